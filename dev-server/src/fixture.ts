/*
 * Builds the complete starting data of the local service: users, workspaces, stacks, and the
 * tables of the first stack. The small builders fill in defaults, and buildFixture links their
 * records by id, so users come first, then workspaces with their stacks, then tables. Ids are
 * computed from counters, so they are the same on each build and tests can rely on them. The
 * database builds the data anew on each reset.
 */
import type { Data, Stack, Table, User, View, Workspace } from './model';
import { clientsTable, CLIENTS_ID } from './seed/clients';
import { iso } from './seed/common';
import { fillLinkedCells } from './seed/linked';
import { TASK, taskColumns, TASKS_ID } from './seed/taskColumns';
import { taskRow } from './seed/taskRows';

// The demo data: small, fixed and readable, so tests can name what they expect to see.

export const DEMO_PASSWORD = 'Demo@12345';
/**
 * These tokens are accepted from the start, without a sign-in: buildFixture maps them to the first
 * two users. The third user, who has a second-factor code, gets none.
 */
export const DEMO_TOKEN = 'demo-token-0001';
export const SECOND_TOKEN = 'second-token-0002';

/**
 * The extra fields are spread last, so they replace the defaults, as mfaCode does for the third
 * user.
 */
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

/**
 * Both lists have six entries and are read with the index modulo their length, so stack 1 and
 * stack 7 look the same.
 */
const STACK_COLOURS = ['#4F86C6', '#E25A5A', '#3FB68B', '#F2A93B', '#8E6CC8', '#2BB3C0'];
const STACK_ICONS = ['ios-cloud-upload', 'briefcase', 'rocket', 'calendar', 'flag', 'heart'];

/**
 * The index sets the id, icon, colour and dates, so it must be unique among the stacks. An empty
 * members list means access comes from the workspace alone.
 */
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

export function view(
  tableId: string,
  n: number,
  name: string,
  type: View['type'],
  extra: Partial<View> = {},
): View {
  // The id is the table id without its two-letter prefix, followed by n: table "tb12" with n = 3
  // gives "vw123". So n must differ between the views of one table.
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
  const tasks: Table = {
    tableId: TASKS_ID,
    stackId,
    name: 'Tasks',
    isSync: false,
    columns: taskColumns(),
    views: [
      view(TASKS_ID, 1, 'Grid view', 'grid'),
      view(TASKS_ID, 2, 'Gallery', 'gallery', {
        metadata: JSON.stringify({ coverImageColumnId: TASK.files, showColumnNamesInCards: true }),
      }),
      view(TASKS_ID, 3, 'Board', 'kanban', {
        groupLevels: JSON.stringify([{ id: 'gl00000000000001', columnId: TASK.status, order: 'ascending' }]),
      }),
    ],
    rows: Array.from({ length: 40 }, (_, i) => taskRow(i + 1, users)),
  };
  // Both tables must exist before the linked cells are filled, as that step is given the full list
  // of tables.
  const clients = clientsTable(stackId, [view(CLIENTS_ID, 1, 'Grid view', 'grid')]);
  const tables = [tasks, clients];
  fillLinkedCells(tasks, tables);
  return tables;
}

export function buildFixture(): Data {
  const demo = user('u000000000000001', 'Demo', 'User', 'demo@korvane.test');
  const second = user('u000000000000002', 'Sam', 'Second', 'second@korvane.test');
  const mfa = user('u000000000000003', 'Max', 'Factor', 'mfa@korvane.test', { mfaCode: '246810' });
  const users = [demo, second, mfa];

  const workspaces: Workspace[] = [];
  const stacks: Stack[] = [];
  // Runs on across workspaces: the first takes stacks 1 to 3, and the other eleven take one each,
  // 4 to 14. The shared stack below uses 900, clear of that range.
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
  // The demo user is a member of this stack but not of its workspace, so the stack level is 3
  // while the workspace level is 0.
  stacks.push(stack(900, ownWs, 'Shared Budget', { members: [{ userId: demo.id, accessType: 3 }] }));
  // These positions depend on the order of the pushes above: 1 is Marketing Plan and 0 is Project
  // Tracker, which also receives the tables.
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
