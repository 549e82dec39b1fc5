/*
 * Checks that a live event changes the table slice only when it concerns what is open. Each case
 * in the tables below holds an event name, its message data and a check of the resulting slice.
 * The suites run a case once as written, expecting the change, and again with one id replaced,
 * expecting the very same slice object back. Further suites send malformed messages and events
 * that arrive before any table has been loaded. The open stack holds tables tb1 and tb2, with tb1
 * and its view vw1 current and u1 signed in.
 */
import { makeRow, makeView } from '../../test-support/factories';
import { ME, openLiveTable, rowIds, onTable, onView } from '../../test-support/tableEventStore';
import * as types from './actionTypes';
import { makeStore } from './store';
import type { TableState } from './tableState';

// Which open table, view and stack a live event reaches; the stack is in test-support/tableEventStore.

type Case = [string, Record<string, unknown>, (state: TableState) => void];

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
  // The case's third entry judges the result, so a new event needs just one more tuple to be
  // covered here and in the test for another table. The two comment cases belong together: adding
  // takes rw1's count to 1 and deleting, from the same opened table, gives 0, so the count must
  // stop at zero and not reach -1.
  it.each(TABLE_EVENTS)('%s applies to the current table', (en, data, check) => {
    // Opened inside the test, not once for the suite, so the change made by one event is not the
    // starting point of the next.
    const { send, table } = openLiveTable();
    send(en, data);
    // `table()` is called again because the slice is replaced on a change, not edited in place.
    // Some checks also pin a conversion: CONFIGURE_ALL sends the text '1' and the columns must end
    // up holding the number 1.
    check(table());
  });

  it.each(TABLE_EVENTS)('%s of another table of the stack changes nothing', (en, data) => {
    const { send, table } = openLiveTable();
    const before = table();
    // The later key wins over the `tableId` spread in from `data`. `tb2` is a real table of the
    // open stack, so matching on the stack alone would wrongly let the event through.
    send(en, { ...data, tableId: 'tb2' });
    // `toBe` compares identity. An ignored event has to return the same object, since a copy with
    // equal content would still make subscribers that compare by reference update for nothing.
    expect(table()).toBe(before);
  });
});

describe('live events for the current view', () => {
  it.each(VIEW_EVENTS)('%s applies to the current view', (en, data, check) => {
    const { send, table } = openLiveTable();
    send(en, data);
    // ROW_MOVE shows that order follows the sequence values: giving rw1 the sequence '4', sent as
    // text, places it behind rw2 and rw3, so the ids read rw2, rw3, rw1.
    check(table());
  });

  // Each of the six cases yields two variants, twelve tests in all. Changing one id at a time
  // proves that view and table are both compared; with the two changed together, a missing
  // comparison would go unnoticed. The return type keeps the entries as tuples, so the title takes
  // the first two and the test receives all three.
  it.each(
    VIEW_EVENTS.flatMap(([en, data]): [string, string, Record<string, unknown>][] => [
      [en, 'another view', { ...data, viewId: 'vw2' }],
      [en, 'another table', { ...data, tableId: 'tb2' }],
    ]),
  )('%s of %s changes nothing', (en, _where, data) => {
    const { send, table } = openLiveTable();
    const before = table();
    send(en, data);
    expect(table()).toBe(before);
  });
});

describe('live events that may concern another stack', () => {
  // Most of these events carry a stack or workspace id instead of the usual table fields.
  // ST_PERMISSIONS is the widest: one message must set level 4 for u2 in the stack's members and
  // in the workspace's members.
  it.each(OPEN_STACK_EVENTS)('%s applies to the open stack', (en, data, check) => {
    const { send, table } = openLiveTable();
    send(en, data);
    check(table());
  });

  it.each(
    OPEN_STACK_EVENTS.flatMap(([en, data]): [string, string, Record<string, unknown>][] => {
      // Variants are built from the ids a message really has, because adding an id the service
      // does not send would test nothing. The nine cases give seven variants for the stack, four
      // for the workspace and two for the table, so thirteen tests.
      const variants: [string, string, Record<string, unknown>][] = [];
      if ('stackId' in data) variants.push([en, 'another stack', { ...data, stackId: 'st9' }]);
      // ST_PERMISSIONS and ST_DELETE_USER also carry a stack id, which still matches in this
      // variant. The message must be ignored all the same: one id that differs is enough.
      if ('workspaceId' in data) variants.push([en, 'another workspace', { ...data, workspaceId: 'ws9' }]);
      // TABLE_CREATE is left out because its `tableId` names the table being added. A different id
      // there is simply a different new table, which should be added to the open stack.
      if ('tableId' in data && en !== 'TABLE_CREATE')
        variants.push([en, 'another table', { ...data, tableId: 'tb9' }]);
      return variants;
    }),
  )('%s of %s changes nothing', (en, _where, data) => {
    const { send, table } = openLiveTable();
    const before = table();
    send(en, data);
    expect(table()).toBe(before);
  });

  // Losing access to the open stack is handled apart from the removal of another member, such as
  // u2 in the cases above, which merely shortens a member list.
  it.each([
    ['ST_DELETE_USER', { workspaceId: 'ws1', stackId: 'st1', userId: 'u1' }],
    ['WS_DELETE_USER', { workspaceId: 'ws1', userId: 'u1' }],
  ])('%s of the signed-in user from the open stack empties the slice', (en, data) => {
    const { send, table } = openLiveTable();
    send(en, data);
    // The lists must be gone, not empty, so nothing of the stack remains to be shown. `toEqual`
    // treats a field set to undefined like an absent one, so either way of dropping a field
    // passes.
    expect(table()).toEqual({ isDataSaveLoading: false });
  });

  it('the signed-in user removed from another stack keeps the open one', () => {
    const { send, table } = openLiveTable();
    const before = table();
    // The user id matches the signed-in user while workspace and stack do not. Were the user
    // compared before the ids of the stack, this message would wipe a table the user may still
    // see.
    send('ST_DELETE_USER', { workspaceId: 'ws2', stackId: 'st2', userId: 'u1' });
    expect(table()).toBe(before);
  });
});

describe('malformed messages change nothing and never throw', () => {
  // Each row gives a label for the title, the event and its data. Fields sent as JSON text can
  // fail in two ways, and both appear: '[rw1' does not parse, while '{"rw1":1}' parses but is no
  // list, so catching the parse error alone is not enough. Lists can also hold bad entries, as
  // with `[null, 5]` for the rows.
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
    const { send, table } = openLiveTable();
    const before = table();
    // The call is wrapped in a function so that an exception fails this expectation with the
    // event's label, and the state check below runs only after the message went through.
    expect(() => send(en, data)).not.toThrow();
    // Looser than the `toBe` used for ignored events: these messages do name the open table or
    // stack, so a handler may build a new slice as long as its content is equal.
    expect(table()).toEqual(before);
  });

  it('events reaching a slice that was never filled keep it readable', () => {
    // No table is fetched here, so the slice has none of its lists, and handlers that map over
    // rows, views or members meet undefined.
    const { store } = makeStore({ logger: false });
    const events: [string, Record<string, unknown>][] = [
      ['TABLE_CREATE', { tableId: 'tb1', name: 'T' }],
      ['PASTE_DONE', { cellValuesArray: [{ rowId: 'r', columnId: 'c', cellValue: 1 }] }],
      ['ST_PERMISSIONS', { userId: 'u2', accessType: 2 }],
      ['VIEW_DELETE', { viewsData: { viewId: 'v' } }],
    ];
    // All four events go to the same store in turn, so each meets what the earlier ones left, and
    // the table added by the first must survive the other three.
    for (const [en, data] of events) {
      // Dispatched directly because `openLiveTable` would fill the slice. The signed-in user goes
      // along on the action, beside the payload, since the table reducer cannot see the auth
      // slice.
      expect(() =>
        store.dispatch({ type: types.FETCH_SOCKET_RESPONSE, payload: { en, data }, auth: ME }),
      ).not.toThrow();
    }
    // The missing list is created with the new table as its one entry. Neither the message nor the
    // slice names a stack here, and that must not keep the table out.
    expect(store.getState().table.tableList).toEqual([{ tableId: 'tb1', name: 'T' }]);
  });
});
