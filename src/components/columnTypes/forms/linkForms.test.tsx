/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signedInStore, startLocalService } from '../../../../test-support/localService';
import { fetchTable } from '../../../api/tableActions';
import type { TableState } from '../../../store/tableState';
import { Aggregations } from './Aggregations';
import type { SettingsFormProps } from './formKit';
import { LinkCom } from './LinkCom';
import { LookupConfig } from './LookupConfig';
import { LookupCountConfig } from './LookupCountConfig';

// The forms of link, lookup, count and rollup columns on the seeded project stack: tasks link to
// clients through "Client"; the lists they offer come from the local service.

const service = startLocalService();
const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const CLIENTS = 'tb0000000000000002';
const CLIENT_LINK = 'cl0000000000000000018';
const CLIENT_VALUE = 'cl0000000000000000103';
/**
 * This id is not fetched with the table; withSecondLink puts it into the table state, so it works
 * in a test only when that function is passed to openTable.
 */
const SECOND_LINK = 'cl7000000000000000001';

/**
 * Signs in a store, loads the stack and hands back the resulting table state. A change function
 * works on that returned state, so what it adds or removes reaches the form but neither the store
 * nor the service.
 */
async function openTable(change?: (table: TableState) => TableState): Promise<TableState> {
  const store = await signedInStore();
  await store.dispatch(fetchTable(STACK));
  const table = store.getState().table;
  return change ? change(table) : table;
}

/** A second link column, to the tasks table itself, after the seeded one. */
const withSecondLink = (table: TableState): TableState => ({
  ...table,
  columnSchema: [
    ...(table.columnSchema ?? []),
    {
      ...table.columnSchema!.find((c) => c.columnId === CLIENT_LINK)!,
      columnId: SECOND_LINK,
      name: 'Related task',
      typeOptions: JSON.stringify({ foreignTableId: TASKS }),
    },
  ],
});

/**
 * Renders one settings form with fixed surrounding props, so a test varies just the table, the
 * stored settings and the edited column. A null columnId is the default, and the link test that
 * edits an existing column passes its id instead.
 */
function renderForm(
  Form: React.ComponentType<SettingsFormProps>,
  table: TableState,
  typeOptions: unknown = {},
  columnId: string | null = null,
) {
  const createColumn = jest.fn();
  render(
    <Form
      createColumn={createColumn}
      typeOptions={typeOptions}
      defaultValue={null}
      columnType="text"
      color={table}
      columnId={columnId}
      createColumnLoader={false}
      columnName="Column"
      storedType={null}
      storedTypeOptions={undefined}
    />,
  );
  // Presses Apply inside an async act so that updates the press causes are settled, then returns
  // the arguments of the latest save. If nothing was ever saved the result is undefined despite
  // the cast, which is why tests of a refused save look at createColumn itself.
  const apply = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('columnForm.apply')));
    return createColumn.mock.calls.at(-1) as [string | null, Record<string, unknown>];
  };
  return { createColumn, apply };
}

/**
 * Reads the bodies of the requests the service recorded for one endpoint, in order. Tests compare
 * the whole array, so an extra request fails them just as a wrong table does.
 */
const listRequests = (verb: string) =>
  service.requests.filter((r) => r.path.endsWith(`/${verb}`)).map((r) => r.body as { tableId?: string });

/**
 * Opens a picker and presses the entry with that label. getByText throws when the label is absent
 * or on screen twice, so a label must be unique at that moment.
 */
const pick = async (picker: string, label: string) => {
  fireEvent.press(screen.getByTestId(picker));
  await act(async () => fireEvent.press(screen.getByText(label, { exact: true })));
};

/** Waits on real time for the column list, so the reply is read while the test waits. */
async function listArrived() {
  // The form shows this prompt until its column list is there, so its disappearance is the signal.
  // The deadline of three seconds turns a lost reply into a clear error instead of an endless
  // loop.
  const until = Date.now() + 3000;
  while (screen.queryByText('Select a column that you want to summarize')) {
    if (Date.now() > until) throw new Error('the column list never arrived');
    // The 20 ms pause runs inside act, so a state update from a reply that lands during it is
    // applied before the prompt is looked for again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * Reads the service's own data at call time, so expected view ids and names follow the seed
 * instead of being written out in the tests.
 */
const viewsOf = (tableId: string) => service.server.db.data.tables.find((t) => t.tableId === tableId)!.views;

describe('LinkCom', () => {
  it('saves the first table and its first view when nothing is touched', async () => {
    const { apply } = renderForm(LinkCom, await openTable());
    await waitFor(() => expect(listRequests('viewlist')).toEqual([{ tableId: TASKS }]));
    // A recorded request does not mean its reply has reached the form. Apply is therefore pressed
    // again and again until the saved settings carry the first view, and only then is the whole
    // result compared.
    await waitFor(async () => expect((await apply())[1].foreignViewId).toBe(viewsOf(TASKS)[0].viewId));
    expect(await apply()).toEqual([
      null,
      {
        foreignTableId: TASKS,
        multiRecords: false,
        limiViewRecords: false,
        showLinkReverse: false,
        relationalTableId: TASKS,
        columnId: null,
        foreignViewId: viewsOf(TASKS)[0].viewId,
      },
    ]);
  });

  // The view field must show the first Clients view before Apply, otherwise the save could happen
  // while the list for the newly chosen table is still on its way. The pattern is anchored at the
  // start only, so further text after the name is accepted.
  it('limits to a view of the chosen table, and follows a change of table', async () => {
    const { apply } = renderForm(LinkCom, await openTable());
    await pick('columnForm.table', 'Clients');
    fireEvent.press(screen.getByTestId('columnForm.multiRecords'));
    fireEvent.press(screen.getByTestId('columnForm.limitView'));
    const [first] = viewsOf(CLIENTS);
    await waitFor(() =>
      expect(screen.getByTestId('columnForm.view')).toHaveTextContent(new RegExp(`^${first.name}`)),
    );
    expect(await apply()).toEqual([
      null,
      expect.objectContaining({
        foreignTableId: CLIENTS,
        multiRecords: true,
        limiViewRecords: true,
        foreignViewId: first.viewId,
      }),
    ]);
  });

  it('keeps the stored view of an edited link once the list arrives', async () => {
    // The last view is taken so that, with more than one view in the table, keeping the stored
    // choice can be told from falling back to the first.
    const stored = viewsOf(CLIENTS).at(-1)!;
    const { apply } = renderForm(
      LinkCom,
      await openTable(),
      { foreignTableId: CLIENTS, limiViewRecords: true, foreignViewId: stored.viewId, multiRecords: true },
      CLIENT_LINK,
    );
    // Exactly one request, for Clients, shows that the form opened straight on the stored table
    // and did not load the first table's views beforehand.
    await waitFor(() => expect(listRequests('viewlist')).toEqual([{ tableId: CLIENTS }]));
    await waitFor(() =>
      expect(screen.getByTestId('columnForm.view')).toHaveTextContent(new RegExp(`^${stored.name}`)),
    );
    expect((await apply())[1]).toMatchObject({ foreignViewId: stored.viewId, columnId: CLIENT_LINK });
  });
});

describe('LookupConfig', () => {
  it('preselects the first link column and lists its table, without the time columns', async () => {
    const { apply } = renderForm(LookupConfig, await openTable(withSecondLink));
    expect(screen.getByTestId('columnForm.linkColumn')).toHaveTextContent(/^Client\b/);
    fireEvent.press(screen.getByTestId('columnForm.linkedColumn'));
    // Waiting for a column that must be listed comes first; the two absence checks below would
    // pass trivially on a list that is still empty.
    await waitFor(() => expect(screen.getByText('Annual value')).toBeTruthy());
    expect(screen.queryByText('Added')).toBeNull();
    expect(screen.queryByText('Last change')).toBeNull();
    expect(screen.getByText('Contact')).toBeTruthy();
    expect(await apply()).toEqual([
      null,
      { relationColumnId: CLIENT_LINK, relationalTableId: TASKS, foreignTableId: CLIENTS },
    ]);
  });

  it("carries the chosen column's settings, and drops them when the link column changes", async () => {
    const { apply } = renderForm(LookupConfig, await openTable(withSecondLink));
    await waitFor(() => expect(listRequests('columnlist')).toHaveLength(1));
    await pick('columnForm.linkedColumn', 'Annual value');
    // Format, symbol and precision come from the picked column's own settings and are saved next
    // to the link's ids, with the column's type under foreignColumnType.
    expect((await apply())[1]).toEqual({
      format: 'currency',
      symbol: '$',
      precision: 0,
      relationColumnId: CLIENT_LINK,
      foreignColumnType: 'number',
      relationalTableId: TASKS,
      foreignTableRollupColumnId: CLIENT_VALUE,
      foreignTableId: CLIENTS,
    });
    // The second link targets the tasks table itself, so its columns are requested anew. The exact
    // comparison below fails if the column picked before, or any of its format settings, survives
    // the change.
    await pick('columnForm.linkColumn', 'Related task');
    await waitFor(() => expect(listRequests('columnlist').at(-1)).toEqual({ tableId: TASKS }));
    expect((await apply())[1]).toEqual({
      relationColumnId: SECOND_LINK,
      relationalTableId: TASKS,
      foreignTableId: TASKS,
    });
  });

  it('says the table has no link column and offers no Apply', async () => {
    const { createColumn } = renderForm(
      LookupConfig,
      await openTable((t) => ({ ...t, columnSchema: t.columnSchema!.filter((c) => c.type !== 'link') })),
    );
    expect(screen.getByText(" Table doesn't have link type column")).toBeTruthy();
    // The button is still found by its id, so what this proves is that pressing it saves nothing
    // while there is no link column.
    await act(async () => fireEvent.press(screen.getByTestId('columnForm.apply')));
    expect(createColumn).not.toHaveBeenCalled();
  });
});

describe('LookupCountConfig', () => {
  // No column list is awaited: a link column's id and its target table both stand in the table's
  // columnSchema, the target inside typeOptions.
  it('saves the first link column and its table, or the one picked', async () => {
    const { apply } = renderForm(LookupCountConfig, await openTable(withSecondLink));
    expect(await apply()).toEqual([
      null,
      { relationColumnId: CLIENT_LINK, relationalTableId: TASKS, foreignTableId: CLIENTS },
    ]);
    await pick('columnForm.linkColumn', 'Related task');
    expect((await apply())[1]).toEqual({
      relationColumnId: SECOND_LINK,
      relationalTableId: TASKS,
      foreignTableId: TASKS,
    });
  });
});

describe('Aggregations', () => {
  it('sends the defaults once the list arrives, and nothing before', async () => {
    const { apply, createColumn } = renderForm(Aggregations, await openTable());
    expect(screen.getByText('Select a column that you want to summarize')).toBeTruthy();
    // Pressed while the prompt is still up, when the linked table's columns are unknown. This must
    // come before listArrived, or the refusal would not be tested.
    await act(async () => fireEvent.press(screen.getByTestId('columnForm.apply')));
    expect(createColumn).not.toHaveBeenCalled();
    await listArrived();
    // toEqual treats an undefined property like a missing one, so foreignTableRollupColumnId
    // passes either way; the line fails only if some column were preselected.
    expect(await apply()).toEqual([
      null,
      {
        relationColumnId: CLIENT_LINK,
        relationalTableId: TASKS,
        foreignTableRollupColumnId: undefined,
        foreignTableId: CLIENTS,
        rollupType: 'sum',
        format: 'integer',
        dateFormat: 'DD/MM/YYYY',
        isDateTime: false,
        precision: 0,
        symbol: '$',
      },
    ]);
  });

  // Date settings stay in the saved result after the switch to currency, although their controls
  // are gone from the screen. The stored null rollupType must also stay null instead of becoming
  // the default "sum", and an emptied symbol is saved as "$".
  it('keeps entries that the format hides, and saves "$" for a cleared symbol', async () => {
    const { apply } = renderForm(Aggregations, await openTable(), {
      relationColumnId: CLIENT_LINK,
      foreignTableId: CLIENTS,
      rollupType: null,
      format: 'date',
      dateFormat: 'Do MMMM, YYYY',
      isDateTime: true,
      precision: 3,
    });
    await listArrived();
    expect(screen.getByText('Show Time')).toBeTruthy();
    await pick('columnForm.linkedColumn', 'Annual value');
    await pick('columnForm.format', 'Currency');
    expect(screen.queryByText('Show Time')).toBeNull();
    fireEvent.changeText(screen.getByTestId('columnForm.symbol'), '');
    expect((await apply())[1]).toMatchObject({
      foreignTableRollupColumnId: CLIENT_VALUE,
      rollupType: null,
      format: 'currency',
      dateFormat: 'Do MMMM, YYYY',
      isDateTime: true,
      precision: 3,
      symbol: '$',
    });
  });

  // The stored settings name the link column but no foreignTableId, so the table has to be derived
  // from that column. Deriving it from the first link column would request Clients instead of
  // tasks.
  it('takes the linked table of the stored link column, not of the first one', async () => {
    const { apply } = renderForm(Aggregations, await openTable(withSecondLink), {
      relationColumnId: SECOND_LINK,
    });
    await waitFor(() => expect(listRequests('columnlist')).toEqual([{ tableId: TASKS }]));
    await listArrived();
    expect((await apply())[1]).toMatchObject({ relationColumnId: SECOND_LINK, foreignTableId: TASKS });
  });
});
