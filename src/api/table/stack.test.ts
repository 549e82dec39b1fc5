/** @jest-environment node */

import { heard, listen, type Listener } from '../../../dev-server/src/testClient';
import * as types from '../../store/actionTypes';
import { signedInStore } from '../../../test-support/localService';
import {
  DEMO_ID,
  SECOND_TOKEN,
  TRACKER,
  MARKETING,
  TASKS,
  CLIENTS,
  GRID,
  BOARD,
  NAME,
  RELATED,
  rowId,
  query,
  type Store,
  holdReplies,
  startTableCalls,
} from '../../../test-support/tableCalls';
import { eventually } from '../../../test-support/eventually';
import { transport } from '../client';
import { updateCellValue } from './cells';
import { addToSocketRoom, fetchAllRowdata, fetchRowdata, fetchTable, getRowDataLink } from './stack';

// Keeps real navigation out of these tests, which run in the node environment without any screens.
jest.mock('../callNavigation', () => ({ navigateAfterCall: jest.fn() }));

const { service, calls, lastRequest, tasks, openTracker } = startTableCalls();

describe('opening a stack', () => {
  it('loads the stack with its tables, the current view and its columns, and stops the loader', async () => {
    const store = await signedInStore();
    const data = await store.dispatch(fetchTable(TRACKER));
    // A single request is expected: tables, current view, columns and users all come from that one
    // reply.
    expect(calls()).toEqual([`GET /api/v2/gettable/${TRACKER}`]);
    expect(store.getState().table).toMatchObject({
      stackId: TRACKER,
      stackName: 'Project Tracker',
      workspaceId: 'ws0000000000000001',
      lastTableId: TASKS,
      lastViewId: GRID,
      loading: false,
    });
    expect(store.getState().table.tableList?.map((t) => t.name)).toEqual(['Tasks', 'Clients']);
    expect(store.getState().table.columnSchema).toHaveLength(37);
    expect(store.getState().table.stackUsers?.map((u) => [u.id, u.accessTypeName])).toEqual([
      [DEMO_ID, 'Owner'],
      ['u000000000000002', 'Editor'],
    ]);
    expect(data.stackId).toBe(TRACKER);
  });

  it('reads a shared stack through the share endpoint and shows its views without filter or sort', async () => {
    // Looks for a stack that has a share id, since the share endpoint is asked by that id and not
    // by the stack id.
    const template = service.server.db.data.stacks.find((s) => typeof s.shareId === 'string')!;
    const view = service.server.db.data.tables.find((t) => t.stackId === template.stackId)!.views[0];
    // Gives the view a filter and a sort first, so the nulls expected in the store show that they
    // were removed on reading and were not simply absent.
    view.filters = '{"conjunction":"and","filterSet":[]}';
    view.sort = '{"sortSet":[]}';
    const store = await signedInStore();
    await store.dispatch(fetchTable(String(template.shareId)));
    expect(calls()).toEqual([`GET /api/v2/getsharetable/${template.shareId}`]);
    expect(store.getState().table.viewsData?.[0]).toMatchObject({ filters: null, sort: null });
  });

  it('percent-encodes a stack id that came from outside', async () => {
    const store = await signedInStore();
    // Left unencoded, the id would turn the path into `/api/v2/userdetails`, a different endpoint.
    // Encoding the slash as `%2F` keeps it a single path segment, which matches no stack and gives
    // 404.
    await expect(store.dispatch(fetchTable('../userdetails'))).rejects.toMatchObject({ status: 404 });
    expect(lastRequest().path).toBe('/api/v2/gettable/..%2Fuserdetails');
  });

  it('refuses a stack the user is not a member of, and changes nothing', async () => {
    const store = await signedInStore(SECOND_TOKEN);
    const before = store.getState().table;
    await expect(store.dispatch(fetchTable('st0000000000000004'))).rejects.toMatchObject({ status: 403 });
    // Compares by identity, so even an action that rebuilt the slice with equal values would fail
    // here.
    expect(store.getState().table).toBe(before);
  });

  it('keeps the stack asked for last, whichever reply comes last', async () => {
    const store = await signedInStore();
    // Holds only the first stack's reply, so the stack asked for second is answered first.
    const hold = holdReplies((path) => path.endsWith(TRACKER));
    try {
      const first = store.dispatch(fetchTable(TRACKER));
      // Waits until the first reply is really in the hold, so the order of the two replies does
      // not depend on timing.
      await eventually(() => expect(hold.waiting()).toBe(1));
      await store.dispatch(fetchTable(MARKETING));
      hold.release();
      // Lets the late reply be handled in full before the store is checked; otherwise the test
      // could pass too early.
      await first;
    } finally {
      hold.restore();
    }
    expect(store.getState().table).toMatchObject({ stackId: MARKETING, stackName: 'Marketing Plan' });
  });

  it('joins the stack room, so the user hears the changes of everyone, own ones included', async () => {
    const store = await openTracker();
    // Listens with no stack named, so the event below can reach this user only through the room
    // joined by `addToSocketRoom`.
    const listener: Listener = await listen(service.server, DEMO_ID, []);
    try {
      await store.dispatch(addToSocketRoom(TRACKER));
      expect(lastRequest().path).toBe(`/api/v1/stackroom/${TRACKER}`);
      const table = store.getState().table;
      await store.dispatch(updateCellValue(TRACKER, NAME, rowId(3), 'Renamed task', table));
      // The sender hears the event as well, since the change was made by the same user who is
      // listening.
      const [message] = await heard(listener, 1);
      expect(message).toEqual({
        en: 'CELL_UPDATE',
        data: expect.objectContaining({
          tableId: TASKS,
          rowId: rowId(3),
          columnId: NAME,
          cellValue: 'Renamed task',
        }),
      });
      // Another user's change of the same cell, applied as the channel would.
      store.dispatch({
        type: types.FETCH_SOCKET_RESPONSE,
        payload: { ...message, data: { ...message.data, cellValue: 'Theirs' } },
        auth: { id: DEMO_ID },
      });
      // Index 2 is the third row, the one edited above; the channel's value replaces the user's
      // own.
      expect(store.getState().table.rowData?.[2][NAME]).toBe('Theirs');
    } finally {
      listener.close();
    }
  });
});
describe('reading rows', () => {
  it('asks for pages of 15 in view order and appends later pages', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchTable(TRACKER));
    const first = await store.dispatch(fetchRowdata(TRACKER, query, 1));
    // The 40 rows split into pages of 15, 15 and 10, so page 1 names page 2 as next and page 3
    // names none.
    expect(first).toMatchObject({ next: 2, totalCount: 40, current: 1 });
    await store.dispatch(fetchRowdata(TRACKER, query, 2));
    await store.dispatch(fetchRowdata(TRACKER, query, 3));
    // The first call is the GET that opened the stack, so it is skipped here, and for the same
    // reason the first rows request below is number 1.
    expect(calls().slice(1)).toEqual(
      [1, 2, 3].map((page) => `POST /api/v2/rowaction/${TRACKER}/all?page=${page}&limit=15`),
    );
    expect(service.requests[1].body).toEqual(query);
    const { rowData, next, current } = store.getState().table;
    // Checks order as well as count: ids 1 to 40 in sequence show that each page was appended
    // once, after the one before.
    expect(rowData?.map((r) => r.rowId)).toEqual(Array.from({ length: 40 }, (_, i) => rowId(i + 1)));
    expect({ next, current }).toEqual({ next: null, current: 3 });
  });

  // Each case holds a label, the settings put on the view, the expected total and the id of the
  // first row. The 'contains' case searches for lower-case 'hiring' although the names are written
  // 'Hiring', so it also covers matching without regard to case. The 'or' case names two rows, 3
  // and 9, hence a total of 2 with row 3 first.
  it.each([
    [
      'a filter',
      {
        filters: JSON.stringify({
          conjunction: 'and',
          filterSet: [{ id: 'fl1', columnId: NAME, operator: 'contains', value: 'hiring' }],
        }),
      },
      7,
      rowId(3),
    ],
    [
      'an "or" filter',
      {
        filters: JSON.stringify({
          conjunction: 'or',
          filterSet: [
            { columnId: NAME, operator: '=', value: 'Hiring 3' },
            { columnId: NAME, operator: '=', value: 'Hiring 9' },
          ],
        }),
      },
      2,
      rowId(3),
    ],
    [
      'a descending sort',
      {
        sort: JSON.stringify({
          sortSet: [{ id: 'sr1', columnId: 'cl0000000000000000006', ascending: false }],
        }),
      },
      40,
      rowId(40),
    ],
  ])("lists the rows under the view's %s", async (_label, setting, total, firstRow) => {
    // Changes the view in the service's own data before the stack is opened. The rows query
    // carries only ids, so the service has to apply the stored filter or sort itself.
    Object.assign(tasks().views[0], setting);
    const store = await signedInStore();
    await store.dispatch(fetchTable(TRACKER));
    const page = await store.dispatch(fetchRowdata(TRACKER, query, 1));
    expect(page.totalCount).toBe(total);
    expect(page.rowData[0].rowId).toBe(firstRow);
  });

  it('searches the rows of the view, and reads every row at once for the board', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchTable(TRACKER));
    // The last argument replaces the usual page size of 15 with 25; the six matches fit on one
    // page either way.
    const found = await store.dispatch(fetchRowdata(TRACKER, { ...query, rowSearch: 'office' }, 1, 25));
    expect(found.rowData.map((r) => r[NAME])).toEqual([
      'Office move 6',
      'Office move 12',
      'Office move 18',
      'Office move 24',
      'Office move 30',
      'Office move 36',
    ]);
    const all = await store.dispatch(fetchAllRowdata(TRACKER, query));
    expect(lastRequest().path).toBe(`/api/v2/rowaction/${TRACKER}/all?isAllRowUse=true`);
    expect(all.rowData).toHaveLength(40);
    // Exactly 40, so the six rows found by the search are not listed a second time.
    expect(store.getState().table.rowData).toHaveLength(40);
  });

  it('asks for a page that is already under way only once, and lists its rows once', async () => {
    const store = await openTracker();
    // Both calls start before either reply is in, so the second has to share the request of the
    // first.
    const [a, b] = await Promise.all([
      store.dispatch(fetchRowdata(TRACKER, query, 2)),
      store.dispatch(fetchRowdata(TRACKER, query, 2)),
    ]);
    // The same object, not merely an equal one: both callers get the result of one read. Appending
    // it once takes the 15 loaded rows to 30, where twice would give 45.
    expect(a).toBe(b);
    expect(calls()).toHaveLength(1);
    expect(store.getState().table.rowData).toHaveLength(30);
  });

  // Each case moves the store away from what the page was asked for in one way: view, table or
  // stack. The late rows belong to the old place and would otherwise be mixed into the new one.
  it.each([
    [
      'the view was switched',
      (store: Store) =>
        store.dispatch({ type: types.VIEW_LAST_UPDATE, payload: { data: { lastViewId: BOARD } } }),
    ],
    [
      'the table was switched',
      (store: Store) => store.dispatch({ type: types.UPDATE_LAST_TABLE, payload: CLIENTS }),
    ],
    ['another stack was asked for', (store: Store) => store.dispatch(fetchTable(MARKETING))],
  ])('drops a late page when %s meanwhile', async (_label, meanwhile) => {
    const store = await openTracker();
    const hold = holdReplies((path) => path.includes('/all?page=2'));
    try {
      const late = store.dispatch(fetchRowdata(TRACKER, query, 2));
      // The switch must come after the page was asked for and before its reply is handled, so the
      // test waits for the reply to be held.
      await eventually(() => expect(hold.waiting()).toBe(1));
      await meanwhile(store);
      // Taken after the switch, because the switch may itself change the loaded rows; only the
      // late page's effect is measured.
      const rowsBefore = store.getState().table.rowData;
      hold.release();
      // A dropped page still resolves for its caller; being late is not treated as an error.
      await late;
      expect(store.getState().table.rowData).toBe(rowsBefore);
    } finally {
      hold.restore();
    }
  });

  it('fails and stores nothing when the rows reply does not decipher', async () => {
    const store = await openTracker();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces one reply only, with text that cannot be deciphered; later requests go through the
    // real transport again.
    jest
      .spyOn(transport, 'request')
      .mockResolvedValueOnce({ data: { data: 'not-a-ciphered-reply' }, status: 200 } as never);
    const before = store.getState().table;
    await expect(store.dispatch(fetchRowdata(TRACKER, query, 2))).rejects.toThrow(SyntaxError);
    // The failure has to come before any store change, so the slice must still be the very same
    // object.
    expect(store.getState().table).toBe(before);
  });

  it('reads the rows a link cell points at, deciphered', async () => {
    const store = await signedInStore();
    // The query names the cell by table, row and column; the reply tells which table its links
    // point to, here the clients.
    const linked = await store.dispatch(
      getRowDataLink(TRACKER, { columnId: RELATED, rowId: rowId(1), tableId: TASKS }),
    );
    expect(linked.foreignTableId).toBe(CLIENTS);
    // Readable client names, in this order, show that the reply was deciphered and the order of
    // the links kept.
    expect(linked.rowData.map((r) => r['cl0000000000000000101'])).toEqual([
      'Acme',
      'Globex',
      'Initech',
      'Hooli',
      'Vandelay Imports',
      'Soylent',
    ]);
  });
});
