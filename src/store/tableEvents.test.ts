import { makeColumn, makeRow, makeRows, makeTable, makeView } from '../../test-support/factories';
import * as types from './actionTypes';
import { makeStore } from './store';
import type { TableState } from './tableState';

// The open stack of these tests: st1 in ws1, current table tb1 (tb2 is its other table), current
// view vw1 (vw2 is the table's other view), rows rw1..rw3, the signed-in user u1.
const ME = { id: 'u1' };
const users = () => [
  { id: 'u1', email: 'me@x.test', accessType: 1, accessTypeName: 'Owner' },
  { id: 'u2', email: 'sam@x.test', accessType: 3, accessTypeName: 'Editor' },
];

function open(extra: Partial<TableState> = {}) {
  const { store } = makeStore({ logger: false });
  store.dispatch({
    type: types.FETCH_TABLE,
    payload: makeTable({ rowData: makeRows(3), stackUsers: users(), workspaceUsers: users(), ...extra }),
  });
  const send = (en: string, data: unknown, auth: { id?: string } | null = ME) =>
    store.dispatch({ type: types.FETCH_SOCKET_RESPONSE, payload: { en, data }, auth });
  return { store, send, table: () => store.getState().table };
}

const rowIds = (state: TableState) => (state.rowData ?? []).map((row) => row.rowId);

type Case = [string, Record<string, unknown>, (state: TableState) => void];

const onTable = { tableId: 'tb1' };
const onView = { tableId: 'tb1', viewId: 'vw1' };

/** Events for the current table: applied there, ignored for another table of the stack. */
const TABLE_EVENTS: Case[] = [
  [
    'CELL_UPDATE',
    { ...onTable, rowId: 'rw2', columnId: 'cl1', cellValue: 'typed' },
    (s) => expect(s.rowData?.[1].cl1).toBe('typed'),
  ],
  ['ROW_DELETE', { ...onTable, rowIds: '["rw1","rw3"]' }, (s) => expect(rowIds(s)).toEqual(['rw2'])],
  ['ROW_ADD_COMMENT', { ...onTable, rowId: 'rw1' }, (s) => expect(s.rowData?.[0].commentCount).toBe(1)],
  ['ROW_DELETE_COMMENT', { ...onTable, rowId: 'rw1' }, (s) => expect(s.rowData?.[0].commentCount).toBe(0)],
  [
    'ROW_UPDATE',
    { ...onTable, newData: [{ rowId: 'rw3', sequence: 3, cl1: 'new' }] },
    (s) => expect(s.rowData?.[2]).toEqual({ rowId: 'rw3', sequence: 3, cl1: 'new' }),
  ],
  [
    'REM_CREATE',
    { ...onTable, rowId: 'rw1', remainder: { id: 'rem1', dueDateTimestamp: 99 } },
    (s) => expect(s.rowData?.[0]).toMatchObject({ remainderId: 'rem1', dueDateTimestamp: 99 }),
  ],
  [
    'CHT_CREATE',
    { ...onTable, rowId: 'rw2', checklist: { id: 'cht1' } },
    (s) => expect(s.rowData?.[1].checklistId).toBe('cht1'),
  ],
  [
    'COLUMN_MOVE',
    { ...onTable, newSequence: [{ columnId: 'cl2' }, { columnId: 'cl1' }] },
    (s) => expect(s.columnSchema?.map((c) => c.columnId)).toEqual(['cl2', 'cl1']),
  ],
  [
    'COLUMN_RENAME',
    { ...onTable, columnId: 'cl2', columnSchema: [{ columnId: 'cl2', name: 'Mobile' }] },
    (s) => expect(s.columnSchema?.[1]).toEqual({ columnId: 'cl2', name: 'Mobile' }),
  ],
  [
    'COLUMN_DESCRIPTION',
    { ...onTable, columnId: 'cl1', columnSchema: [{ columnId: 'cl1', description: 'd' }] },
    (s) => expect(s.columnSchema?.[0]).toEqual({ columnId: 'cl1', description: 'd' }),
  ],
  [
    'COLUMN_UPDATE_DETAIL',
    { ...onTable, columnId: 'cl1', columnSchema: [{ columnId: 'cl1', name: 'N' }] },
    (s) => expect(s.columnSchema?.[0].name).toBe('N'),
  ],
  [
    'OPTION_ADD',
    { ...onTable, columnId: 'cl1', typeOptions: '{"choices":[]}' },
    (s) => expect(s.columnSchema?.[0].typeOptions).toBe('{"choices":[]}'),
  ],
  [
    'CONFIGURE_ALL',
    { ...onTable, isConfigure: '1' },
    (s) => expect(s.columnSchema?.map((c) => c.isConfigure)).toEqual([1, 1]),
  ],
  [
    'VIEW_CONFIGURE_COLUMN',
    { ...onTable, columnId: 'cl2', isConfigure: '1' },
    (s) => expect(s.columnSchema?.[1].isConfigure).toBe(1),
  ],
  [
    'COLUMN_REFRESH',
    { ...onTable, columnId: 'cl1', cellValuesArray: [{ rowId: 'rw1', columnId: 'cl1', cellValue: 'r' }] },
    (s) => expect([s.refreshColumnId, s.rowData?.[0].cl1]).toEqual(['cl1', 'r']),
  ],
  [
    'COLUMN_PUSH',
    { ...onTable, columnId: 'cl2', cellValuesArray: [] },
    (s) => expect(s.refreshColumnId).toBe('cl2'),
  ],
  [
    'VIEW_SEQUENCE_MOVE',
    { ...onTable, viewsData: [makeView({ viewId: 'vw2' }), makeView()] },
    (s) => expect(s.viewsData?.map((v) => v.viewId)).toEqual(['vw2', 'vw1']),
  ],
  [
    'ROW_UPDATE_HEIGHT',
    { ...onTable, viewId: 'vw1', viewsData: makeView({ rowHeight: 3 }) },
    (s) => expect(s.viewsData?.[0].rowHeight).toBe(3),
  ],
  [
    'VIEW_UPDATE_GROUP',
    { ...onTable, viewId: 'vw2', viewsData: makeView({ viewId: 'vw2', groupLevels: '[]' }) },
    (s) => expect(s.viewsData?.[1].groupLevels).toBe('[]'),
  ],
  [
    'VIEW_CREATE',
    { ...onTable, userId: 'u2', viewObj: makeView({ viewId: 'vw3' }) },
    (s) => expect(s.viewsData).toHaveLength(3),
  ],
  [
    'MULTI_PASTE_CELL_UPDATE',
    { ...onTable, newcolumnSchema: [], findRow: [makeRow({ rowId: 'rw9' })] },
    (s) => expect(rowIds(s)).toEqual(['rw9']),
  ],
  [
    'PASTE_CELL_UPDATE',
    { ...onTable, cellValuesArray: [{ rowId: 'rw1', columnId: 'cl1', cellValue: 'p' }] },
    (s) => expect(s.rowData?.[0].cl1).toBe('p'),
  ],
  [
    'COLUMN_CREATE',
    { ...onTable, columnId: 'cl3', columnSchema: [], cellValuesArray: [] },
    (s) => expect(s.rowData?.[0].cl3).toBeNull(),
  ],
  [
    'COLUMN_DELETE',
    { ...onTable, columnId: 'cl2', columnSchema: [{ columnId: 'cl2' }], viewsData: [] },
    (s) => expect(s.columnSchema).toHaveLength(1),
  ],
  [
    'COLUMN_UPDATE_CONFIG',
    { ...onTable, columnId: 'cl2', columnData: { columnId: 'cl2', type: 'text' } },
    (s) => expect(s.columnSchema?.[1].type).toBe('text'),
  ],
  [
    'ROW_CREATE',
    { ...onTable, rowId: 'rw2', insertType: 'normal', rowData: { rowId: 'rw2', createdAt: 'now' } },
    (s) => expect(s.rowData?.[1].createdAt).toBe('now'),
  ],
];

/** Events for the current view: applied there, ignored for another view or table. */
const VIEW_EVENTS: Case[] = [
  [
    'VIEW_UPDATE_FILTER',
    { ...onView, viewsData: makeView({ filters: '{"filterSet":[]}' }) },
    (s) => expect(s.viewsData?.[0].filters).toBe('{"filterSet":[]}'),
  ],
  [
    'VIEW_UPDATE_SORT',
    { ...onView, viewsData: makeView({ sort: '{"sortSet":[]}' }), rowsData: [makeRow({ rowId: 'rwS' })] },
    (s) => expect(rowIds(s)).toEqual(['rwS']),
  ],
  [
    'VIEW_METADATA_UPDATE',
    { ...onView, viewsData: makeView({ metadata: '{"grid":{}}' }) },
    (s) => expect(s.viewsData?.[0].metadata).toBe('{"grid":{}}'),
  ],
  [
    'GET_FORM_SHARE_ID',
    { ...onView, viewData: makeView({ shareId: 'sh1' }) },
    (s) => expect(s.viewsData?.[0].shareId).toBe('sh1'),
  ],
  [
    'COLUMN_VISIBILITY',
    { ...onView, columnIds: '["cl2"]', columnSchema: [{ columnId: 'cl2', isVisible: 0 }] },
    (s) => expect(s.columnSchema?.[1]).toEqual({ columnId: 'cl2', isVisible: 0 }),
  ],
  [
    'ROW_MOVE',
    { ...onView, newRowsDataSeq: [{ rowId: 'rw1', sequence: '4' }] },
    (s) => expect(rowIds(s)).toEqual(['rw2', 'rw3', 'rw1']),
  ],
];

/** Events that may name another stack: applied for the open one, ignored for any other. */
const OPEN_STACK_EVENTS: Case[] = [
  [
    'TABLE_CREATE',
    { stackId: 'st1', tableId: 'tb3', name: 'New' },
    (s) => expect(s.tableList?.map((t) => t.tableId)).toEqual(['tb1', 'tb2', 'tb3']),
  ],
  [
    'TABLE_REVERT',
    {
      stackId: 'st1',
      tableData: {
        tableList: [],
        viewsData: [],
        columnSchema: [],
        rowData: [],
        lastTableId: 'tb5',
        lastViewId: 'vw5',
      },
    },
    (s) => expect(s).toMatchObject({ tableList: [], lastTableId: 'tb5', lastViewId: 'vw5', rowData: [] }),
  ],
  [
    'ST_INVITE',
    { stackId: 'st1', users: [{ id: 'u3' }] },
    (s) => expect(s.stackUsers).toEqual([{ id: 'u3' }]),
  ],
  [
    'WS_PERMISSIONS',
    { workspaceId: 'ws1', userId: 'u2', accessType: 5, accessTypeName: 'Read only' },
    (s) => expect(s.workspaceUsers?.[1]).toMatchObject({ accessType: 5, accessTypeName: 'Read only' }),
  ],
  [
    'ST_PERMISSIONS',
    { workspaceId: 'ws1', stackId: 'st1', userId: 'u2', accessType: 4, accessTypeName: 'Commenter' },
    (s) => expect([s.stackUsers?.[1].accessType, s.workspaceUsers?.[1].accessType]).toEqual([4, 4]),
  ],
  [
    'WS_DELETE_USER',
    { workspaceId: 'ws1', userId: 'u2' },
    (s) => expect(s.workspaceUsers?.map((u) => u.id)).toEqual(['u1']),
  ],
  [
    'ST_DELETE_USER',
    { workspaceId: 'ws1', stackId: 'st1', userId: 'u2' },
    (s) => expect(s.stackUsers?.map((u) => u.id)).toEqual(['u1']),
  ],
  [
    'PROGRESS_CELL_UPDATE',
    {
      stackId: 'st1',
      tableId: 'tb1',
      cellValuesArray: [{ rowId: 'rw1', columnId: 'cl1', cellValue: '{"done":1}' }],
    },
    (s) => expect(s.rowData?.[0].cl1).toBe('{"done":1}'),
  ],
  [
    'PASTE_DONE',
    { stackId: 'st1', tableId: 'tb1', cellValuesArray: [{ rowId: 'rw2', columnId: 'cl1', cellValue: 'v' }] },
    (s) => expect(s.rowData?.[1].cl1).toBe('v'),
  ],
];

describe('live events for the current table', () => {
  it.each(TABLE_EVENTS)('%s applies to the current table', (en, data, check) => {
    const { send, table } = open();
    send(en, data);
    check(table());
  });

  it.each(TABLE_EVENTS)('%s of another table of the stack changes nothing', (en, data) => {
    const { send, table } = open();
    const before = table();
    send(en, { ...data, tableId: 'tb2' });
    expect(table()).toBe(before);
  });
});

describe('live events for the current view', () => {
  it.each(VIEW_EVENTS)('%s applies to the current view', (en, data, check) => {
    const { send, table } = open();
    send(en, data);
    check(table());
  });

  it.each(
    VIEW_EVENTS.flatMap(([en, data]): [string, string, Record<string, unknown>][] => [
      [en, 'another view', { ...data, viewId: 'vw2' }],
      [en, 'another table', { ...data, tableId: 'tb2' }],
    ]),
  )('%s of %s changes nothing', (en, _where, data) => {
    const { send, table } = open();
    const before = table();
    send(en, data);
    expect(table()).toBe(before);
  });
});

describe('live events that may concern another stack', () => {
  it.each(OPEN_STACK_EVENTS)('%s applies to the open stack', (en, data, check) => {
    const { send, table } = open();
    send(en, data);
    check(table());
  });

  it.each(
    OPEN_STACK_EVENTS.flatMap(([en, data]): [string, string, Record<string, unknown>][] => {
      const variants: [string, string, Record<string, unknown>][] = [];
      if ('stackId' in data) variants.push([en, 'another stack', { ...data, stackId: 'st9' }]);
      if ('workspaceId' in data) variants.push([en, 'another workspace', { ...data, workspaceId: 'ws9' }]);
      if ('tableId' in data && en !== 'TABLE_CREATE')
        variants.push([en, 'another table', { ...data, tableId: 'tb9' }]);
      return variants;
    }),
  )('%s of %s changes nothing', (en, _where, data) => {
    const { send, table } = open();
    const before = table();
    send(en, data);
    expect(table()).toBe(before);
  });

  it.each([
    ['ST_DELETE_USER', { workspaceId: 'ws1', stackId: 'st1', userId: 'u1' }],
    ['WS_DELETE_USER', { workspaceId: 'ws1', userId: 'u1' }],
  ])('%s of the signed-in user from the open stack empties the slice', (en, data) => {
    const { send, table } = open();
    send(en, data);
    expect(table()).toEqual({ isDataSaveLoading: false });
  });

  it('the signed-in user removed from another stack keeps the open one', () => {
    const { send, table } = open();
    const before = table();
    send('ST_DELETE_USER', { workspaceId: 'ws2', stackId: 'st2', userId: 'u1' });
    expect(table()).toBe(before);
  });
});

describe('own events', () => {
  const switched = {
    lastViewId: 'vw2',
    columnSchema: [makeColumn('text', { columnId: 'clV' })],
    rowData: [makeRow({ rowId: 'rwV' })],
  };

  it('VIEW_LAST_UPDATE of the signed-in user switches to its view', () => {
    const { send, table } = open({ isChangeView: true });
    send('VIEW_LAST_UPDATE', { ...switched, userId: 'u1' });
    expect(table()).toMatchObject({
      lastViewId: 'vw2',
      isChangeView: false,
      columnSchema: switched.columnSchema,
      rowData: switched.rowData,
    });
  });

  it.each([
    ['another user', { ...switched, userId: 'u2' }, ME],
    ['no signed-in user', { ...switched, userId: 'u1' }, null],
    ['a view of another stack', { ...switched, lastViewId: 'vwOther', userId: 'u1' }, ME],
  ])('VIEW_LAST_UPDATE of %s changes nothing', (_label, data, auth) => {
    const { send, table } = open();
    const before = table();
    send('VIEW_LAST_UPDATE', data, auth);
    expect(table()).toBe(before);
  });

  it('VIEW_CREATE of another user appends the view; the own one also makes it current', () => {
    const { send, table } = open({ isChangeView: true });
    const columnSchema = [makeColumn('text', { columnId: 'clNew' })];
    send('VIEW_CREATE', { ...onTable, userId: 'u2', viewObj: makeView({ viewId: 'vw3' }), columnSchema });
    expect(table()).toMatchObject({ lastViewId: 'vw1', isChangeView: false });
    expect(table().columnSchema?.[0].columnId).toBe('cl1');
    send('VIEW_CREATE', { ...onTable, userId: 'u1', viewObj: makeView({ viewId: 'vw4' }), columnSchema });
    expect(table()).toMatchObject({ lastViewId: 'vw4', columnSchema });
    expect(table().viewsData?.map((v) => v.viewId)).toEqual(['vw1', 'vw2', 'vw3', 'vw4']);
  });
});

describe('events for whatever table', () => {
  it.each([
    [
      'TABLE_RENAME',
      { tableId: 'tb2', name: 'Renamed' },
      (s: TableState) => expect(s.tableList?.[1]).toEqual({ tableId: 'tb2', name: 'Renamed' }),
    ],
    [
      'TABLE_DESCRIPTION',
      { tableId: 'tb1', name: 'Tasks', description: 'd' },
      (s: TableState) => expect(s.tableList?.[0].description).toBe('d'),
    ],
    [
      'TABLE_DELETE',
      { tableId: 'tb2' },
      (s: TableState) => expect(s).toMatchObject({ tableList: [{ tableId: 'tb1' }], lastTableId: 'tb1' }),
    ],
    [
      'ROW_FAVOURITE',
      { tableId: 'tb1', rowId: 'rw3', favourite: 1, userId: 'u2' },
      (s: TableState) => expect(s.rowData?.[2]).toMatchObject({ favourite: 1, userId: 'u2', tableId: 'tb1' }),
    ],
    [
      'VIEW_LOCK',
      { viewId: 'vw2', viewsData: makeView({ viewId: 'vw2', isLock: 1 }) },
      (s: TableState) => expect(s.viewsData?.[1].isLock).toBe(1),
    ],
  ])('%s', (en, data, check) => {
    const { send, table } = open();
    send(en, data);
    check(table());
  });

  it('VIEW_DELETE removes a loaded view and moves the users it names to the view it gives', () => {
    const columnSchema = [makeColumn('text', { columnId: 'clD' })];
    const { send, table } = open();
    send('VIEW_DELETE', { viewsData: { viewId: 'vw1' }, users: ['u2'], lastViewId: 'vw2', columnSchema });
    expect(table()).toMatchObject({ lastViewId: 'vw1', columnSchema });
    expect(table().viewsData?.map((v) => v.viewId)).toEqual(['vw2']);
    const other = open();
    other.send('VIEW_DELETE', {
      viewsData: { viewId: 'vw1' },
      users: ['u1'],
      lastViewId: 'vw2',
      columnSchema,
    });
    expect(other.table().lastViewId).toBe('vw2');
  });

  it.each([
    ['VIEW_DELETE', { viewsData: { viewId: 'vwX' }, users: ['u1'], lastViewId: 'vwY', columnSchema: [] }],
    ['VIEW_RENAME', { viewId: 'vwX', viewsData: makeView({ viewId: 'vwX' }), rowsData: [] }],
    ['VIEW_LOCK', { viewId: 'vwX', viewsData: makeView({ viewId: 'vwX' }), rowsData: [] }],
    ['TABLE_DELETE', { tableId: 'tbX' }],
    ['ROW_FAVOURITE', { rowId: 'rwX', favourite: 1 }],
  ])('%s naming a view, table or row that is not loaded changes nothing', (en, data) => {
    const { send, table } = open();
    const before = table();
    send(en, data);
    expect(table()).toBe(before);
  });

  it.each([
    ['VIEW_RENAME', 'vw1', ['rwR']],
    ['VIEW_RENAME', 'vw2', ['rw1', 'rw2', 'rw3']],
    ['VIEW_LOCK', 'vw2', ['rw1', 'rw2', 'rw3']],
    ['VIEW_UPDATE_GROUP', 'vw2', ['rw1', 'rw2', 'rw3']],
  ])('%s of %s replaces the rows only for the current view', (en, viewId, expected) => {
    const { send, table } = open();
    send(en, {
      ...onTable,
      viewId,
      viewsData: makeView({ viewId, name: 'Renamed' }),
      rowsData: [makeRow({ rowId: 'rwR' })],
    });
    expect(rowIds(table())).toEqual(expected);
    expect(table().viewsData?.find((v) => v.viewId === viewId)?.name).toBe('Renamed');
  });

  it.each([
    [
      'ST_UPDATE for the open stack',
      {
        stackId: 'st1',
        workspaceId: 'ws1',
        stackName: 'Renamed',
        color: '#000',
        info: 'i',
        shareId: 's',
        icon: 'rocket',
      },
      'Renamed',
    ],
    ['ST_UPDATE for another stack', { stackId: 'st2', workspaceId: 'ws1', stackName: 'Other' }, 'Project'],
    [
      'ST_UPDATE of the stack id in another workspace',
      { stackId: 'st1', workspaceId: 'ws2', stackName: 'Other' },
      'Project',
    ],
  ])('%s', (_label, data, name) => {
    const { send, table } = open();
    send('ST_UPDATE', data);
    expect(table().stackName).toBe(name);
  });

  it.each([
    'MY_SOCKETID',
    'API_ROWDATA_UPDATE_ERROR',
    'VIEW_UPDATE',
    'NOT_AN_EVENT',
    'toString',
    '__proto__',
  ])('%s changes nothing', (en) => {
    const { send, table } = open();
    const before = table();
    send(en, { ...onView, userId: 'u1' });
    expect(table()).toBe(before);
  });
});

describe('rows created and moved by events', () => {
  it('a new row of another user that is not loaded only reorders the loaded rows by sequence', () => {
    const { send, table } = open({
      rowData: [makeRow({ rowId: 'b', sequence: 2 }), makeRow({ rowId: 'a', sequence: 1 })],
    });
    send('ROW_CREATE', {
      ...onTable,
      rowId: 'rwOther',
      insertType: 'normal',
      rowData: makeRow({ rowId: 'rwOther', sequence: 3 }),
    });
    expect(rowIds(table())).toEqual(['a', 'b']);
  });

  it('"above" on a row loaded at the top replaces it and applies the new sequences', () => {
    const { send, table } = open({
      rowData: [makeRow({ rowId: 'rwNew', sequence: 1, cl1: null }), ...makeRows(2, 1)],
    });
    const stored = makeRow({ rowId: 'rwNew', sequence: 1, cl1: 'stored' });
    send('ROW_CREATE', {
      ...onTable,
      rowId: 'rwNew',
      insertType: 'above',
      rowData: stored,
      newSequence: [
        { rowId: 'rw1', sequence: '2' },
        { rowId: 'rw2', sequence: '3' },
      ],
    });
    expect(table().rowData?.map((r) => [r.rowId, r.sequence, r.cl1])).toEqual([
      ['rwNew', 1, 'stored'],
      ['rw1', 2, undefined],
      ['rw2', 3, undefined],
    ]);
  });

  it.each([
    [
      '"below" of a row not loaded: appended, then sorted',
      'below',
      { rowId: 'rwB', sequence: 2 },
      ['rw1', 'rwB', 'rw2', 'rw3'],
    ],
    [
      'another insert type: placed at its sequence',
      'grid',
      { rowId: 'rwG', sequence: 2 },
      ['rw1', 'rwG', 'rw2', 'rw3'],
    ],
    [
      'another insert type beyond the list: at the end',
      'grid',
      { rowId: 'rwG', sequence: 40 },
      ['rw1', 'rw2', 'rw3', 'rwG'],
    ],
  ])('%s', (_label, insertType, rowData, expected) => {
    const { send, table } = open();
    send('ROW_CREATE', {
      ...onTable,
      rowId: rowData.rowId,
      insertType,
      rowData,
      newSequence: [
        { rowId: 'rw2', sequence: '3' },
        { rowId: 'rw3', sequence: '4' },
      ],
    });
    expect(rowIds(table())).toEqual(expected);
  });

  it('a move that sets a cell shifts the rows between, without reordering the list', () => {
    const { send, table } = open({ rowData: makeRows(6) });
    send('ROW_MOVE', {
      ...onView,
      rowId: 'rw2',
      columnId: 'cl1',
      cellValue: 'Done',
      currentPosition: 2,
      index: 5,
      newRowsDataSeq: [],
    });
    expect(table().rowData?.map((r) => [r.rowId, r.sequence])).toEqual([
      ['rw1', 1],
      ['rw2', 5],
      ['rw3', 2],
      ['rw4', 3],
      ['rw5', 4],
      ['rw6', 6],
    ]);
    expect(table().rowData?.[1].cl1).toBe('Done');
  });

  it.each([
    [
      'to another place',
      5,
      [
        ['rw1', 1],
        ['rw2', 5],
        ['rw3', 2],
        ['rw4', 3],
        ['rw5', 4],
        ['rw6', 6],
      ],
    ],
    [
      'within its place',
      2,
      [
        ['rw1', 1],
        ['rw2', 2],
        ['rw3', 3],
        ['rw4', 4],
        ['rw5', 5],
        ['rw6', 6],
      ],
    ],
  ])('a move %s with a null cell value clears the cell as well', (_label, index, order) => {
    const { send, table } = open({ rowData: makeRows(6).map((row) => ({ ...row, cl1: 'Doing' })) });
    send('ROW_MOVE', {
      ...onView,
      rowId: 'rw2',
      columnId: 'cl1',
      cellValue: null,
      currentPosition: 2,
      index,
      newRowsDataSeq: [],
    });
    expect(table().rowData?.map((r) => [r.rowId, r.sequence])).toEqual(order);
    expect(table().rowData?.map((r) => r.cl1)).toEqual(['Doing', null, 'Doing', 'Doing', 'Doing', 'Doing']);
  });

  it('comment counts start at 0 and never go below it', () => {
    const { send, table } = open({ rowData: [{ rowId: 'rw1' }] });
    send('ROW_ADD_COMMENT', { ...onTable, rowId: 'rw1' });
    expect(table().rowData?.[0].commentCount).toBe(1);
    send('ROW_DELETE_COMMENT', { ...onTable, rowId: 'rw1' });
    send('ROW_DELETE_COMMENT', { ...onTable, rowId: 'rw1' });
    expect(table().rowData?.[0].commentCount).toBe(0);
  });

  it('a cell of a row that is not loaded changes nothing', () => {
    const { send, table } = open();
    const before = table();
    send('CELL_UPDATE', { ...onTable, rowId: 'rw99', columnId: 'cl1', cellValue: 'x' });
    expect(table()).toBe(before);
  });
});

describe('column and paste events', () => {
  it('a new column reaches every loaded row empty, then takes the values sent with it', () => {
    const columnSchema = [makeColumn('text', { columnId: 'cl1' }), makeColumn('text', { columnId: 'cl3' })];
    const { send, table } = open();
    send('COLUMN_CREATE', {
      ...onTable,
      columnId: 'cl3',
      columnSchema,
      cellValuesArray: [{ rowId: 'rw2', columnId: 'cl3', cellValue: 'copied' }],
    });
    expect(table().rowData?.map((r) => r.cl3)).toEqual([null, 'copied', null]);
    expect(table().columnSchema).toEqual(columnSchema);
  });

  it('a deleted column leaves the list, the view list and every loaded row', () => {
    const viewsData = [makeView()];
    const { send, table } = open({ rowData: makeRows(2, 1, { cl2: '555' }) });
    send('COLUMN_DELETE', { ...onTable, columnId: 'cl2', columnSchema: [{ columnId: 'cl2' }], viewsData });
    expect(table().columnSchema?.map((c) => c.columnId)).toEqual(['cl1']);
    expect(table().viewsData).toEqual(viewsData);
    expect(table().rowData?.some((row) => 'cl2' in row)).toBe(false);
  });

  it.each([
    [
      'with new cell values',
      { updateCellValue: true, cellValuesArray: [{ rowId: 'rw1', columnId: 'cl2', cellValue: 'x' }] },
      'x',
      0,
    ],
    [
      'with values and a delete flag: the held visibility stays',
      {
        updateCellValue: true,
        columnDelete: true,
        cellValuesArray: [{ rowId: 'rw1', columnId: 'cl2', cellValue: 'x' }],
      },
      'x',
      1,
    ],
    ['without values', { updateCellValue: true, cellValuesArray: [] }, undefined, 0],
  ])('a reconfigured column %s', (_label, extra, cell, visible) => {
    const { send, table } = open();
    send('COLUMN_UPDATE_CONFIG', {
      ...onTable,
      columnId: 'cl2',
      viewId: 'vw1',
      columnData: { columnId: 'cl2', type: 'text', isVisible: 0 },
      ...extra,
    });
    expect(table().columnSchema?.[1]).toMatchObject({ type: 'text', isVisible: visible });
    expect(table().rowData?.[0].cl2).toBe(cell);
  });

  it.each([
    ['the current view', 'vw1', 'kept'],
    ['another view', 'vw2', null],
  ])('a reconfigured column updates the filter of %s only', (_label, filteredViewId, expected) => {
    const { send, table } = open();
    send('COLUMN_UPDATE_CONFIG', {
      ...onTable,
      columnId: 'cl2',
      viewId: 'vw1',
      columnData: { columnId: 'cl2', type: 'text' },
      filterData: { viewsData: makeView({ viewId: filteredViewId, filters: 'kept' }) },
    });
    expect(table().viewsData?.[0].filters).toBe(expected);
  });

  it('a paste adds rows, sets cells, removes rows and columns, and records where the user pasted', () => {
    const { send, table } = open({ userActivity: [{ userId: 'u2', columnId: 'cl1', rowId: 'rw1' }] });
    send('PASTE_CELL_UPDATE', {
      ...onTable,
      userId: 'u2',
      userName: 'Sam',
      columnSchema: [makeColumn('text', { columnId: 'cl1' })],
      newRowsCreate: [
        { rowId: 'rw4', sequence: 4, cl1: 'ignored' },
        { rowId: 'rw1', sequence: 1, cl1: 'ignored' },
      ],
      cellValuesArray: [
        { rowId: 'rw4', columnId: 'cl1', cellValue: 'pasted' },
        { rowId: 'rw2', columnId: 'cl1', cellValue: 'last' },
      ],
      deleteRows: ['rw3'],
      deleteColumns: ['cl2'],
    });
    const state = table();
    expect(state.rowData?.map((r) => [r.rowId, r.cl1])).toEqual([
      ['rw1', null],
      ['rw2', 'last'],
      ['rw4', 'pasted'],
    ]);
    // The columns before the paste, less the deleted ones.
    expect(state.columnSchema?.map((c) => [c.columnId, c.name])).toEqual([['cl1', 'Name']]);
    expect(state.userActivity).toEqual([{ userId: 'u2', columnId: 'cl1', rowId: 'rw2', userName: 'Sam' }]);
  });

  it('PASTE_DONE replaces the columns only when it sends them', () => {
    const { send, table } = open();
    send('PASTE_DONE', { cellValuesArray: [{ rowId: 'rw1', columnId: 'cl1', cellValue: 'v' }] });
    expect(table().columnSchema).toHaveLength(2);
    send('PASTE_DONE', { cellValuesArray: [], columnSchema: [] });
    expect(table().columnSchema).toEqual([]);
  });
});

describe('malformed messages change nothing and never throw', () => {
  it.each([
    ['no data', 'CELL_UPDATE', undefined],
    ['data that is text', 'CELL_UPDATE', 'tb1'],
    ['unreadable row ids', 'ROW_DELETE', { ...onTable, rowIds: '[rw1' }],
    ['row ids that are not a list', 'ROW_DELETE', { ...onTable, rowIds: '{"rw1":1}' }],
    ['a column list that is text', 'COLUMN_MOVE', { ...onTable, newSequence: 'cl1,cl2' }],
    ['no cell list', 'COLUMN_REFRESH_X', { ...onTable }],
    ['a paste without lists', 'MULTI_PASTE_CELL_UPDATE', { ...onTable }],
    ['a view record that is not an object', 'VIEW_METADATA_UPDATE', { ...onView, viewsData: 'x' }],
    ['unreadable column ids', 'COLUMN_VISIBILITY', { ...onView, columnIds: 'not json', columnSchema: [{}] }],
    ['a row list of nulls', 'ROW_UPDATE', { ...onTable, newData: [null, 5] }],
    ['a revert without its data', 'TABLE_REVERT', { stackId: 'st1' }],
    ['a reminder without its record', 'REM_CREATE', { ...onTable, rowId: 'rw1' }],
    ['a move without sequences', 'ROW_MOVE', { ...onView, rowId: 'rw1', columnId: 'cl1', cellValue: 'x' }],
    ['a stack update without its fields', 'ST_UPDATE', { stackId: 'st1', workspaceId: 'ws1' }],
    ['a permission change without the level', 'ST_PERMISSIONS', { stackId: 'st1', userId: 'u2' }],
    ['an option list that is not sent', 'OPTION_ADD', { ...onTable, columnId: 'cl1' }],
    ['a configure-all without its flag', 'CONFIGURE_ALL', { ...onTable }],
    ['a new table without its id', 'TABLE_CREATE', { stackId: 'st1', name: 'Nameless' }],
  ])('%s', (_label, en, data) => {
    const { send, table } = open();
    const before = table();
    expect(() => send(en, data)).not.toThrow();
    expect(table()).toEqual(before);
  });

  it('events reaching a slice that was never filled keep it readable', () => {
    const { store } = makeStore({ logger: false });
    const events: [string, Record<string, unknown>][] = [
      ['TABLE_CREATE', { tableId: 'tb1', name: 'T' }],
      ['PASTE_DONE', { cellValuesArray: [{ rowId: 'r', columnId: 'c', cellValue: 1 }] }],
      ['ST_PERMISSIONS', { userId: 'u2', accessType: 2 }],
      ['VIEW_DELETE', { viewsData: { viewId: 'v' } }],
    ];
    for (const [en, data] of events) {
      expect(() =>
        store.dispatch({ type: types.FETCH_SOCKET_RESPONSE, payload: { en, data }, auth: ME }),
      ).not.toThrow();
    }
    expect(store.getState().table.tableList).toEqual([{ tableId: 'tb1', name: 'T' }]);
  });
});
