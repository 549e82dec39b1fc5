import { initialState, type TableState } from '../src/store/tableState';
import { COLUMN_TYPES } from '../src/components/columnTypes/keys';
import type {
  ColumnRecord,
  ColumnType,
  RowRecord,
  StackRecord,
  TableEntry,
  UserEntry,
  ViewRecord,
  WorkspaceRecord,
} from '../src/store/types';

// Small records for tests. Ids are short and readable; pass overrides for what a test is about.

let rowCounter = 0;
let columnCounter = 0;
let userCounter = 0;
let stackCounter = 0;
let workspaceCounter = 0;

export function makeRow(overrides: Partial<RowRecord> = {}): RowRecord {
  rowCounter += 1;
  return {
    rowId: `rw${rowCounter}`,
    sequence: rowCounter,
    favourite: 0,
    remainderId: null,
    dueDateTimestamp: null,
    checklistId: null,
    commentCount: 0,
    ...overrides,
  };
}

/** `count` rows rw1..rwN with sequences 1..N (or from `first`). */
export function makeRows(count: number, first = 1, extra: Partial<RowRecord> = {}): RowRecord[] {
  return Array.from({ length: count }, (_, i) =>
    makeRow({ rowId: `rw${first + i}`, sequence: first + i, ...extra }),
  );
}

/** A column of the given type; a key the registry does not know is kept, as the wire would bring it. */
export function makeColumn(
  type: ColumnType | (string & {}) = 'text',
  overrides: Partial<ColumnRecord> = {},
): ColumnRecord {
  columnCounter += 1;
  return {
    columnId: `cl${columnCounter}`,
    name: `Column ${columnCounter}`,
    type: type as ColumnType,
    typeOptions: null,
    defaultValue: null,
    description: '',
    isVisible: 1,
    sequence: columnCounter,
    columnWidth: 200,
    ...overrides,
  };
}

export function makeView(overrides: Partial<ViewRecord> = {}): ViewRecord {
  return {
    viewId: 'vw1',
    tableId: 'tb1',
    name: 'Grid view',
    type: 'grid',
    filters: null,
    sort: null,
    groupLevels: null,
    metadata: null,
    isLock: 0,
    ...overrides,
  };
}

/**
 * The table slice with one stack open: stack st1 of workspace ws1, tables tb1 (current) and tb2,
 * views vw1 (current) and vw2 of tb1, columns cl1 (text) and cl2 (phone), and the given rows.
 */
export function makeTable(overrides: Partial<TableState> = {}): TableState {
  const tableList: TableEntry[] = [
    { tableId: 'tb1', name: 'Tasks', isSync: 0 },
    { tableId: 'tb2', name: 'Clients', isSync: 0 },
  ];
  return {
    ...initialState,
    loading: false,
    stackId: 'st1',
    workspaceId: 'ws1',
    stackName: 'Project',
    tableList,
    lastTableId: 'tb1',
    viewsData: [makeView(), makeView({ viewId: 'vw2', name: 'Board', type: 'kanban' })],
    lastViewId: 'vw1',
    columnSchema: [
      makeColumn('text', { columnId: 'cl1', name: 'Name', sequence: 1 }),
      makeColumn('phone', { columnId: 'cl2', name: 'Phone', sequence: 2 }),
    ],
    rowData: [],
    next: null,
    totalCount: 0,
    current: 1,
    stackUsers: [],
    workspaceUsers: [],
    ...overrides,
  };
}

/** One column of every type the registry knows, in its order: for walks over every type. */
export function makeColumnOfEveryType(overrides: Partial<ColumnRecord> = {}): ColumnRecord[] {
  return COLUMN_TYPES.map((type) => makeColumn(type, { name: type, ...overrides }));
}

/** A member of a stack or workspace (an editor unless told). */
export function makeUser(overrides: Partial<UserEntry> = {}): UserEntry {
  userCounter += 1;
  return {
    id: `u${userCounter}`,
    name: `User ${userCounter}`,
    email: `user${userCounter}@korvane.test`,
    profileImage: '',
    accessType: 3,
    ...overrides,
  };
}

export function makeStack(overrides: Partial<StackRecord> = {}): StackRecord {
  stackCounter += 1;
  return {
    stackId: `st${stackCounter}`,
    stackName: `Stack ${stackCounter}`,
    icon: 'briefcase',
    color: '#3384f7',
    users: [],
    ...overrides,
  };
}

export function makeWorkspace(overrides: Partial<WorkspaceRecord> = {}): WorkspaceRecord {
  workspaceCounter += 1;
  return {
    workspaceId: `ws${workspaceCounter}`,
    workspaceName: `Workspace ${workspaceCounter}`,
    stackData: [],
    users: [],
    accessType: 1,
    ...overrides,
  };
}
