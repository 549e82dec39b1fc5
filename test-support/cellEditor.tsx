/*
 * Mounts CellEditor on a real store seeded with one table, and returns the handles a test needs to
 * drive it and check the result. The table is dispatched and the transport mocked before
 * rendering, so the first draw already finds its row and calls made on mount are answered. A small
 * wrapper component selects the row and column from the store and redraws the editor when either
 * changes.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { makeColumn, makeRow, makeTable } from './factories';
import { mockTransport } from './transport';
import * as types from '../src/store/actionTypes';
import { useAppSelector } from '../src/store/hooks';
import { makeStore } from '../src/store/store';
import type { TableState } from '../src/store/tableState';
import type { ColumnRecord } from '../src/store/types';
import { CellEditor } from '../src/pages/Record/cellEditor/CellEditor';
import type { CellEditorProps } from '../src/pages/Record/cellEditor/cellEditorProps';

// One record's column drawn as the record screen draws it: the value comes from the row in the
// store, so a save shows through the store's change. The cell posts are recorded.

export const ROW_ID = 'rw1';

type Options = {
  /**
   * Starting cell value; left out, the cell is stored as null.
   */
  value?: unknown;
  /** Answers the service's calls; every call succeeds with {} when absent. */
  answer?: Parameters<typeof mockTransport>[0];
  accessType?: number;
  /**
   * Spread last into the seeded table, so columnSchema or rowData given here replaces the default
   * one whole.
   */
  table?: Partial<TableState>;
  /**
   * Spread last onto the editor, so these win over the props set here, even rowValue and column.
   */
  props?: Partial<CellEditorProps>;
};

export function renderEditor(column: ColumnRecord, options: Options = {}) {
  const { store } = makeStore({ logger: false });
  const columnSchema = [makeColumn('text', { columnId: 'clName', name: 'Name', sequence: 1 }), column];
  store.dispatch({
    type: types.FETCH_TABLE,
    payload: makeTable({
      columnSchema,
      rowData: [makeRow({ rowId: ROW_ID, [column.columnId]: options.value ?? null })],
      ...options.table,
    }),
  });
  const transport = mockTransport(options.answer);
  const navigation = { push: jest.fn(), navigate: jest.fn() };
  function Record() {
    // With the row gone from the store, the editor still gets a record with its id, and a null
    // value.
    const row = useAppSelector((state) => state.table.rowData?.find((r) => r.rowId === ROW_ID)) ?? {
      rowId: ROW_ID,
    };
    // Read from the store so that a schema change made while editing reaches the editor; the given
    // column serves when the stored schema lacks it.
    const latestColumn = useAppSelector((state) =>
      state.table.columnSchema?.find((c) => c.columnId === column.columnId),
    );
    return (
      <CellEditor
        column={latestColumn ?? column}
        rowValue={row[column.columnId] ?? null}
        rowData={row}
        rowId={ROW_ID}
        tableId="tb1"
        title="First task"
        accessType={options.accessType ?? 3}
        navigation={navigation}
        tableData={{ columnSchema, lastTableId: 'tb1' }}
        {...options.props}
      />
    );
  }
  const utils = render(
    <Provider store={store}>
      <Record />
      <Toast />
    </Provider>,
  );
  /** The values posted for the cell, in order. */
  const posted = () =>
    transport.seen
      .filter((request) => request.url.includes('/api/v1/cellupdate/'))
      .map((request) => (request.body as { cellValue: unknown }).cellValue);
  // Reads the store at each call, so call it after the save; a missing row gives undefined, not
  // null.
  const stored = () => store.getState().table.rowData?.find((r) => r.rowId === ROW_ID)?.[column.columnId];
  return { ...utils, store, transport, navigation, posted, stored };
}
