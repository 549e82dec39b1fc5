/** @jest-environment node */
import { SECOND_TOKEN } from '../fixture';
import { heard, listen, readReply, serviceUnderTest } from '../testClient';

// The grid's calls against the local service: paging a long table, moving rows, the column
// menu's changes and the summary choice, each with its event.

const service = serviceUnderTest();
const STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const GRID = 'vw00000000000000011';
const SECOND_ID = 'u000000000000002';
const call = service.call;

/**
 * Fetches one page of the grid view and returns the decoded reply, of which the tests read
 * `rowData`, `totalCount` and `next`. The default of 15 rows covers the positions that the move
 * test compares.
 */
const page = async (n: number, limit = 15) =>
  readReply(
    await call('POST', `api/v2/rowaction/${STACK}/all?page=${n}&limit=${limit}`, {
      tableId: TASKS,
      viewId: GRID,
    }),
  );

/**
 * Writes the second member's level straight into the live data, without a route or an event. Tests
 * that depend on a level set it themselves first. Lower numbers allow more: below, level 3 may
 * change a view's metadata and level 4 may not.
 */
const secondLevel = (level: number) => (service.server.db.data.workspaces[0].members[1].accessType = level);

describe('grid service', () => {
  it('pages a thousand rows, each once', async () => {
    service.server.db.reset('thousand-rows');
    const ids = new Set<string>();
    let next: number | null = 1;
    let pages = 0;
    // Follows the service's own `next` until it is null, so the test also proves that paging comes
    // to an end.
    while (next !== null) {
      const reply = await page(next, 100);
      reply.rowData.forEach((row: { rowId: string }) => ids.add(row.rowId));
      expect(reply.totalCount).toBe(1000);
      next = reply.next;
      pages += 1;
    }
    // 1000 rows at 100 a page make 10 pages. With 1000 distinct ids in those 10 pages, no row can
    // be repeated or left out.
    expect(pages).toBe(10);
    expect(ids.size).toBe(1000);
  });

  it('keeps a moved row in its new place and tells the room', async () => {
    // The room is joined before the move, since an event sent earlier would not be heard.
    const room = await listen(service.server, SECOND_ID, [STACK]);
    try {
      const before = (await page(1)).rowData;
      // The fifth row is sent to the sequence of the second, so it should turn up at index 1 of
      // the page fetched afterwards.
      const moved = before[4].rowId;
      const move = await call('POST', `api/v1/rowaction/${STACK}/move`, {
        idArray: [moved],
        index: before[1].sequence,
        viewId: GRID,
        tableId: TASKS,
      });
      expect(move.status).toBe(200);
      const after = (await page(1)).rowData.map((row: { rowId: string }) => row.rowId);
      expect(after.indexOf(moved)).toBe(1);
      const [event] = await heard(room);
      expect(event.en).toBe('ROW_MOVE');
      expect(event.data).toMatchObject({ rowId: moved, viewId: GRID });
    } finally {
      room.close();
    }
  });

  it('duplicates a column with its data to the right of it', async () => {
    // A function rather than a saved list, so the lookup after the call sees the column that was
    // just made.
    const columns = () => service.server.db.data.tables[0].columns;
    const source = columns().find((c) => c.type === 'number')!;
    const reply = await call('POST', `api/v1/columnaction/${STACK}/create`, {
      columnId: 'cl1234567890123456789',
      isMobileColumnCreate: 1,
      tableId: TASKS,
      type: source.type,
      name: `${source.name} Copy`,
      insertType: 'right',
      viewId: GRID,
      columnIndex: source.sequence,
      copyColumn: source.columnId,
      copyColumnData: true,
      typeOptions: source.typeOptions ?? 'null',
    });
    expect(reply.status).toBe(200);
    const copy = columns().find((c) => c.columnId === 'cl1234567890123456789')!;
    expect(copy.sequence).toBe(source.sequence + 1);
    const rows = (await page(1)).rowData;
    // Compares the two columns row by row over the first page, which shows that the values were
    // copied as well as the column.
    expect(rows.map((r: Record<string, unknown>) => r[copy.columnId])).toEqual(
      rows.map((r: Record<string, unknown>) => r[source.columnId]),
    );
  });

  it('stores a summary choice from an editor and refuses a commenter', async () => {
    // Kept as a string because the event is compared with `toBe`: the metadata must come back
    // character for character, not merely as equal JSON.
    const metadata = JSON.stringify({
      grid: { summaryBarConfigsByColumnId: { cl1: { aggregationFunction: 'sum' } } },
    });
    const body = { tableId: TASKS, viewId: GRID, metadata };
    secondLevel(3);
    // The first user listens while the second one writes, so the event is shown to reach another
    // member of the stack.
    const room = await listen(service.server, 'u000000000000001', [STACK]);
    try {
      expect(
        (await call('POST', `api/v1/viewaction/${STACK}/updatemetadata`, body, SECOND_TOKEN)).status,
      ).toBe(200);
      const [event] = await heard(room);
      expect(event.en).toBe('VIEW_METADATA_UPDATE');
      expect(event.data.viewsData.metadata).toBe(metadata);
    } finally {
      room.close();
    }
    // The same body and token are sent again, so the changed level alone accounts for the refusal.
    secondLevel(4);
    expect((await call('POST', `api/v1/viewaction/${STACK}/updatemetadata`, body, SECOND_TOKEN)).status).toBe(
      403,
    );
  });

  // The bodies leave out `tableId`, which the test adds to each. They name a column or row
  // together with its new state, so that the 403 comes from the reader's level and not from an
  // empty request.
  it.each([
    [
      'hide a column',
      'columnaction',
      'visibility',
      { columnIds: '["cl0000000000000000002"]', visibility: '0', viewId: GRID },
    ],
    ['move a row', 'rowaction', 'move', { idArray: ['rw0000000000000000002'], index: 1, viewId: GRID }],
    ['delete a column', 'columnaction', 'delete', { columnId: 'cl0000000000000000002', viewId: GRID }],
  ])('refuses a reader who tries to %s', async (_what, family, verb, body) => {
    secondLevel(5);
    const reply = await call(
      'POST',
      `api/v1/${family}/${STACK}/${verb}`,
      { tableId: TASKS, ...body },
      SECOND_TOKEN,
    );
    expect(reply.status).toBe(403);
  });
});
