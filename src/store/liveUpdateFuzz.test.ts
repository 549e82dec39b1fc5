/*
 * Feeds 100,000 seeded random live-update messages through the real root reducer and fails if one
 * throws or if the slices lose their expected shape. A loaded state is built first by dispatching
 * the same fetch actions the reducers handle, then a message factory mixes known ids, absent ids
 * and junk values under real and made-up event names. Each message is applied to the state the
 * previous one left, so damage can build up and surface later. Shapes are checked at intervals,
 * after which the loaded state is restored. The run also counts the messages that changed
 * something, so that it cannot pass by having all of them ignored.
 */
import {
  FETCH_ROWDATA,
  FETCH_SHARED_STACK,
  FETCH_SOCKET_RESPONSE,
  FETCH_TABLE,
  FETCH_USER_WORKSPACE,
} from './actionTypes';
import { rootReducer, type RootState } from './rootReducer';
import { workspaceEventHandlers } from './workspaceEvents';

// Live-update messages come from the network: whatever they hold, applying them must not throw
// and must leave every slice in a shape the screens can draw.

/** A small seeded generator, so a failing message can be found again. */
function generator(seed: number) {
  // Brings the seed into the unsigned 32-bit range the steps below work in; -1, for instance,
  // becomes 4294967295.
  let s = seed >>> 0;
  const next = () => {
    // The sum of two 32-bit values is still exact as a number, and `>>> 0` wraps it. Because the
    // added constant is odd, the state passes through all 2^32 values before it repeats.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to, but not including, 1. So `int(n)`
    // yields 0 to n - 1, and `pick` stays inside a list as long as the list is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}

/**
 * The ids ending in `-gone` here and below are never loaded by `realisticState`, so messages
 * naming them exercise the not-found paths. `ws-c` is known only through the shared stack that
 * belongs to it.
 */
const WS = ['ws-a', 'ws-b', 'ws-c', 'ws-gone'];
const STACKS = ['st-a1', 'st-a2', 'st-b1', 'st-c1', 'st-gone'];
const USERS = ['u1', 'u2', 'u3'];
const TABLES = ['tb-1', 'tb-2', 'tb-gone'];
const VIEWS = ['vw-1', 'vw-2', 'vw-gone'];
const ROWS = ['rw-1', 'rw-2', 'rw-3', 'rw-gone'];
const COLUMNS = ['cl-1', 'cl-2', 'cl-gone'];

const member = (id: string) => ({ id, email: `${id}@korvane.test`, accessType: 3, accessTypeName: 'Editor' });
const stack = (stackId: string, workspaceId: string) => ({
  stackId,
  stackName: stackId,
  color: '#4F86C6',
  icon: 'rocket',
  info: '',
  workspaceId,
  users: USERS.map(member),
});

function realisticState(): RootState {
  // An undefined state makes each slice start from its own default. Loading then goes through the
  // reducers instead of a handwritten state, so the slices have the form the app really produces.
  let state = rootReducer(undefined, { type: '@@init' });
  const feed = (type: string, payload: unknown) => {
    state = rootReducer(state, { type, payload } as never);
  };
  feed(FETCH_USER_WORKSPACE, {
    workspaceData: [
      {
        workspaceId: 'ws-a',
        workspaceName: 'A',
        stackData: [stack('st-a1', 'ws-a'), stack('st-a2', 'ws-a')],
        users: USERS.map(member),
        accessType: 1,
      },
      {
        workspaceId: 'ws-b',
        workspaceName: 'B',
        stackData: [stack('st-b1', 'ws-b')],
        users: [member('u1')],
        accessType: 3,
      },
    ],
    next: null,
    totalCount: 2,
    recentlyOpenStackList: [stack('st-a1', 'ws-a')],
    favoriteStackList: [],
    current: 1,
  });
  feed(FETCH_SHARED_STACK, { sharedstack: [stack('st-c1', 'ws-c')] });
  const columns = COLUMNS.slice(0, 2).map((columnId, i) => ({
    columnId,
    name: columnId,
    type: i === 0 ? 'text' : 'select',
    typeOptions:
      i === 0 ? null : JSON.stringify({ choices: [{ id: 'sel1', label: 'One', color: '#FDE2E2' }] }),
    isVisible: true,
    sequence: i + 1,
  }));
  feed(FETCH_TABLE, {
    stackId: 'st-a1',
    workspaceId: 'ws-a',
    stackName: 'st-a1',
    tableList: [
      { tableId: 'tb-1', name: 'Tasks', isSync: 0 },
      { tableId: 'tb-2', name: 'Clients', isSync: 0 },
    ],
    lastTableId: 'tb-1',
    viewsData: VIEWS.slice(0, 2).map((viewId) => ({
      viewId,
      tableId: 'tb-1',
      name: viewId,
      type: 'grid',
      isLock: 0,
    })),
    lastViewId: 'vw-1',
    columnSchema: columns,
    stackUsers: USERS.map(member),
    workspaceUsers: USERS.map(member),
  });
  feed(FETCH_ROWDATA, {
    rowData: ROWS.slice(0, 3).map((rowId, i) => ({
      rowId,
      sequence: i + 1,
      favourite: 0,
      'cl-1': `row ${i}`,
      'cl-2': '["sel1"]',
    })),
    next: null,
    totalCount: 3,
    current: 1,
  });
  return state;
}

// The table family's events, as the service names them.
const TABLE_EVENTS =
  `TABLE_CREATE TABLE_REVERT TABLE_RENAME TABLE_DESCRIPTION TABLE_DELETE VIEW_CREATE VIEW_LAST_UPDATE
  VIEW_SEQUENCE_MOVE VIEW_DELETE VIEW_RENAME VIEW_LOCK VIEW_UPDATE_FILTER VIEW_UPDATE_SORT VIEW_UPDATE_GROUP
  VIEW_METADATA_UPDATE ROW_UPDATE_HEIGHT GET_FORM_SHARE_ID VIEW_UPDATE COLUMN_CREATE COLUMN_MOVE COLUMN_RENAME
  COLUMN_DESCRIPTION COLUMN_UPDATE_DETAIL OPTION_ADD COLUMN_VISIBILITY CONFIGURE_ALL VIEW_CONFIGURE_COLUMN
  COLUMN_DELETE COLUMN_UPDATE_CONFIG COLUMN_REFRESH COLUMN_PUSH ROW_CREATE ROW_UPDATE ROW_MOVE ROW_ADD_COMMENT
  ROW_DELETE_COMMENT ROW_FAVOURITE ROW_DELETE CELL_UPDATE PASTE_CELL_UPDATE PROGRESS_CELL_UPDATE
  MULTI_PASTE_CELL_UPDATE PASTE_DONE REM_CREATE REM_DELETE CHT_CREATE API_ROWDATA_UPDATE_ERROR`.split(/\s+/);
/**
 * The set drops names that occur in both sources, which would otherwise be drawn twice as often.
 * Taking the keys of the handler table means a newly added workspace event is fuzzed without a
 * change here.
 */
const KNOWN_EVENTS = [...new Set([...Object.keys(workspaceEventHandlers), ...TABLE_EVENTS])];

function messageFactory(seed: number) {
  const g = generator(seed);
  // Functions rather than values, so each draw builds a fresh list or object and no two messages
  // share one. The texts cover both kinds of bad JSON: text that does not parse, and text that
  // parses to the wrong form.
  const JUNK: (() => unknown)[] = [
    () => undefined,
    () => null,
    () => g.int(1000) - 500,
    () => Number.NaN,
    () => true,
    () => 'text',
    () => '{"broken": ',
    () => '[1,2',
    () => '[{"id":"x"}]',
    () => '{"done":1}',
    () => [],
    () => [null, 3, 'x'],
    () => ({}),
    () => ({ nested: { deeper: [] } }),
  ];
  const junk = (): unknown => g.pick(JUNK)();
  const value = (key: string, depth: number): unknown => {
    // Three fields in ten get junk whatever their key, ids included. The rest get a plausible
    // value, without which few messages would get past the handlers' first guards.
    if (g.next() < 0.3) return junk();
    if (key === 'workspaceId' || key === 'oldWorkspaceId') return g.pick(WS);
    if (key === 'stackId') return g.pick(STACKS);
    if (key === 'userId' || key === 'id') return g.pick(USERS);
    if (key === 'tableId' || key === 'lastTableId') return g.pick(TABLES);
    if (key === 'viewId' || key === 'lastViewId') return g.pick(VIEWS);
    if (key === 'rowId') return g.pick(ROWS);
    if (key === 'columnId') return g.pick(COLUMNS);
    // Yields -1 to 5, so levels such as -1 and 0 turn up as well as the 1 and 3 used in the loaded
    // state.
    if (key === 'accessType') return g.int(7) - 1;
    // Lists of records are made at depth 0 only; inside them the same keys fall through to a short
    // text, which ends the recursion. `LIST_KEYS` and `record` are declared further down, which
    // works because `value` first runs once the factory has returned.
    if (depth < 1 && LIST_KEYS.has(key)) return Array.from({ length: g.int(3) }, () => record(depth + 1));
    return g.pick(['name', '', 'A', '#E25A5A', 'flag', '1', '0']);
  };
  const KEYS = [
    'workspaceId',
    'oldWorkspaceId',
    'stackId',
    'userId',
    'tableId',
    'viewId',
    'rowId',
    'columnId',
    'id',
    'workspaceName',
    'stackName',
    'info',
    'color',
    'icon',
    'accessType',
    'accessTypeName',
    'workspaceData',
    'stackData',
    'users',
    'name',
    'cellValue',
    'rowData',
    'columnSchema',
    'viewsData',
    'tablelist',
    'rowIds',
    'columnIds',
    'sequence',
    'typeOptions',
    'filters',
    'sort',
    'metadata',
    'checklist',
    'remainder',
    'favourite',
    'lastViewId',
    'lastTableId',
    'description',
    'isLock',
    'rowHeight',
    'groupLevels',
    'data',
    'cells',
  ];
  const LIST_KEYS = new Set([
    'workspaceData',
    'stackData',
    'users',
    'rowData',
    'columnSchema',
    'viewsData',
    'tablelist',
    'cells',
  ]);
  const record = (depth: number): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    // Draws 0 to 6 keys. A key drawn twice overwrites its earlier value, so the record may hold
    // fewer fields than draws.
    for (let i = g.int(7); i > 0; i--) {
      const key = g.pick(KEYS);
      out[key] = value(key, depth);
    }
    return out;
  };
  return (): unknown => {
    // One roll decides the form of the message: 0.01 gives bare junk, 0.5 a known event with a
    // random record, 0.95 an odd event name with a record, and 0.98 an odd name with junk as its
    // data.
    const roll = g.next();
    if (roll < 0.02) return junk();
    // `constructor` and `__proto__` are found on any ordinary object through its prototype, so a
    // handler lookup by bare key would return something that is no handler.
    const en =
      roll < 0.9 ? g.pick(KNOWN_EVENTS) : g.pick(['UNKNOWN', 'ws_rename', '', 'constructor', '__proto__']);
    if (roll > 0.97) return { en, data: junk() };
    return { en, data: record(0) };
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function expectShapes(state: RootState): void {
  const { workspace, table, socket, auth } = state;
  expect(typeof workspace.loading).toBe('boolean');
  expect(Array.isArray(workspace.workspaceData)).toBe(true);
  for (const w of workspace.workspaceData) {
    expect(isRecord(w)).toBe(true);
    // Both types are allowed because ids are compared as text elsewhere in the store.
    expect(['string', 'number']).toContain(typeof w.workspaceId);
    expect(Array.isArray(w.stackData)).toBe(true);
    for (const s of w.stackData) expect(isRecord(s)).toBe(true);
    if (w.users !== undefined) expect(Array.isArray(w.users)).toBe(true);
  }
  if (workspace.sharedstack !== undefined) {
    expect(Array.isArray(workspace.sharedstack)).toBe(true);
    for (const s of workspace.sharedstack) expect(isRecord(s)).toBe(true);
  }
  expect(isRecord(socket.socketResponse)).toBe(true);
  expect(typeof socket.socketUpdate).toBe('boolean');
  expect(isRecord(auth)).toBe(true);
  expect(typeof table.isDataSaveLoading).toBe('boolean');
  for (const key of [
    'tableList',
    'viewsData',
    'columnSchema',
    'rowData',
    'stackUsers',
    'workspaceUsers',
  ] as const) {
    const list = table[key];
    // A list may be absent, as it is before a table is loaded, but null or text in its place fails
    // the next check.
    if (list === undefined) continue;
    expect(Array.isArray(list)).toBe(true);
    for (const entry of list as unknown[]) expect(isRecord(entry)).toBe(true);
  }
}

describe('live-update messages of any form', () => {
  it('never throw and keep every slice drawable over 100,000 random messages', () => {
    const start = realisticState();
    const nextMessage = messageFactory(20261228);
    // A combined reducer shows each slice only its own state, so the signed-in user has to travel
    // on the action. `u1` is among the drawn user ids, so some removals hit the signed-in user.
    const auth = { ...start.auth, id: 'u1' };
    let state = start;
    let applied = 0;
    for (let i = 1; i <= 100_000; i++) {
      const message = nextMessage();
      try {
        const before = state;
        state = rootReducer(state, { type: FETCH_SOCKET_RESPONSE, payload: message, auth } as never);
        // A reducer that ignores a message returns the same slice object, so a changed reference
        // means the message had an effect. The socket slice is left out because it stores each
        // message and would always count.
        if (state.workspace !== before.workspace || state.table !== before.table) applied++;
      } catch (error) {
        // JSON drops undefined fields and writes NaN as null, so the printed message can differ
        // from the real one. The message number together with the fixed seed reproduces it
        // exactly.
        throw new Error(`message ${i} threw: ${JSON.stringify(message)}\n${String(error)}`);
      }
      if (i % 10_000 === 0) {
        expectShapes(state);
        // Deletes shrink the lists over time; start from the loaded stack again.
        state = { ...realisticState(), socket: state.socket };
      }
    }
    expectShapes(state);
    // The messages reach the handlers' found paths, not only their guards.
    expect(applied).toBeGreaterThan(5_000);
  });
});
