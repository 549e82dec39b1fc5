/** @jest-environment node */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import dayjs from 'dayjs';
import Toast from 'react-native-toast-message';

import { heard, listen, type Listener } from '../../dev-server/src/testClient';
import { navigateAfterCall as navigate } from './callNavigation';
import * as types from '../store/actionTypes';
import { signedInStore, startLocalService } from '../../test-support/localService';
import { post, transport } from './client';
import {
  addToSocketRoom,
  applyFilter,
  applySort,
  cellArrayUpdate,
  changeColumnVisibility,
  changeLastTable,
  changeLastView,
  columnConfigure,
  columnConfigureAll,
  createColumn,
  createColumnWithId,
  createRow,
  createTable,
  createView,
  deleteColumn,
  deleteRow,
  deleteTable,
  deleteView,
  favouriteRow,
  fetchAllRowdata,
  fetchRowdata,
  fetchTable,
  fetchTableColumn,
  getRowDataLink,
  getTableViews,
  lockView,
  moveRow,
  moveRowCoulmn,
  renameColumn,
  renameTable,
  renameView,
  TEXTS,
  updateCellValue,
  updateColumnConfig,
  updateGroup,
  updateMetadata,
  updateRowHeight,
} from './tableActions';
import { eventually } from '../../test-support/eventually';

jest.mock('./callNavigation', () => ({ navigateAfterCall: jest.fn() }));

const service = startLocalService();

const DEMO_ID = 'u000000000000001';
const SECOND_TOKEN = 'second-token-0002';
const TRACKER = 'st0000000000000001';
const MARKETING = 'st0000000000000002';
const TASKS = 'tb0000000000000001';
const CLIENTS = 'tb0000000000000002';
const GRID = 'vw00000000000000011';
const BOARD = 'vw00000000000000013';
const NAME = 'cl0000000000000000001';
const PHONE = 'cl0000000000000000005';
const STATUS = 'cl0000000000000000011';
const RELATED = 'cl0000000000000000018';
const GALLERY_CARDS = '{"coverImageColumnId":"cl0000000000000000017","showColumnNamesInCards":true}';
const rowId = (n: number) => `rw${String(n).padStart(19, '0')}`;
const query = { tableId: TASKS, viewId: GRID };

type Store = Awaited<ReturnType<typeof signedInStore>>;

const calls = () => service.requests.map((r) => `${r.method} ${r.path}`);
const lastRequest = () => service.requests[service.requests.length - 1];
const tasks = () => service.server.db.data.tables.find((t) => t.tableId === TASKS)!;

/** The open Project Tracker stack with its first page of rows loaded. */
async function openTracker(store?: Store) {
  const opened = store ?? (await signedInStore());
  await opened.dispatch(fetchTable(TRACKER));
  await opened.dispatch(fetchRowdata(TRACKER, query, 1));
  service.requests.length = 0;
  return opened;
}

/** Holds the replies of matching requests (the service has already acted) until released. */
function holdReplies(match: (path: string) => boolean) {
  const inner = transport.defaults.adapter as AxiosAdapter;
  const held: (() => void)[] = [];
  transport.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const reply = await inner(config);
    if (match(String(config.url))) await new Promise<void>((resolve) => held.push(resolve));
    return reply;
  };
  return {
    waiting: () => held.length,
    release: () => held.splice(0).forEach((resolve) => resolve()),
    restore: () => {
      held.splice(0).forEach((resolve) => resolve());
      transport.defaults.adapter = inner;
    },
  };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(navigate).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const toastTexts = () => toast.mock.calls.map(([options]) => options.text1);

describe('opening a stack', () => {
  it('loads the stack with its tables, the current view and its columns, and stops the loader', async () => {
    const store = await signedInStore();
    const data = await store.dispatch(fetchTable(TRACKER));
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
    const template = service.server.db.data.stacks.find((s) => typeof s.shareId === 'string')!;
    const view = service.server.db.data.tables.find((t) => t.stackId === template.stackId)!.views[0];
    view.filters = '{"conjunction":"and","filterSet":[]}';
    view.sort = '{"sortSet":[]}';
    const store = await signedInStore();
    await store.dispatch(fetchTable(String(template.shareId)));
    expect(calls()).toEqual([`GET /api/v2/getsharetable/${template.shareId}`]);
    expect(store.getState().table.viewsData?.[0]).toMatchObject({ filters: null, sort: null });
  });

  it('percent-encodes a stack id that came from outside', async () => {
    const store = await signedInStore();
    await expect(store.dispatch(fetchTable('../userdetails'))).rejects.toMatchObject({ status: 404 });
    expect(lastRequest().path).toBe('/api/v2/gettable/..%2Fuserdetails');
  });

  it('refuses a stack the user is not a member of, and changes nothing', async () => {
    const store = await signedInStore(SECOND_TOKEN);
    const before = store.getState().table;
    await expect(store.dispatch(fetchTable('st0000000000000004'))).rejects.toMatchObject({ status: 403 });
    expect(store.getState().table).toBe(before);
  });

  it('keeps the stack asked for last, whichever reply comes last', async () => {
    const store = await signedInStore();
    const hold = holdReplies((path) => path.endsWith(TRACKER));
    try {
      const first = store.dispatch(fetchTable(TRACKER));
      await eventually(() => expect(hold.waiting()).toBe(1));
      await store.dispatch(fetchTable(MARKETING));
      hold.release();
      await first;
    } finally {
      hold.restore();
    }
    expect(store.getState().table).toMatchObject({ stackId: MARKETING, stackName: 'Marketing Plan' });
  });

  it('joins the stack room, so the user hears the changes of everyone, own ones included', async () => {
    const store = await openTracker();
    const listener: Listener = await listen(service.server, DEMO_ID, []);
    try {
      await store.dispatch(addToSocketRoom(TRACKER));
      expect(lastRequest().path).toBe(`/api/v1/stackroom/${TRACKER}`);
      const table = store.getState().table;
      await store.dispatch(updateCellValue(TRACKER, NAME, rowId(3), 'Renamed task', table));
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
    expect(first).toMatchObject({ next: 2, totalCount: 40, current: 1 });
    await store.dispatch(fetchRowdata(TRACKER, query, 2));
    await store.dispatch(fetchRowdata(TRACKER, query, 3));
    expect(calls().slice(1)).toEqual(
      [1, 2, 3].map((page) => `POST /api/v2/rowaction/${TRACKER}/all?page=${page}&limit=15`),
    );
    expect(service.requests[1].body).toEqual(query);
    const { rowData, next, current } = store.getState().table;
    expect(rowData?.map((r) => r.rowId)).toEqual(Array.from({ length: 40 }, (_, i) => rowId(i + 1)));
    expect({ next, current }).toEqual({ next: null, current: 3 });
  });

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
    expect(store.getState().table.rowData).toHaveLength(40);
  });

  it('asks for a page that is already under way only once, and lists its rows once', async () => {
    const store = await openTracker();
    const [a, b] = await Promise.all([
      store.dispatch(fetchRowdata(TRACKER, query, 2)),
      store.dispatch(fetchRowdata(TRACKER, query, 2)),
    ]);
    expect(a).toBe(b);
    expect(calls()).toHaveLength(1);
    expect(store.getState().table.rowData).toHaveLength(30);
  });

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
      await eventually(() => expect(hold.waiting()).toBe(1));
      await meanwhile(store);
      const rowsBefore = store.getState().table.rowData;
      hold.release();
      await late;
      expect(store.getState().table.rowData).toBe(rowsBefore);
    } finally {
      hold.restore();
    }
  });

  it('fails and stores nothing when the rows reply does not decipher', async () => {
    const store = await openTracker();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest
      .spyOn(transport, 'request')
      .mockResolvedValueOnce({ data: { data: 'not-a-ciphered-reply' }, status: 200 } as never);
    const before = store.getState().table;
    await expect(store.dispatch(fetchRowdata(TRACKER, query, 2))).rejects.toThrow(SyntaxError);
    expect(store.getState().table).toBe(before);
  });

  it('reads the rows a link cell points at, deciphered', async () => {
    const store = await signedInStore();
    const linked = await store.dispatch(
      getRowDataLink(TRACKER, { columnId: RELATED, rowId: rowId(1), tableId: TASKS }),
    );
    expect(linked.foreignTableId).toBe(CLIENTS);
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

describe('tables', () => {
  it('shows and selects a new table before its post, then the service keeps it and tells the room', async () => {
    const store = await openTracker();
    const listener = await listen(service.server, 'u000000000000002', [TRACKER]);
    try {
      const payload = { tableId: 'tbAbcdefghij123456', name: 'Budget', type: 'normal' };
      const done = store.dispatch(createTable(TRACKER, payload));
      expect(store.getState().table.tableList?.[2]).toEqual(payload);
      expect(store.getState().table.lastTableId).toBe(payload.tableId);
      await done;
      expect(lastRequest()).toMatchObject({
        method: 'POST',
        path: `/api/v1/tableaction/${TRACKER}/create`,
        body: payload,
      });
      const [message] = await heard(listener, 1);
      expect(message).toEqual({
        en: 'TABLE_CREATE',
        data: { stackId: TRACKER, tableId: payload.tableId, name: 'Budget', isSync: 0 },
      });
    } finally {
      listener.close();
    }
  });

  it('adds no entry for a file import before the refetch', async () => {
    const store = await openTracker();
    const done = store.dispatch(
      createTable(TRACKER, { tableId: 'tbImport0000000001', name: 'Import', type: 'importFilepicker' }),
    );
    expect(store.getState().table.tableList).toHaveLength(2);
    await done;
  });

  it('removes a deleted table at once, and it stays removed when the service refuses', async () => {
    const store = await openTracker();
    const done = store.dispatch(deleteTable(TRACKER, { tableId: TASKS, viewId: GRID }));
    expect(store.getState().table).toMatchObject({ tableList: [{ tableId: CLIENTS }], lastTableId: CLIENTS });
    service.server.db.data.tables = service.server.db.data.tables.filter((t) => t.tableId !== CLIENTS);
    await expect(done).rejects.toMatchObject({ status: 400 });
    expect(store.getState().table.tableList).toEqual([expect.objectContaining({ tableId: CLIENTS })]);
  });

  it('switches the table at once and tells the service, which opens it next time', async () => {
    const store = await openTracker();
    const done = store.dispatch(changeLastTable(TRACKER, CLIENTS));
    expect(store.getState().table.lastTableId).toBe(CLIENTS);
    await done;
    expect(lastRequest()).toMatchObject({
      path: `/api/v1/tableaction/${TRACKER}/lastUpdate`,
      body: { tableId: CLIENTS },
    });
    await store.dispatch(fetchTable(TRACKER));
    expect(store.getState().table).toMatchObject({ lastTableId: CLIENTS, viewsData: [{ tableId: CLIENTS }] });
  });
});

describe('requests of the table, view, row and column calls', () => {
  const table = { lastTableId: TASKS, lastViewId: GRID, columnSchema: [], rowData: [] };
  it.each([
    [
      'renameTable',
      () => renameTable(TRACKER, { tableId: CLIENTS, name: 'Customers' }),
      `tableaction/${TRACKER}/rename`,
      { tableId: CLIENTS, name: 'Customers' },
    ],
    [
      'getTableViews',
      () => getTableViews(TRACKER, { tableId: CLIENTS }),
      `tableaction/${TRACKER}/gettableviews`,
      { tableId: CLIENTS },
    ],
    [
      'renameView',
      () => renameView(TRACKER, { name: 'Mine', tableId: TASKS, viewId: BOARD }),
      `viewaction/${TRACKER}/rename`,
      { name: 'Mine', tableId: TASKS, viewId: BOARD },
    ],
    [
      'deleteView',
      () => deleteView(TRACKER, { tableId: TASKS, viewId: BOARD }),
      `viewaction/${TRACKER}/delete`,
      { tableId: TASKS, viewId: BOARD },
    ],
    [
      'updateRowHeight',
      () => updateRowHeight(TRACKER, TASKS, GRID, 2),
      `rowaction/${TRACKER}/updateheight`,
      { viewId: GRID, height: 2, tableId: TASKS },
    ],
    [
      'updateColumnConfig',
      () => updateColumnConfig(TRACKER, 'number', PHONE, null, 'Digits', '{"precision":0}', table),
      `columnaction/${TRACKER}/updateconfig`,
      {
        type: 'number',
        name: 'Digits',
        columnId: PHONE,
        tableId: TASKS,
        viewId: GRID,
        defaultValue: null,
        typeOptions: '{"precision":0}',
      },
    ],
    [
      'deleteColumn',
      () => deleteColumn(TRACKER, PHONE, table),
      `columnaction/${TRACKER}/delete`,
      { tableId: TASKS, viewId: GRID, columnId: PHONE },
    ],
    [
      'moveRowCoulmn',
      () => moveRowCoulmn(TRACKER, { idArray: [PHONE], index: 2, viewId: GRID, tableId: TASKS }),
      `columnaction/${TRACKER}/move`,
      { idArray: [PHONE], index: 2, viewId: GRID, tableId: TASKS },
    ],
    [
      'columnConfigure',
      () => columnConfigure(TRACKER, GRID, PHONE, 1, 4),
      `viewaction/${TRACKER}/configure`,
      { isConfigure: '1', viewId: GRID, columnId: PHONE, index: 4 },
    ],
    [
      'moveRow',
      () => moveRow(TRACKER, { idArray: [rowId(1)], index: 3, viewId: GRID, tableId: TASKS }),
      `rowaction/${TRACKER}/move`,
      { idArray: [rowId(1)], index: 3, viewId: GRID, tableId: TASKS },
    ],
    [
      'favouriteRow',
      () => favouriteRow(TRACKER, { rowId: rowId(1), tableId: TASKS, favourite: 1 }),
      `rowaction/${TRACKER}/favourite`,
      { rowId: rowId(1), tableId: TASKS, favourite: 1 },
    ],
    [
      'cellArrayUpdate',
      () => cellArrayUpdate(TRACKER, TASKS, { cellValue: '[]', rowId: rowId(1), columnId: RELATED }),
      `cellupdate/${TRACKER}/${TASKS}`,
      { cellValue: '[]', rowId: rowId(1), columnId: RELATED },
    ],
  ])('%s posts its body', async (_name, call, path, body) => {
    const store = await signedInStore();
    await store.dispatch(call() as never);
    expect(lastRequest()).toEqual({ method: 'POST', path: `/api/v1/${path}`, body });
  });

  it.each([
    ['renameTable', () => renameTable(TRACKER, { tableId: CLIENTS, name: 'x' })],
    ['renameView', () => renameView(TRACKER, { name: 'x', tableId: TASKS, viewId: BOARD })],
    ['deleteColumn', () => deleteColumn(TRACKER, PHONE, table)],
    ['moveRow', () => moveRow(TRACKER, { idArray: [rowId(1)], index: 3, viewId: GRID, tableId: TASKS })],
  ])('%s fails with the refusal of a user without the rights', async (_name, call) => {
    const store = await signedInStore('second-token-0002');
    service.server.db.data.workspaces[0].members[1].accessType = 5;
    await expect(store.dispatch(call() as never)).rejects.toMatchObject({ status: 403 });
  });

  it('the service keeps view settings as the text it was given', async () => {
    const store = await openTracker();
    const filters = JSON.stringify({
      conjunction: 'and',
      filterSet: [{ id: 'fl1234', columnId: NAME, operator: 'contains', value: 'x' }],
    });
    const groupLevels = JSON.stringify([{ id: 'abcdefgh12345678', columnId: STATUS, order: 'ascending' }]);
    const sort = JSON.stringify({
      appliedTime: '2026-11-02 10:00',
      sortSet: [{ id: 'sr1', columnId: NAME, ascending: true }],
    });
    await store.dispatch(applySort(TRACKER, { sort, tableId: TASKS, viewId: GRID, isRemoveSort: false }));
    await store.dispatch(updateGroup(TRACKER, { tableId: TASKS, viewId: BOARD, groupLevels }));
    await store.dispatch(updateMetadata(TRACKER, TASKS, GRID, '{"grid":{}}'));
    await store.dispatch(lockView(TRACKER, { isLock: 1, tableId: TASKS, viewId: GRID }));
    await post(`api/v1/viewaction/${TRACKER}/updatefilter`, { filters, tableId: TASKS, viewId: GRID });
    await eventually(() =>
      expect(tasks().views.map((v) => [v.sort, v.groupLevels, v.metadata, v.filters, v.isLock])).toEqual([
        [sort, null, '{"grid":{}}', filters, 1],
        [null, null, GALLERY_CARDS, null, false],
        [null, groupLevels, null, null, false],
      ]),
    );
  });
});

describe('views', () => {
  it('creates a view, then refetches the stack and lowers the view loader', async () => {
    const store = await openTracker();
    await store.dispatch(createView(TRACKER, { tableId: TASKS, name: 'Mine', type: 'gallery' }));
    expect(store.getState().table.isChangeView).toBe(true);
    await eventually(() => expect(store.getState().table.isChangeView).toBe(false));
    expect(calls()).toEqual([`POST /api/v1/viewaction/${TRACKER}/create`, `GET /api/v2/gettable/${TRACKER}`]);
    expect(store.getState().table.viewsData?.map((v) => v.name)).toEqual([
      'Grid view',
      'Gallery',
      'Board',
      'Mine',
    ]);
  });

  it.each([
    [
      'createView',
      () => createView(TRACKER, { tableId: TASKS, name: 'Mine', type: 'grid' }),
      TEXTS.createViewFailed,
    ],
    [
      'updateGroup',
      // Editors may choose a board's grouping, so what the service refuses them is a view it lacks.
      () => updateGroup(TRACKER, { tableId: TASKS, viewId: 'vwMissing', groupLevels: '[]' }),
      TEXTS.updateGroupFailed,
    ],
  ])(
    'a refused %s lowers the loader, returns to the dashboard and says what failed',
    async (_name, call, text) => {
      const store = await openTracker(await signedInStore(SECOND_TOKEN));
      await store.dispatch(call());
      await eventually(() => expect(toastTexts()).toEqual([text]));
      expect(navigate).toHaveBeenCalledWith('Dashboard');
      expect(store.getState().table.isChangeView).toBe(false);
    },
  );

  it('switches the view with the reply of the service', async () => {
    const store = await openTracker();
    await store.dispatch(changeLastView(TRACKER, { tableId: TASKS, viewId: BOARD }));
    expect(store.getState().table.isChangeView).toBe(true);
    await eventually(() =>
      expect(store.getState().table).toMatchObject({ lastViewId: BOARD, isChangeView: false }),
    );
    expect(store.getState().table.columnSchema).toHaveLength(37);
  });

  it('a failed switch leaves the previous view current and lowers the loader', async () => {
    const store = await openTracker();
    await store.dispatch(changeLastView(TRACKER, { tableId: TASKS, viewId: 'vwGone' }));
    await eventually(() => expect(store.getState().table.isChangeView).toBe(false));
    expect(store.getState().table.lastViewId).toBe(GRID);
  });

  it('only the last of two quick view switches is applied', async () => {
    const store = await openTracker();
    const hold = holdReplies((path) => path.endsWith('viewaction/' + TRACKER + '/lastUpdate'));
    try {
      await store.dispatch(changeLastView(TRACKER, { tableId: TASKS, viewId: BOARD }));
      await store.dispatch(changeLastView(TRACKER, { tableId: TASKS, viewId: 'vw00000000000000012' }));
      await eventually(() => expect(hold.waiting()).toBe(2));
      hold.release();
      await eventually(() => expect(store.getState().table.isChangeView).toBe(false));
    } finally {
      hold.restore();
    }
    expect(store.getState().table.lastViewId).toBe('vw00000000000000012');
  });

  it('a sort shows at once; one the service refuses is reported, and skipPost only changes the slice', async () => {
    const store = await openTracker(await signedInStore(SECOND_TOKEN));
    service.server.db.data.workspaces[0].members[1].accessType = 4;
    await store.dispatch(applySort(TRACKER, { sort: '{"sortSet":[]}', tableId: TASKS, viewId: GRID }, true));
    expect(calls()).toEqual([]);
    expect(store.getState().table.viewsData?.[0].sort).toBe('{"sortSet":[]}');
    await store.dispatch(
      applySort(TRACKER, { sort: null, tableId: TASKS, viewId: GRID, isRemoveSort: true }),
    );
    expect(store.getState().table.viewsData?.[0].sort).toBeNull();
    await eventually(() => expect(toastTexts()).toEqual([TEXTS.sortFailed]));
  });

  it('a filter changes only the slice: the filter editor posts it itself', async () => {
    const store = await openTracker();
    await store.dispatch(applyFilter({ filters: '{"filterSet":[]}', tableId: TASKS, viewId: GRID }, true));
    expect(calls()).toEqual([]);
    expect(store.getState().table.viewsData?.[0].filters).toBe('{"filterSet":[]}');
  });
});

describe('columns', () => {
  it('posts a new column and completes at once; the column arrives with its event', async () => {
    const store = await openTracker();
    const listener = await listen(service.server, DEMO_ID, [TRACKER]);
    try {
      const body = await store.dispatch(
        createColumnWithId(
          TRACKER,
          store.getState().table,
          2,
          'right',
          '',
          false,
          '',
          'select',
          { choices: [] },
          'cl1234567890123456789',
          'x',
        ),
      );
      expect(body).toEqual({
        columnId: 'cl1234567890123456789',
        isMobileColumnCreate: 1,
        tableId: TASKS,
        defaultValue: 'x',
        type: 'select',
        name: 'Column 37',
        insertType: 'right',
        viewId: GRID,
        columnIndex: 2,
        copyColumn: '',
        copyColumnData: false,
        typeOptions: '{"choices":[]}',
      });
      const [message] = await heard(listener, 1);
      expect(lastRequest()).toMatchObject({ path: `/api/v1/columnaction/${TRACKER}/create`, body });
      store.dispatch({ type: types.FETCH_SOCKET_RESPONSE, payload: message, auth: { id: DEMO_ID } });
      const state = store.getState().table;
      expect(state.columnSchema?.map((c) => c.columnId).slice(0, 3)).toEqual([
        NAME,
        'cl0000000000000000002',
        'cl1234567890123456789',
      ]);
      expect(state.rowData?.every((row) => row['cl1234567890123456789'] === 'x')).toBe(true);
    } finally {
      listener.close();
    }
  });

  it('the other column create makes its own id and places an inserted column by visible position', async () => {
    const store = await openTracker();
    const columns = store
      .getState()
      .table.columnSchema!.map((c, i) => (i === 1 ? { ...c, isVisible: 0 } : c));
    const body = await store.dispatch(
      createColumn(TRACKER, { ...store.getState().table, columnSchema: columns }, 2, 'left'),
    );
    expect(body).toMatchObject({
      columnIndex: 3,
      insertType: 'left',
      name: 'Column 37',
      tableId: TASKS,
      viewId: GRID,
    });
    expect(body.columnId).toMatch(/^cl\d{19}$/);
    expect(body).not.toHaveProperty('isMobileColumnCreate');
    await eventually(() =>
      expect(
        tasks()
          .columns.map((c) => c.columnId)
          .indexOf(String(body.columnId)),
      ).toBe(2),
    );
  });

  it('reports a column the service refused', async () => {
    const store = await openTracker(await signedInStore(SECOND_TOKEN));
    await store.dispatch(
      createColumnWithId(
        TRACKER,
        store.getState().table,
        0,
        'normal',
        '',
        false,
        'Mine',
        'text',
        undefined,
        'cl0000000000000000999',
      ),
    );
    await eventually(() => expect(toastTexts()).toEqual([TEXTS.createColumnFailed]));
  });

  it.each([
    ['a stack', TRACKER, [`POST /api/v1/columnaction/${TRACKER}/visibility`]],
    ['a shared stack', 'shr1234', []],
  ])('hides a column of %s at once, posting only for an own stack', async (_label, stackId, expected) => {
    const store = await openTracker();
    const payload = {
      columnIds: JSON.stringify([PHONE, STATUS]),
      visibility: '0',
      tableId: TASKS,
      viewId: GRID,
    };
    await store.dispatch(changeColumnVisibility(stackId, payload));
    expect(calls()).toEqual(expected);
    expect(
      store
        .getState()
        .table.columnSchema?.filter((c) => c.isVisible === 0)
        .map((c) => c.columnId),
    ).toEqual([PHONE]);
  });

  it('the visibility event answers the first listed column with its own record', async () => {
    const store = await openTracker();
    const listener = await listen(service.server, DEMO_ID, [TRACKER]);
    try {
      const payload = {
        columnIds: JSON.stringify([STATUS, PHONE]),
        visibility: '0',
        tableId: TASKS,
        viewId: GRID,
      };
      await store.dispatch(changeColumnVisibility(TRACKER, payload));
      const [message] = await heard(listener, 1);
      store.dispatch({ type: types.FETCH_SOCKET_RESPONSE, payload: message, auth: { id: DEMO_ID } });
      const columns = store.getState().table.columnSchema!;
      expect(columns.filter((c) => c.columnId === STATUS)).toEqual([
        expect.objectContaining({ name: 'Status', isVisible: 0 }),
      ]);
      expect(columns.filter((c) => c.columnId === PHONE)).toEqual([
        expect.objectContaining({ name: 'Phone' }),
      ]);
      await store.dispatch(fetchTable(TRACKER));
      const hidden = store
        .getState()
        .table.columnSchema!.filter((c) => c.isVisible === 0)
        .map((c) => c.columnId);
      expect(hidden).toEqual([PHONE, STATUS]);
    } finally {
      listener.close();
    }
  });

  it('configures every column first locally, then as the service confirms', async () => {
    const store = await openTracker();
    const done = store.dispatch(columnConfigureAll(TRACKER, GRID, 1));
    expect(store.getState().table.columnSchema?.every((c) => c.isConfigure === 1)).toBe(true);
    await done;
    expect(lastRequest().body).toEqual({ isConfigure: '1', viewId: GRID });
  });

  it.each([
    ['columnConfigure', () => columnConfigure(TRACKER, GRID, PHONE, 1, 4)],
    ['columnConfigureAll', () => columnConfigureAll(TRACKER, GRID, 0)],
  ])('a refused %s shows its toast and completes with nothing', async (_name, call) => {
    const store = await signedInStore(SECOND_TOKEN);
    await expect(store.dispatch(call())).resolves.toBeUndefined();
    expect(toastTexts()).toEqual([TEXTS.configureColumnFailed]);
  });

  it("keeps another table's column list as its deciphered text", async () => {
    const store = await signedInStore();
    const text = await store.dispatch(fetchTableColumn(TRACKER, CLIENTS));
    expect(store.getState().table.interLinkColumnSchema).toEqual([text]);
    expect(JSON.parse(text).map((c: { name: string }) => c.name)[0]).toBe('Client');
  });

  it('renames a column without waiting, reporting a refusal', async () => {
    const store = await signedInStore(SECOND_TOKEN);
    await store.dispatch(renameColumn(TRACKER, PHONE, 'Mobile', { lastTableId: TASKS, lastViewId: GRID }));
    await eventually(() => expect(toastTexts()).toEqual([TEXTS.renameColumnFailed]));
    expect(lastRequest().body).toEqual({ tableId: TASKS, columnId: PHONE, name: 'Mobile', viewId: GRID });
  });
});

describe('rows', () => {
  it('creates a row at the end of 30 loaded rows with a fresh id, and the service stores it', async () => {
    const store = await openTracker();
    await store.dispatch(fetchRowdata(TRACKER, query, 2));
    service.requests.length = 0;
    const values = store
      .getState()
      .table.columnSchema!.map((c) => (c.columnId === NAME ? { [NAME]: 'New task' } : null));
    const body = await store.dispatch(
      createRow(TRACKER, values, 0, store.getState().table, 'normal', null, false, 1),
    );
    expect(body.rowId).toMatch(/^rw\d{19}$/);
    expect(body).toMatchObject({
      tableId: TASKS,
      rowIndex: 30,
      insertType: 'normal',
      columnDefaultValue: JSON.stringify(values),
    });
    // More pages remain: the row is counted now and shows when its page is fetched.
    expect(store.getState().table).toMatchObject({ totalCount: 41 });
    expect(store.getState().table.rowData).toHaveLength(30);
    await eventually(() => expect(tasks().rows.find((r) => r.rowId === body.rowId)?.[NAME]).toBe('New task'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the new record once the service has the row, when asked to', async () => {
    const store = await openTracker();
    const body = await store.dispatch(
      createRow(TRACKER, [], 15, store.getState().table, 'normal', null, true, 3),
    );
    await eventually(() =>
      expect(navigate).toHaveBeenCalledWith('ExpandView', {
        rowId: body.rowId,
        accessType: 3,
        rowCreate: true,
      }),
    );
  });

  it('a refused row shows "Error creating row" and opens nothing', async () => {
    const store = await openTracker(await signedInStore(SECOND_TOKEN));
    service.server.db.data.workspaces[0].members[1].accessType = 4;
    await store.dispatch(createRow(TRACKER, [], 0, store.getState().table, 'normal', null, true, 4));
    await eventually(() => expect(toastTexts()).toEqual([TEXTS.createRowFailed]));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('completes a delete before the service answers; the rows leave with the event', async () => {
    const store = await openTracker();
    const listener = await listen(service.server, DEMO_ID, [TRACKER]);
    const hold = holdReplies((path) => path.endsWith('/delete'));
    try {
      await store.dispatch(deleteRow(TRACKER, [rowId(1), rowId(2)], TASKS));
      expect(hold.waiting()).toBe(0);
      expect(store.getState().table.rowData).toHaveLength(15);
      const [message] = await heard(listener, 1);
      expect(message).toEqual({
        en: 'ROW_DELETE',
        data: { tableId: TASKS, rowIds: JSON.stringify([rowId(1), rowId(2)]) },
      });
      store.dispatch({ type: types.FETCH_SOCKET_RESPONSE, payload: message, auth: { id: DEMO_ID } });
      expect(store.getState().table.rowData).toHaveLength(13);
    } finally {
      hold.restore();
      listener.close();
    }
  });

  it('a refused delete shows "Error deleting row"', async () => {
    const store = await openTracker(await signedInStore(SECOND_TOKEN));
    service.server.db.data.workspaces[0].members[1].accessType = 4;
    await store.dispatch(deleteRow(TRACKER, [rowId(1)], TASKS));
    await eventually(() => expect(toastTexts()).toEqual([TEXTS.deleteRowFailed]));
  });
});

describe('cell values', () => {
  const at = dayjs('2026-11-02T10:30:00Z');
  it.each([
    ['ten digits in a phone column', PHONE, '5550100123', '(555) 010-0123'],
    ['the same digits in a text column', NAME, '5550100123', '5550100123'],
    ['ten characters with hyphens in a phone column', PHONE, '555-010-01', '555-010-01'],
    ['ten digits with a leading blank in a phone column', PHONE, ' 555010012', ' 555010012'],
    ['eleven digits in a phone column', PHONE, '55501001234', '55501001234'],
    ['empty text', NAME, '', null],
    ['null', NAME, null, null],
    ['the number 0', NAME, 0, null],
    ['false', NAME, false, null],
    ['the text "0"', NAME, '0', '0'],
    ['a number', NAME, 12.5, '12.5'],
    ['true', NAME, true, 'true'],
    ['a list of ids', STATUS, ['sel1', 'sel2'], '["sel1","sel2"]'],
    ['a record', NAME, { done: 1, pending: 2 }, '{"done":1,"pending":2}'],
    ['a date-time', NAME, at, at.valueOf()],
  ])('%s', async (_label, columnId, value, expected) => {
    const store = await openTracker();
    const done = store.dispatch(updateCellValue(TRACKER, columnId, rowId(2), value, store.getState().table));
    // The row shows the value before the service answers.
    expect(store.getState().table.rowData?.[1][columnId]).toEqual(expected);
    await done;
    expect(lastRequest()).toEqual({
      method: 'POST',
      path: `/api/v1/cellupdate/${TRACKER}/${TASKS}`,
      body: { cellValue: expected, columnId, rowId: rowId(2) },
    });
    // The service keeps every cell as text or null.
    expect(tasks().rows[1][columnId]).toEqual(expected === null ? null : String(expected));
  });

  it('sends the view only when the caller gives one, and posts for a row that is not loaded', async () => {
    const store = await openTracker();
    const before = store.getState().table;
    await store.dispatch(updateCellValue(TRACKER, NAME, rowId(30), 'Far away', before, BOARD));
    expect(store.getState().table).toBe(before);
    expect(lastRequest().body).toEqual({
      cellValue: 'Far away',
      columnId: NAME,
      rowId: rowId(30),
      viewId: BOARD,
    });
    expect(tasks().rows[29][NAME]).toBe('Far away');
  });

  it('fails with the refusal and keeps the local value', async () => {
    const store = await openTracker(await signedInStore(SECOND_TOKEN));
    service.server.db.data.workspaces[0].members[1].accessType = 4;
    await expect(
      store.dispatch(updateCellValue(TRACKER, NAME, rowId(1), 'Mine', store.getState().table)),
    ).rejects.toMatchObject({
      status: 403,
    });
    expect(store.getState().table.rowData?.[0][NAME]).toBe('Mine');
  });
});
