import type { Column, Data, Row, Stack, Table, User, View, Workspace } from './model';

// The demo data: small, fixed and readable, so tests can name what they expect to see.

export const DEMO_PASSWORD = 'Demo@12345';
export const DEMO_TOKEN = 'demo-token-0001';
export const SECOND_TOKEN = 'second-token-0002';

const T0 = Date.UTC(2026, 10, 2, 9, 0, 0);
const iso = (minutes: number) => new Date(T0 + minutes * 60_000).toISOString();

function user(
  id: string,
  firstName: string,
  lastName: string,
  email: string,
  extra: Partial<User> = {},
): User {
  return {
    id,
    name: `${firstName} ${lastName}`,
    firstName,
    lastName,
    email,
    password: DEMO_PASSWORD,
    profileImage: '',
    rfc: `RFC${id.toUpperCase()}`,
    isEmailVerified: 1,
    mfaCode: null,
    mobileNotification: 1,
    ...extra,
  };
}

const STACK_COLOURS = ['#4F86C6', '#E25A5A', '#3FB68B', '#F2A93B', '#8E6CC8', '#2BB3C0'];
const STACK_ICONS = ['ios-cloud-upload', 'briefcase', 'rocket', 'calendar', 'flag', 'heart'];

function stack(index: number, workspaceId: string, stackName: string, extra: Partial<Stack> = {}): Stack {
  return {
    stackId: `st${String(index).padStart(16, '0')}`,
    stackName,
    icon: STACK_ICONS[index % STACK_ICONS.length],
    color: STACK_COLOURS[index % STACK_COLOURS.length],
    info: '',
    createdAt: iso(index),
    updatedAt: iso(index + 1),
    workspaceId,
    members: [],
    favouriteBy: [],
    openedAt: {},
    ...extra,
  };
}

const choices = (labels: string[], colours: string[]) =>
  labels.map((label, i) => ({
    id: `sel${String(i + 1).padStart(13, '0')}`,
    label,
    color: colours[i],
    value: label,
  }));

const STATUS = choices(['Todo', 'Doing', 'Done'], ['#FDE2E2', '#FFF3C4', '#D7F5E4']);
const TAGS = choices(['Red', 'Green', 'Blue'], ['#F8B4B4', '#B4F8C8', '#B4D4F8']);

/** One column of every type, in the order of the type catalogue. */
const COLUMN_SPECS: [string, string, object | null][] = [
  ['text', 'Name', null],
  ['multilineText', 'Notes', null],
  ['email', 'Email', null],
  ['url', 'Website', null],
  ['phone', 'Phone', null],
  ['number', 'Budget', { precision: 2, format: 'decimal' }],
  ['autoNumber', 'No.', null],
  ['count', 'Link count', { linkColumnId: 'cl0000000000000000018' }],
  ['date', 'Due date', { dateFormat: 'DD/MM/YYYY', includeTime: false }],
  ['checkbox', 'Done', { color: '#3FB68B', icon: 'check' }],
  ['select', 'Status', { choices: STATUS }],
  ['multiSelect', 'Tags', { choices: TAGS }],
  ['collaborator', 'Owner', null],
  ['multiCollaborator', 'Reviewers', null],
  ['createdby', 'Created by', null],
  ['updatedby', 'Updated by', null],
  ['multipleAttachment', 'Files', null],
  ['link', 'Related', { foreignTableId: 'tb0000000000000002' }],
  [
    'lookup',
    'Related name',
    { linkColumnId: 'cl0000000000000000018', foreignColumnId: 'cl0000000000000000101' },
  ],
  ['rollup', 'Related total', { linkColumnId: 'cl0000000000000000018', function: 'SUM' }],
  ['formula', 'Budget x2', { formulaText: '{Budget} * 2' }],
  ['rating', 'Priority', { max: 5, icon: 'star', color: '#F2A93B' }],
  ['barcode', 'Barcode', null],
  ['location', 'Location', null],
  ['duration', 'Duration', { durationFormat: 'h:mm' }],
  ['progress', 'Progress', null],
  ['button', 'Open site', { label: 'Open', action: 'openUrl' }],
  ['signature', 'Signature', null],
  ['api', 'API', null],
  ['apiData', 'API data', null],
  ['apiDataText', 'API text', null],
  ['apiDataMultilineText', 'API notes', null],
  ['apiDataNumber', 'API number', null],
  ['apiDataDate', 'API date', null],
  ['apiDataPhone', 'API phone', null],
  ['apiDataJson', 'API JSON', null],
  ['apiPush', 'API push', null],
];

function columnId(n: number) {
  return `cl${String(n).padStart(19, '0')}`;
}

function columns(): Column[] {
  return COLUMN_SPECS.map(([type, name, options], i) => ({
    columnId: columnId(i + 1),
    name,
    type,
    typeOptions: options ? JSON.stringify(options) : null,
    defaultValue: null,
    description: null,
    isVisible: true,
    sequence: i + 1,
  }));
}

const NAMES = ['Launch plan', 'Budget review', 'Hiring', 'Website refresh', 'Customer survey', 'Office move'];

function row(n: number, users: User[]): Row {
  const owner = users[n % users.length];
  const base: Row = {
    rowId: `rw${String(n).padStart(19, '0')}`,
    sequence: n,
    createdAt: iso(100 + n),
    updatedAt: iso(200 + n),
    favourite: n === 2,
    remainderId: null,
    dueDateTimestamp: null,
    checklistId: null,
    commentCount: 0,
  };
  const values: Record<string, string | null> = {
    text: `${NAMES[(n - 1) % NAMES.length]} ${n}`,
    multilineText: n % 3 === 0 ? `Line one of ${n}\nLine two` : null,
    email: `task${n}@example.com`,
    url: n % 2 ? `https://example.com/${n}` : null,
    phone: n % 4 === 0 ? '(555) 010-0' + String(100 + n).slice(-3) : null,
    number: String(n * 125.5),
    autoNumber: String(n),
    count: '0',
    date: String(T0 + n * 86_400_000),
    checkbox: n % 2 === 0 ? 'true' : null,
    select: JSON.stringify([STATUS[n % 3].id]),
    multiSelect: JSON.stringify(n % 2 ? [TAGS[0].id, TAGS[2].id] : [TAGS[1].id]),
    collaborator: JSON.stringify([owner.id]),
    multiCollaborator: JSON.stringify(users.map((u) => u.id)),
    createdby: users[0].id,
    updatedby: owner.id,
    multipleAttachment: null,
    link: null,
    lookup: null,
    rollup: null,
    formula: null,
    rating: String((n % 5) + 1),
    barcode: n % 5 === 0 ? `40000${n}` : null,
    location: null,
    duration: String(n * 900),
    progress: null,
    button: null,
    signature: null,
  };
  columns().forEach((column) => {
    base[column.columnId] = values[column.type] ?? null;
  });
  return base;
}

export function view(tableId: string, n: number, name: string, type: View['type'], extra: Partial<View> = {}): View {
  return {
    viewId: `vw${tableId.slice(2)}${n}`,
    tableId,
    name,
    type,
    filters: null,
    sort: null,
    groupLevels: null,
    metadata: null,
    isLock: false,
    ...extra,
  };
}

function projectTables(stackId: string, users: User[]): Table[] {
  const mainId = 'tb0000000000000001';
  const main: Table = {
    tableId: mainId,
    stackId,
    name: 'Tasks',
    isSync: false,
    columns: columns(),
    views: [
      view(mainId, 1, 'Grid view', 'grid'),
      view(mainId, 2, 'Gallery', 'gallery'),
      view(mainId, 3, 'Board', 'kanban', {
        groupLevels: JSON.stringify([{ id: 'gl00000000000001', columnId: columnId(11), order: 'ascending' }]),
      }),
    ],
    rows: Array.from({ length: 40 }, (_, i) => row(i + 1, users)),
  };
  const relatedId = 'tb0000000000000002';
  const related: Table = {
    tableId: relatedId,
    stackId,
    name: 'Clients',
    isSync: false,
    columns: [
      {
        columnId: 'cl0000000000000000101',
        name: 'Client',
        type: 'text',
        typeOptions: null,
        defaultValue: null,
        description: null,
        isVisible: true,
        sequence: 1,
      },
    ],
    views: [view(relatedId, 1, 'Grid view', 'grid')],
    rows: ['Acme', 'Globex', 'Initech'].map((name, i) => ({
      rowId: `rw${String(1000 + i).padStart(19, '0')}`,
      sequence: i + 1,
      createdAt: iso(i),
      updatedAt: iso(i),
      favourite: false,
      remainderId: null,
      dueDateTimestamp: null,
      checklistId: null,
      commentCount: 0,
      cl0000000000000000101: name,
    })),
  };
  return [main, related];
}

export function buildFixture(): Data {
  const demo = user('u000000000000001', 'Demo', 'User', 'demo@korvane.test');
  const second = user('u000000000000002', 'Sam', 'Second', 'second@korvane.test');
  const mfa = user('u000000000000003', 'Max', 'Factor', 'mfa@korvane.test', { mfaCode: '246810' });
  const users = [demo, second, mfa];

  const workspaces: Workspace[] = [];
  const stacks: Stack[] = [];
  let stackIndex = 1;
  // Enough workspaces for several dashboard pages; the first is shared with the second user.
  for (let w = 1; w <= 12; w++) {
    const workspaceId = `ws${String(w).padStart(16, '0')}`;
    workspaces.push({
      workspaceId,
      workspaceName: w === 1 ? 'Demo Workspace' : `Workspace ${w}`,
      description: '',
      color: STACK_COLOURS[w % STACK_COLOURS.length],
      icon: '',
      createdAt: iso(-w),
      members:
        w === 1
          ? [
              { userId: demo.id, accessType: 1 },
              { userId: second.id, accessType: 3 },
            ]
          : [{ userId: demo.id, accessType: 1 }],
    });
    const names = w === 1 ? ['Project Tracker', 'Marketing Plan', 'Product Roadmap'] : [`Stack ${w}-A`];
    for (const name of names) stacks.push(stack(stackIndex++, workspaceId, name));
  }
  // The second user's own workspace, with one stack shared with the demo user.
  const ownWs = 'ws1000000000000001';
  workspaces.push({
    workspaceId: ownWs,
    workspaceName: "Sam's Workspace",
    description: '',
    color: '#8E6CC8',
    icon: '',
    createdAt: iso(-100),
    members: [{ userId: second.id, accessType: 1 }],
  });
  stacks.push(stack(900, ownWs, 'Shared Budget', { members: [{ userId: demo.id, accessType: 3 }] }));
  stacks[1].favouriteBy.push(demo.id);
  stacks[0].openedAt[demo.id] = iso(500);

  const tables = projectTables(stacks[0].stackId, users);

  return {
    users,
    workspaces,
    stacks,
    tables,
    tokens: { [DEMO_TOKEN]: demo.id, [SECOND_TOKEN]: second.id },
    extra: {},
  };
}
