/** @jest-environment node */
import { CLIENT_COLUMNS } from '../seed/clients';
import { heard, listen, readReply, serviceUnderTest, type Listener } from '../testClient';

// Link columns made through the column screen: their reverse link, the cells the service works
// out behind them, and the events that carry those cells to the grid.

const service = serviceUnderTest();
const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const CLIENTS = 'tb0000000000000002';
const GRID = 'vw00000000000000011';
/**
 * The caller chooses the ids of new columns and sends them with the create call, so the tests know
 * them beforehand.
 */
const LINK = 'cl5000000000000000001';
const LOOKUP = 'cl5000000000000000002';
const ROLLUP = 'cl5000000000000000003';
const [TASK_1, TASK_2] = ['rw0000000000000000001', 'rw0000000000000000002'];
const [ACME, GLOBEX] = ['rw0000000000000001000', 'rw0000000000000001001'];

/**
 * Read anew at each use, so a look after a call sees the data the service holds then and not an
 * object saved earlier.
 */
const db = () => service.server.db.data;
const table = (id: string) => db().tables.find((t) => t.tableId === id)!;
const row = (tableId: string, rowId: string) => table(tableId).rows.find((r) => r.rowId === rowId)!;
/**
 * Expects status 200 on the way, so a refused setup step fails where it happens and not in a later
 * comparison.
 */
const ok = async (path: string, body: Record<string, unknown>) => {
  const reply = await service.call('POST', path, body);
  expect(reply.status).toBe(200);
  return reply;
};
/**
 * Creates a column in the tasks table. Its options travel as JSON text inside the body, and its
 * name defaults to its type.
 */
const createColumn = (columnId: string, type: string, typeOptions: Record<string, unknown>, name = type) =>
  ok(`api/v1/columnaction/${STACK}/create`, {
    columnId,
    tableId: TASKS,
    viewId: GRID,
    name,
    type,
    typeOptions: JSON.stringify(typeOptions),
    insertType: 'normal',
    columnIndex: 0,
  });
const setCell = (tableId: string, rowId: string, columnId: string, cellValue: unknown) =>
  ok(`api/v1/cellupdate/${STACK}/${tableId}`, { rowId, columnId, cellValue });
/**
 * Builds a link cell, a JSON list with one entry per linked row. The display name is just the id
 * here, so a proper name found in a mirrored cell must have come from the service.
 */
const link = (...ids: string[]) =>
  JSON.stringify(ids.map((id) => ({ foreignRowId: id, foreignRowDisplayName: id })));
/**
 * An empty or null cell counts as no links, which lets the tests compare plain id lists.
 */
const linkedIds = (value: unknown) =>
  value ? (JSON.parse(String(value)) as { foreignRowId: string }[]).map((e) => e.foreignRowId) : [];
const linkToClients = () =>
  createColumn(
    LINK,
    'link',
    { foreignTableId: CLIENTS, multiRecords: true, relationalTableId: TASKS },
    'Clients',
  );
/**
 * Finds the reverse link by its target table, because the test never sends an id for it. It is
 * undefined as long as the clients table has no link back to the tasks.
 */
const reverseColumn = () =>
  table(CLIENTS).columns.find(
    (c) => c.type === 'link' && JSON.parse(String(c.typeOptions)).foreignTableId === TASKS,
  );

let listener: Listener | undefined;
// Closes the connection after a failed test too; the optional call covers tests that never
// listened.
afterEach(() => listener?.close());
const listenToStack = async () => {
  listener = await listen(service.server, db().users[0].id, [STACK]);
  return listener;
};
/**
 * Reduces the messages to table, row and column of the changed cells, leaving out column and
 * option events.
 */
const cellEvents = (l: Listener) =>
  l.messages
    .filter((m) => m.en === 'CELL_UPDATE')
    .map((m) => [m.data.tableId, m.data.rowId, m.data.columnId]);

describe('link columns of the local service', () => {
  it('lists the views of a table, ciphered', async () => {
    const reply = await ok(`api/v1/tableaction/${STACK}/viewlist`, { tableId: CLIENTS });
    const views = readReply(reply) as { viewId: string; name: string }[];
    // Compares the ids in order, so the list must follow the table's own view order.
    expect(views.map((v) => v.viewId)).toEqual(table(CLIENTS).views.map((v) => v.viewId));
    expect(
      (await service.call('POST', `api/v1/tableaction/${STACK}/viewlist`, { tableId: 'tbnone' })).status,
    ).toBe(404);
  });

  it('gives a new link column its reverse in the target table, announced to its readers', async () => {
    const l = await listenToStack();
    await linkToClients();
    const reverse = reverseColumn();
    expect(reverse).toMatchObject({ name: 'Tasks', type: 'link' });
    await heard(l, 2);
    // The exact list fixes the order as well: the reverse column is announced before the link
    // column that caused it.
    expect(l.messages.map((m) => [m.en, m.data.tableId, m.data.columnId])).toEqual([
      ['COLUMN_CREATE', CLIENTS, reverse!.columnId],
      ['COLUMN_CREATE', TASKS, LINK],
    ]);
  });

  it('mirrors links written on either side, and forgets a row that is unlinked', async () => {
    await linkToClients();
    const reverse = reverseColumn()!.columnId;
    const l = await listenToStack();
    // Task 1 links both clients and task 2 only the first, so the first client's reverse cell
    // lists both tasks in the order they were linked.
    await setCell(TASKS, TASK_1, LINK, link(ACME, GLOBEX));
    await setCell(TASKS, TASK_2, LINK, link(ACME));
    expect(linkedIds(row(CLIENTS, ACME)[reverse])).toEqual([TASK_1, TASK_2]);
    // The link was sent with an id as its display name, while the mirrored entry must show the
    // task's own first-column value.
    expect(JSON.parse(String(row(CLIENTS, ACME)[reverse]))[0].foreignRowDisplayName).toBe(
      row(TASKS, TASK_1).cl0000000000000000001,
    );
    // The write replaces the whole cell. Leaving out the first client unlinks it, so its reverse
    // cell drops task 1 and keeps task 2.
    await setCell(TASKS, TASK_1, LINK, link(GLOBEX));
    expect(linkedIds(row(CLIENTS, ACME)[reverse])).toEqual([TASK_2]);
    // And back: linking from the client's side links the task.
    await setCell(CLIENTS, GLOBEX, reverse, link(TASK_1, TASK_2));
    // Task 2 already held the first client, and the link made from the other side is added after
    // it.
    expect(linkedIds(row(TASKS, TASK_2)[LINK])).toEqual([ACME, GLOBEX]);
    // Nine fits one event for the written cell plus one per mirrored cell that changes: 3 for the
    // first write, then 2, 2 and 2. The last write leaves task 1 alone, as it was linked to that
    // client already.
    await heard(l, 9);
    expect(cellEvents(l)).toEqual(
      expect.arrayContaining([
        [CLIENTS, ACME, reverse],
        [CLIENTS, GLOBEX, reverse],
        [TASKS, TASK_2, LINK],
      ]),
    );
  });

  it('works out a new lookup and rollup, and follows a linked row, each cell sent as an event', async () => {
    await linkToClients();
    // The links are in place before the lookup and rollup exist, so creating those columns has to
    // work out cells for existing rows.
    await setCell(TASKS, TASK_1, LINK, link(ACME, GLOBEX));
    const l = await listenToStack();
    const related = { relationColumnId: LINK, foreignTableId: CLIENTS, relationalTableId: TASKS };
    await createColumn(LOOKUP, 'lookup', { ...related, foreignTableRollupColumnId: CLIENT_COLUMNS.name });
    await createColumn(ROLLUP, 'rollup', {
      ...related,
      foreignTableRollupColumnId: CLIENT_COLUMNS.value,
      rollupType: 'sum',
    });
    await heard(l, 2);
    const created = l.messages.find((m) => m.en === 'COLUMN_CREATE' && m.data.columnId === ROLLUP)!;
    // The new cells travel inside the column's own event. The sum is 120000 + 48500 = 168500, and
    // only task 1 appears because no other task has links in this column.
    expect(created.data.cellValuesArray).toEqual([
      expect.objectContaining({ rowId: TASK_1, columnId: ROLLUP, cellValue: '168500' }),
    ]);
    expect(JSON.parse(String(row(TASKS, TASK_1)[LOOKUP])).map((e: any) => e.foreignRowDisplayName)).toEqual([
      'Acme',
      'Globex',
    ]);

    // Lowering the second client's value from 48500 to 500 makes the sum 120000 + 500 = 120500.
    await setCell(CLIENTS, GLOBEX, CLIENT_COLUMNS.value, '500');
    // Two column events came before; the client's own cell and the rollup that follows it bring
    // the total to four.
    await heard(l, 4);
    const followed = l.messages.filter((m) => m.en === 'CELL_UPDATE' && m.data.columnId === ROLLUP);
    expect(followed.map((m) => [m.data.tableId, m.data.rowId, m.data.cellValue])).toEqual([
      [TASKS, TASK_1, '120500'],
    ]);

    // A linked row deleted: the sum leaves it out.
    await ok(`api/v1/rowaction/${STACK}/delete`, { tableId: CLIENTS, rowIds: JSON.stringify([GLOBEX]) });
    expect(row(TASKS, TASK_1)[ROLLUP]).toBe('120000');
    await ok(`api/v1/rowaction/${STACK}/delete`, { tableId: CLIENTS, rowIds: JSON.stringify([ACME]) });
    // With no linked row left, the rollup is null rather than a sum of 0, and the lookup is
    // emptied in the same way.
    expect(row(TASKS, TASK_1)[ROLLUP]).toBeNull();
    expect(row(TASKS, TASK_1)[LOOKUP]).toBeNull();

    // A summary function changed in the form: the cells follow at once.
    await setCell(TASKS, TASK_2, LINK, link('rw0000000000000001002', 'rw0000000000000001003'));
    // The two values are 250000 and 9900, together 259900; the switch to `max` below must then
    // give 250000 without any cell being written.
    expect(row(TASKS, TASK_2)[ROLLUP]).toBe('259900');
    await ok(`api/v1/columnaction/${STACK}/updateconfig`, {
      tableId: TASKS,
      viewId: GRID,
      columnId: ROLLUP,
      name: 'rollup',
      type: 'rollup',
      defaultValue: null,
      typeOptions: JSON.stringify({
        ...related,
        foreignTableRollupColumnId: CLIENT_COLUMNS.value,
        rollupType: 'max',
      }),
    });
    expect(row(TASKS, TASK_2)[ROLLUP]).toBe('250000');
  });

  it('adds the options that pasted labels name, with OPTION_ADD', async () => {
    const status = 'cl0000000000000000011';
    const l = await listenToStack();
    // Pasted cells carry labels, not option ids. One label is new to the column and the other
    // exists already, so a single paste covers both paths.
    await ok(`api/v1/pastecellupdate/${STACK}/${TASKS}`, {
      cellValuesArray: [
        { rowId: TASK_1, columnId: status, cellValue: 'Blocked' },
        { rowId: TASK_2, columnId: status, cellValue: 'Done' },
      ],
    });
    await heard(l, 2);
    const added = l.messages.find((m) => m.en === 'OPTION_ADD')!;
    // The event carries the column's full option list, with the new label placed after the three
    // existing ones.
    const choices = JSON.parse(added.data.typeOptions).choices as { id: string; label: string }[];
    expect(added.data).toMatchObject({ tableId: TASKS, columnId: status });
    expect(choices.map((c) => c.label)).toEqual(['Todo', 'Doing', 'Done', 'Blocked']);
    expect(choices[3].id).toMatch(/^sel[0-9a-zA-Z]{16}$/);
    // The stored cell is a JSON list of option ids, so the pasted label is replaced by the id of
    // the option just made.
    expect(row(TASKS, TASK_1)[status]).toBe(JSON.stringify([choices[3].id]));
    // A known label resolves to the option it already has, and no second option of that name is
    // added.
    expect(row(TASKS, TASK_2)[status]).toBe(JSON.stringify([choices[2].id]));
  });
});
