/** @jest-environment node */
import { SECOND_TOKEN } from '../fixture';
import { readReply, serviceUnderTest } from '../testClient';

const service = serviceUnderTest();
const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const GRID = 'vw00000000000000011';
const NAME = 'cl0000000000000000001';
const ROW = 'rw0000000000000000001';

const call = service.call;

/** The second user reads the demo workspace only. */
const readOnlySecond = () => (service.server.db.data.workspaces[0].members[1].accessType = 5);

// Each case pairs a request with the status that tells its cause apart: 409 for an id already
// taken, 400 for a malformed id or a forbidden target, 404 for something not found. The table of
// another stack gives 404 because the lookup is limited to the stack in the path.
describe('table service: refusals', () => {
  it.each([
    [
      'a row id that exists',
      `api/v1/rowaction/${STACK}/create`,
      { rowId: ROW, tableId: TASKS, insertType: 'normal' },
      409,
    ],
    [
      'a row id without its prefix',
      `api/v1/rowaction/${STACK}/create`,
      { rowId: '123', tableId: TASKS },
      400,
    ],
    [
      'a column id that exists',
      `api/v1/columnaction/${STACK}/create`,
      { columnId: NAME, tableId: TASKS, viewId: GRID },
      409,
    ],
    ['a table id that exists', `api/v1/tableaction/${STACK}/create`, { tableId: TASKS, name: 'Copy' }, 409],
    [
      'a cell of a row that does not exist',
      `api/v1/cellupdate/${STACK}/${TASKS}`,
      { rowId: 'rw9', columnId: NAME, cellValue: 'x' },
      404,
    ],
    [
      'a cell of a column that does not exist',
      `api/v1/cellupdate/${STACK}/${TASKS}`,
      { rowId: ROW, columnId: 'cl9', cellValue: 'x' },
      404,
    ],
    [
      'a table of another stack',
      `api/v1/cellupdate/st0000000000000002/${TASKS}`,
      { rowId: ROW, columnId: NAME, cellValue: 'x' },
      404,
    ],
    [
      'the primary column',
      `api/v1/columnaction/${STACK}/delete`,
      { tableId: TASKS, viewId: GRID, columnId: NAME },
      400,
    ],
  ])('refuses %s', async (_label, path, body, status) => {
    const reply = await call('POST', path, body);
    expect(reply.status).toBe(status);
  });

  it.each([
    ['a cell', `api/v1/cellupdate/${STACK}/${TASKS}`, { rowId: ROW, columnId: NAME, cellValue: 'x' }],
    [
      'a row',
      `api/v1/rowaction/${STACK}/create`,
      { rowId: 'rw1111111111111111111', tableId: TASKS, insertType: 'normal' },
    ],
    ['a filter', `api/v1/viewaction/${STACK}/updatefilter`, { tableId: TASKS, viewId: GRID, filters: null }],
  ])('refuses %s written by a reader, and keeps the data', async (_label, path, body) => {
    // Access is lowered before the request. As an editor the same user would be allowed to set a
    // filter, so the refusal would not be tested.
    readOnlySecond();
    // A text snapshot of the whole table list catches a change in any table, not just the one
    // addressed.
    const before = JSON.stringify(service.server.db.data.tables);
    expect((await call('POST', path, body, SECOND_TOKEN)).status).toBe(403);
    expect(JSON.stringify(service.server.db.data.tables)).toBe(before);
  });

  it('writes nothing of a paste that names a missing row', async () => {
    // The valid cell comes first on purpose. A service that wrote entries one by one would have
    // changed it before meeting the missing row.
    const reply = await call('POST', `api/v1/pastecellupdate/${STACK}/${TASKS}`, {
      cellValuesArray: [
        { rowId: ROW, columnId: NAME, cellValue: 'pasted' },
        { rowId: 'rwMissing', columnId: NAME, cellValue: 'pasted' },
      ],
    });
    expect(reply.status).toBe(404);
    // The seeded text is still there, so the rows must be checked before the first cell is
    // written.
    expect(service.server.db.data.tables[0].rows[0][NAME]).toBe('Launch plan 1');
  });
});

describe('table service: rows of a view', () => {
  // Asks for one page of the grid view and returns the readable content of the reply.
  const page = async (n: number, limit = 15) => {
    const reply = await call('POST', `api/v2/rowaction/${STACK}/all?page=${n}&limit=${limit}`, {
      tableId: TASKS,
      viewId: GRID,
    });
    return readReply(reply);
  };

  // Forty rows at 15 a page make 15, 15 and 10. Page 1 points to page 2, page 3 has no next, and
  // page 4 is empty rather than an error. A limit of 40 fits everything on one page, so next is
  // null there too.
  it.each([
    [1, 15, 15, 2],
    [3, 15, 10, null],
    [4, 15, 0, null],
    [1, 40, 40, null],
  ])('page %i of %i holds %i rows, next %p', async (n, limit, count, next) => {
    const rows = await page(n, limit);
    expect([rows.rowData.length, rows.next, rows.totalCount]).toEqual([count, next, 40]);
  });

  it('moves a row and lists the rows in their new order', async () => {
    // The index counts positions before the row is taken out. Row 01 moved to index 3 lands in
    // front of 04, which stood there, giving 02, 03, 01, 04.
    await call('POST', `api/v1/rowaction/${STACK}/move`, {
      idArray: [ROW],
      index: 3,
      viewId: GRID,
      tableId: TASKS,
    });
    const rows = await page(1);
    expect(rows.rowData.slice(0, 4).map((r: { rowId: string }) => r.rowId.slice(-2))).toEqual([
      '02',
      '03',
      '01',
      '04',
    ]);
  });
});

describe('table service: stored settings and share ids', () => {
  // A function rather than a constant, so each use reads the view from the store as it is at that
  // moment.
  const grid = () => service.server.db.data.tables[0].views[0];

  it('stores a board grouping chosen by an editor, and refuses a reader', async () => {
    const board = service.server.db.data.tables[0].views.find((v) => v.type === 'kanban')!;
    // The grouping is sent as JSON text, since the route refuses an object with 400.
    const groupLevels = JSON.stringify([{ id: 'g1', columnId: 'cl0000000000000000013', order: 'ascending' }]);
    const body = { tableId: TASKS, viewId: board.viewId, groupLevels };
    const path = `api/v1/viewaction/${STACK}/updategroup`;
    expect((await call('POST', path, body, SECOND_TOKEN)).status).toBe(200);
    expect(board.groupLevels).toBe(groupLevels);
    // From here on the second user is a reader. The null sent next would clear the grouping if it
    // were accepted, so the unchanged value proves that nothing was written.
    readOnlySecond();
    expect((await call('POST', path, { ...body, groupLevels: null }, SECOND_TOKEN)).status).toBe(403);
    expect(board.groupLevels).toBe(groupLevels);
  });
  // The limit of 100 is above the 40 seeded rows. The status is checked first, so a crash on bad
  // settings shows up as a failed status.
  const allRows = async () => {
    const reply = await call('POST', `api/v2/rowaction/${STACK}/all?page=1&limit=100`, {
      tableId: TASKS,
      viewId: GRID,
    });
    expect(reply.status).toBe(200);
    return readReply(reply).totalCount;
  };

  it.each([
    ['filters that are not JSON', { filters: '{"filterSet":[' }],
    ['a filter set that is not a list', { filters: '{"filterSet":5}' }],
    ['a filter set that is text', { filters: '{"filterSet":"all"}' }],
    ['sorts that are not a list', { sort: '{"sortSet":{"columnId":"x"}}' }],
    ['sorts stored as a number', { sort: '7' }],
  ])('reads %s as none, and the view stays readable', async (_label, stored) => {
    // Written straight into the store, past the route. The broken JSON texts could also arrive by
    // the route, as it checks for text but does not parse it. A count of 40 means that no row was
    // filtered out.
    Object.assign(grid(), stored);
    expect(await allRows()).toBe(40);
  });

  it('reads unreadable column settings as none', async () => {
    const column = service.server.db.data.tables[0].columns.find((c) => c.columnId === NAME)!;
    // Cut off in the middle of the JSON. Read as no settings, it names no linked table, so the
    // answer is 404 instead of a server error.
    column.typeOptions = '{"foreignTableId":';
    const reply = await call('POST', `api/v1/rowaction/${STACK}/rowdatalink`, {
      tableId: TASKS,
      columnId: NAME,
    });
    expect(reply.status).toBe(404);
  });

  // The default value carries the id of an existing row and sequence 1 besides a real cell. The
  // cell must arrive, while the id and the order must stay those the service set.
  it("never lets a column's default value overwrite the row's id or order", async () => {
    const rowId = 'rw2222222222222222222';
    const reply = await call('POST', `api/v1/rowaction/${STACK}/create`, {
      rowId,
      tableId: TASKS,
      insertType: 'normal',
      columnDefaultValue: JSON.stringify([{ rowId: ROW, sequence: 1, [NAME]: 'From default' }]),
    });
    expect(reply.status).toBe(200);
    const rows = service.server.db.data.tables[0].rows;
    const created = rows.find((r) => r[NAME] === 'From default')!;
    // The new row has the requested id and comes after the 40 seeded rows, hence 41.
    expect([created.rowId, created.sequence]).toEqual([rowId, 41]);
    // A second row with the old id would make lookups by id ambiguous.
    expect(rows.filter((r) => r.rowId === ROW)).toHaveLength(1);
  });

  it("reads only the shared view's table and view by the view's share id", async () => {
    // Clears the filters so the shared view lists the full 40 rows, which makes the count below a
    // usable check.
    Object.assign(grid(), { shareId: 'shrGridOfTasks', filters: null });
    // The body names another table and view on purpose. The share id in the path must win, which
    // the 40 rows and the first row's id confirm.
    const reply = await call('POST', 'api/v2/getrows/shrGridOfTasks?page=1&limit=100', {
      tableId: 'tb0000000000000002',
      viewId: 'vw00000000000000021',
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data.totalCount).toBe(40);
    expect(reply.body.data.rowData[0].rowId).toBe(ROW);
  });
});
