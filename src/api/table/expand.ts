/*
 * Applies changes made in nested record views to the store and sends the column creates, column
 * renames and cell edits on to the service. The store action goes out first, so the open view
 * changes before the service answers. `childId` travels only in the store payloads, while the
 * requests name the table, column and row. The column calls post in the background and complete at
 * once; a cell edit completes with the promise from `postCell`.
 */
import { clientId } from '../../platform/clientIds';
import * as types from '../../store/actionTypes';
import { normaliseCellValue } from '../../store/cellWire';
import type { ExpandEntry } from '../../store/tableState';
import { apiPath, PATHS } from '../apiPaths';
import { post, type ApiThunk } from '../client';
import { cellKey, columnTypeOf, postCell } from './cells';
import { background, TEXTS } from './shared';

// The stack of nested record views (a linked record opened from a record).

export const openExpandView =
  (payload: ExpandEntry): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({ type: types.OPEN_EXPAND_VIEW, payload });
  };

export const closeExpandView = (): ApiThunk<void> => async (dispatch) => {
  dispatch({ type: types.CLOSE_EXPAND_VIEW });
};

export const createColumnExpand =
  (stackId: string, entry: ExpandEntry, childId: number): ApiThunk<void> =>
  async (dispatch) => {
    // Made here so that the store's column and the posted one share the same id.
    const columnId = clientId('recordColumn');
    // A record with 3 columns gives "Column 3", and one without a schema gives "Column 0".
    const name = `Column ${(entry.columnSchema ?? []).length}`;
    dispatch({
      type: types.COLUMN_CREATE_EXPAND,
      payload: { childId, columnId, columnIndex: 0, name, type: 'text' },
    });
    const body = {
      columnId,
      tableId: entry.tableId,
      type: 'text',
      name,
      insertType: 'normal',
      columnIndex: 0,
    };
    background(post(apiPath(PATHS.columnAction, stackId, 'create'), body), TEXTS.createColumnFailed);
  };

export const renameColumnExpand =
  (
    stackId: string,
    childId: number,
    body: { tableId: string; columnId: string; name: string },
  ): ApiThunk<void> =>
  async (dispatch) => {
    dispatch({
      type: types.RENAME_COLUMN_EXPAND,
      payload: { childId, columnId: body.columnId, name: body.name },
    });
    background(post(apiPath(PATHS.columnAction, stackId, 'rename'), body), TEXTS.renameColumnFailed);
  };

export const updateCellValueExpand =
  (
    stackId: string,
    entry: ExpandEntry,
    childId: number,
    columnId: string,
    rowId: string,
    value: unknown,
  ): ApiThunk =>
  async (dispatch) => {
    // The type is looked up in the entry's own schema, since a linked record can belong to a
    // different table from the open one. Store and service get the same normalised value.
    const cellValue = normaliseCellValue(value, columnTypeOf(entry.columnSchema, columnId));
    dispatch({ type: types.UPDATE_CELL_VALUE_EXPAND, payload: { childId, rowId, columnId, cellValue } });
    return postCell(
      cellKey(stackId, entry.tableId, rowId, columnId),
      apiPath(PATHS.cellUpdate, stackId, entry.tableId),
      {
        cellValue,
        columnId,
        rowId,
      },
    );
  };
