/*
 * Registers the routes that read and change workspaces, stacks, view metadata and reminders in
 * `db.data`, and that place a user's live connections in rooms. Apart from the test-only routes, a
 * request first resolves its user through `caller`; small lookup helpers then find the target and
 * check the user's level on it. Input is validated before the shared data is changed in place, and
 * events go out through `hub` after the change. Rooms are named by workspace and stack ids, so
 * removing a member also means leaving rooms. Reminders sit apart under `db.data.extra.activity`,
 * with their id and due date copied onto the row.
 */
import { randomInt } from 'node:crypto';

import type { Db } from '../db';
import { view } from '../fixture';
import { ciphered, HttpError, requireLevel, requireUser, text, type RouteDeps } from '../kit';
import type { Row, Stack, Table, User, Workspace } from '../model';
import { ok, type Context } from '../router';
import { sharedStacksOf, stackRecord, workspaceRecord, workspacesOf } from '../workspaceRecords';

// Workspaces, stacks, checklists, tasks and reminders, the live-update registration and the room
// joins. Every write is followed by the event other clients apply, sent to the room that needs it
// (the writer's own connections included).

const STRUCTURE = 2; // Owner and Creator change structure
/**
 * Levels run from 1, an owner, up to weaker roles, and 0 means no access. A smaller number
 * therefore allows more, and code that tests for any access compares with `> 0`.
 */
const EDIT = 3; // Editors and above change records

type Checklist = {
  id: string;
  rowId: string;
  tableId: string;
  stackId: string;
  titleContain: string;
  itemsContain: string;
  hideCompletedItems: number;
};
type Task = { id: string; checklistId: string; text: string; isCompleted: number };
/**
 * `dueDate` is epoch milliseconds kept as a string of digits. The open index signature is there
 * because a reminder also keeps whatever other fields the client sent.
 */
type Reminder = {
  id: string;
  stackId: string;
  tableId: string;
  rowId: string;
  dueDate: string;
  [key: string]: unknown;
};
type Activity = {
  checklists: Record<string, Checklist>;
  tasks: Record<string, Task[]>;
  reminders: Record<string, Reminder>;
};

/**
 * Created on first use and then returned as the same object, so handlers add and delete entries
 * directly on it.
 */
function activity(db: Db): Activity {
  db.data.extra.activity ??= { checklists: {}, tasks: {}, reminders: {} };
  return db.data.extra.activity as Activity;
}

/**
 * Built as text because a number would lose leading zeros, and 19 digits are more than a double
 * can hold exactly.
 */
function digits(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += String(randomInt(10));
  return out;
}

/**
 * Only undefined counts as missing; null, 0 or an empty string would be returned as found.
 */
function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new HttpError(404, `${what} not found.`);
  return value;
}

/**
 * Ids are chosen by the client in the create routes, so this has to run before anything is stored
 * under one.
 */
function refuseTaken(taken: boolean, what: string): void {
  if (taken) throw new HttpError(409, `${what} already exists.`);
}

/** A stack and the caller's level on it; the level must reach `needed`. */
function stackFor(db: Db, user: User, stackId: string, needed: number): Stack {
  // Existence comes first: an unknown id ends in a 404 before any level is compared.
  const stack = found(db.stack(stackId), 'Stack');
  requireLevel(db.stackAccess(user.id, stackId), needed, 'this stack');
  return stack;
}

function workspaceFor(db: Db, user: User, workspaceId: string, needed: number): Workspace {
  // Same order as in `stackFor`: a 404 for an unknown id, then the level check.
  const workspace = found(db.workspace(workspaceId), 'Workspace');
  requireLevel(db.workspaceAccess(user.id, workspaceId), needed, 'this workspace');
  return workspace;
}

/** A row of a table of the stack named in the body. */
function rowFor(db: Db, stackId: string, tableId: string, rowId: string): { table: Table; row: Row } {
  // The table must match on its stack as well as its id. Callers have checked rights on `stackId`
  // only, so without that second test a table of another stack could be reached by naming its id.
  const table = found(
    db.data.tables.find((t) => t.tableId === tableId && t.stackId === stackId),
    'Table',
  );
  return {
    table,
    row: found(
      table.rows.find((r) => r.rowId === rowId),
      'Row',
    ),
  };
}

/** A new table: one text column "Name" and one grid view, no rows. */
export function firstTable(stackId: string, tableId: string): Table {
  // Only the column id is generated here; the caller picks the table id and must have made sure it
  // is free.
  const columnId = `cl${digits(19)}`;
  return {
    tableId,
    stackId,
    name: 'Table 1',
    isSync: false,
    columns: [
      {
        columnId,
        name: 'Name',
        type: 'text',
        typeOptions: null,
        defaultValue: null,
        description: null,
        isVisible: true,
        sequence: 1,
      },
    ],
    views: [view(tableId, 1, 'Grid view', 'grid')],
    rows: [],
  };
}

export function register({ router, db, hub, config }: RouteDeps): void {
  // Resolved on each request, so a handler works with the user as currently stored.
  const caller = (ctx: Context) => requireUser(db, ctx);

  // Live-update registration and rooms

  router.post('/api/v1/socketupdate', (ctx) => {
    const user = caller(ctx);
    const socketId = text(ctx.body?.socketId);
    const owner = hub.ownerOf(socketId);
    // A connection without an owner, or one the caller already owns, goes on, so a client may
    // repeat this call.
    if (owner !== undefined && owner !== user.id)
      throw new HttpError(403, 'This connection belongs to another user.');
    if (!hub.register(socketId, user.id)) throw new HttpError(404, 'Unknown connection.');
    // A registered connection hears the events of every workspace the user is a member of, and
    // of each stack they hold alone (never the rest of that stack's workspace).
    const rooms = new Set([
      ...workspacesOf(db, user.id).map((w) => w.workspaceId),
      ...sharedStacksOf(db, user.id).map((s) => s.stackId),
    ]);
    // The set is worked out once, at this moment; access gained later needs a join of its own, as
    // the room routes below and workspace creation do.
    for (const room of rooms) hub.join(socketId, user.id, room);
    return ok({ success: true });
  });

  router.get('/api/v1/workspaceroom/:workspaceId', (ctx) => {
    const user = caller(ctx);
    const { workspaceId } = ctx.params;
    found(db.workspace(workspaceId), 'Workspace');
    if (db.workspaceAccess(user.id, workspaceId) > 0) {
      // Joined by user id rather than by socket, since this request names no connection.
      hub.joinUser(user.id, workspaceId);
      return ok({ success: true });
    }
    // A user who holds some of its stacks alone hears those stacks only.
    const held = db.data.stacks.filter(
      (s) => s.workspaceId === workspaceId && s.members.some((m) => m.userId === user.id),
    );
    // No level on the workspace and no stack held in it: there is no room to join.
    if (held.length === 0) throw new HttpError(403, 'You do not have access to this workspace.');
    for (const stack of held) hub.joinUser(user.id, stack.stackId);
    return ok({ success: true });
  });

  router.get('/api/v1/stackroom/:stackId', (ctx) => {
    const user = caller(ctx);
    // Level 5 is the loosest bar used in these routes, taken where nothing is changed.
    const stack = stackFor(db, user, ctx.params.stackId, 5);
    hub.joinUser(user.id, stack.stackId);
    return ok({ success: true });
  });

  // Test-only: what the browser tests read of the channel, and how they play the service's side.
  router.get('/__sockets', () => ok({ sockets: hub.registered() }));
  router.post('/__sockets/emit', (ctx) => {
    const { userId, room, en, data } = ctx.body ?? {};
    if (typeof en !== 'string') throw new HttpError(400, 'en is required.');
    // A `userId` wins over a `room` when both are sent.
    if (typeof userId === 'string') hub.emitToUser(userId, en, data ?? {});
    else hub.emit(text(room), en, data ?? {});
    return ok({ success: true });
  });
  router.post('/__sockets/drop', (ctx) => {
    // Closes the transport, as a lost network would; the client reconnects by itself.
    for (const { socketId, userId } of hub.registered())
      if (userId === ctx.body?.userId) hub.io.sockets.sockets.get(socketId)?.conn.close();
    return ok({ success: true });
  });

  // Workspaces and shared stacks

  router.get('/api/v2/userworkspace', (ctx) => {
    const user = caller(ctx);
    // Text that is not a number gives NaN and falls back to the default; 0 does too, and a
    // negative number is raised to 1. So page=abc and page=-3 both mean page 1.
    const page = Math.max(1, Number(ctx.query.get('page')) || 1);
    const limit = Math.max(1, Number(ctx.query.get('limit')) || 10);
    const all = workspacesOf(db, user.id);
    // Opened and favourite marks are kept on the stack itself, so they are filtered by current
    // access before they are listed.
    const mine = (s: Stack) => db.stackAccess(user.id, s.stackId) > 0;
    // `filter` makes a new array, so the sort leaves the stored order of stacks alone. Swapping b
    // and a puts the latest opening first.
    const recent = db.data.stacks
      .filter((s) => s.openedAt[user.id] && mine(s))
      .sort((a, b) => b.openedAt[user.id].localeCompare(a.openedAt[user.id]));
    // With 25 workspaces and a limit of 10, page 2 holds items 10 to 19 and `next` is 3; on page
    // 3, 30 is not below 25, so `next` is null. The two stack lists are not paged and come whole
    // with every page.
    return ciphered(config, {
      workspaceData: all.slice((page - 1) * limit, page * limit).map((w) => workspaceRecord(db, w, user.id)),
      next: page * limit < all.length ? page + 1 : null,
      totalCount: all.length,
      recentlyOpenStackList: recent.map((s) => stackRecord(db, s)),
      favoriteStackList: db.data.stacks
        .filter((s) => s.favouriteBy.includes(user.id) && mine(s))
        .map((s) => stackRecord(db, s)),
    });
  });

  router.get('/api/v2/sharedstack', (ctx) => {
    const user = caller(ctx);
    return ciphered(config, { sharedstack: sharedStacksOf(db, user.id).map((s) => stackRecord(db, s)) });
  });

  router.get('/api/v1/fetchallstacks', (ctx) => {
    const user = caller(ctx);
    // Any level above 0 will do, and the list is neither paged nor grouped by workspace.
    const stacks = db.data.stacks.filter((s) => db.stackAccess(user.id, s.stackId) > 0);
    return ciphered(
      config,
      stacks.map((s) => stackRecord(db, s)),
    );
  });

  router.post('/api/v1/workspaceaction/:workspaceId/create', (ctx) => {
    const user = caller(ctx);
    const { workspaceId } = ctx.params;
    // The id comes from the URL, so a repeated create ends in a 409 and leaves the first workspace
    // untouched.
    refuseTaken(db.workspace(workspaceId) !== undefined, 'A workspace with this id');
    const name = text(ctx.body?.name).trim();
    if (!name) throw new HttpError(400, 'Workspace name is required.');
    const workspace: Workspace = {
      workspaceId,
      workspaceName: name,
      description: '',
      color: '#4F86C6',
      icon: '',
      createdAt: new Date().toISOString(),
      members: [{ userId: user.id, accessType: 1 }],
    };
    db.data.workspaces.push(workspace);
    // Joins before the event goes out; the other way round, the creator's own connections would
    // miss WS_CREATE.
    hub.joinUser(user.id, workspaceId);
    hub.emit(workspaceId, 'WS_CREATE', { workspaceData: [workspaceRecord(db, workspace, user.id)] });
    return ok({ success: true, workspaceId });
  });

  router.post('/api/v1/workspaceaction/:workspaceId/rename', (ctx) => {
    const user = caller(ctx);
    const workspace = workspaceFor(db, user, ctx.params.workspaceId, STRUCTURE);
    const name = text(ctx.body?.name);
    if (!name) throw new HttpError(400, 'Workspace name is required.');
    workspace.workspaceName = name;
    hub.emit(workspace.workspaceId, 'WS_RENAME', { workspaceId: workspace.workspaceId, workspaceName: name });
    return ok({ success: true });
  });

  router.post('/api/v1/workspaceaction/:workspaceId/delete', (ctx) => {
    const user = caller(ctx);
    // Only level 1 may delete, a stricter bar than the one for renaming.
    const workspace = workspaceFor(db, user, ctx.params.workspaceId, 1);
    const { workspaceId } = workspace;
    // Collected before the lists are filtered, because the ids are needed afterwards both to drop
    // the tables and to send one ST_DELETE per stack.
    const stackIds = new Set(
      db.data.stacks.filter((s) => s.workspaceId === workspaceId).map((s) => s.stackId),
    );
    db.data.workspaces = db.data.workspaces.filter((w) => w !== workspace);
    db.data.stacks = db.data.stacks.filter((s) => !stackIds.has(s.stackId));
    db.data.tables = db.data.tables.filter((t) => !stackIds.has(t.stackId));
    hub.emit(workspaceId, 'WS_DELETE', { workspaceId });
    // Users who held one of its stacks alone drop it from their shared list.
    for (const stackId of stackIds) hub.emit([workspaceId, stackId], 'ST_DELETE', { workspaceId, stackId });
    return ok({ success: true });
  });

  router.post('/api/v1/workspaceaction/:workspaceId/deleteuser', (ctx) => {
    const user = caller(ctx);
    const workspace = workspaceFor(db, user, ctx.params.workspaceId, STRUCTURE);
    const userId = text(ctx.body?.userId);
    found(
      workspace.members.find((m) => m.userId === userId),
      'Member',
    );
    // Counts the owners who would be left. With one owner and three editors, removing an editor
    // leaves 1 and passes, while removing the owner leaves 0 and is refused.
    if (workspace.members.filter((m) => m.accessType === 1 && m.userId !== userId).length === 0)
      throw new HttpError(400, 'A workspace keeps at least one owner.');
    workspace.members = workspace.members.filter((m) => m.userId !== userId);
    const stacks = db.data.stacks.filter((s) => s.workspaceId === workspace.workspaceId);
    // Direct places on the workspace's stacks go too; otherwise the removed user would still hold
    // those stacks alone.
    for (const stack of stacks) stack.members = stack.members.filter((m) => m.userId !== userId);
    hub.emit(workspace.workspaceId, 'WS_DELETE_USER', { workspaceId: workspace.workspaceId, userId });
    // Comes after the emit, so the removed user's connections hear of their own removal before
    // they leave the room.
    hub.leaveUser(userId, workspace.workspaceId);
    for (const stack of stacks) hub.leaveUser(userId, stack.stackId);
    return ok({ success: true });
  });

  // Stacks and a view's metadata

  router.post('/api/v1/stackaction/:stackId/create', (ctx) => {
    const user = caller(ctx);
    const { stackId } = ctx.params;
    const body = ctx.body ?? {};
    // The stack does not exist yet, so rights are checked on the workspace named in the body.
    const workspace = workspaceFor(db, user, text(body.workspaceId), STRUCTURE);
    refuseTaken(db.stack(stackId) !== undefined, 'A stack with this id');
    // The client may choose the id of the first table; without one, 'tb' and 16 random digits are
    // used. Either way it must be free.
    const tableId = text(body.tableId) || `tb${digits(16)}`;
    refuseTaken(
      db.data.tables.some((t) => t.tableId === tableId),
      'A table with this id',
    );
    const name = text(body.name);
    if (!name) throw new HttpError(400, 'Stackname is required');
    const now = new Date().toISOString();
    const stack: Stack = {
      stackId,
      stackName: name,
      icon: text(body.icon, 'ios-cloud-upload'),
      color: text(body.color, '#4F86C6'),
      info: text(body.info),
      createdAt: now,
      updatedAt: now,
      workspaceId: workspace.workspaceId,
      members: [],
      favouriteBy: [],
      openedAt: {},
    };
    // All checks are behind us here, so a refused request leaves neither a stack without a table
    // nor a table without a stack.
    db.data.stacks.push(stack);
    db.data.tables.push(firstTable(stackId, tableId));
    hub.emit(workspace.workspaceId, 'ST_CREATE', {
      workspaceId: workspace.workspaceId,
      stackData: [stackRecord(db, stack)],
    });
    return ok({ success: true, stackId, tableId });
  });

  router.post('/api/v1/stackaction/:stackId/update', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, STRUCTURE);
    const body = ctx.body ?? {};
    // Taken before any change, so that the loop below can tell which fields really differ.
    const before = { stackName: stack.stackName, info: stack.info, color: stack.color, icon: stack.icon };
    // A field that is not sent stays as it is. A bad name throws before the other fields are
    // written, so a refused update changes nothing.
    if (typeof body.name === 'string') {
      // Names are kept trimmed; one of blanks only is no name.
      const name = body.name.trim();
      if (!name) throw new HttpError(400, 'Stackname is required');
      stack.stackName = name;
    }
    // Unlike the name, these may be set to an empty string, which clears them.
    for (const key of ['info', 'color', 'icon'] as const)
      if (typeof body[key] === 'string') stack[key] = body[key];
    stack.updatedAt = new Date().toISOString();
    const ids = { workspaceId: stack.workspaceId, stackId: stack.stackId, updatedAt: stack.updatedAt };
    // The dashboards hear one event per changed field; the open stack screens hear the whole update.
    const events = [
      ['ST_RENAME', 'stackName'],
      ['ST_INFO', 'info'],
      ['ST_COLOR', 'color'],
      ['ST_ICON', 'icon'],
    ] as const;
    // A request that changes only the colour sends ST_COLOR to both rooms and then the full
    // ST_UPDATE to the stack's room. Sending the old colour again gives no field event, but
    // ST_UPDATE still goes out with a new `updatedAt`.
    for (const [en, field] of events)
      if (stack[field] !== before[field])
        hub.emit([stack.workspaceId, stack.stackId], en, { ...ids, [field]: stack[field] });
    hub.emit(stack.stackId, 'ST_UPDATE', {
      ...ids,
      stackName: stack.stackName,
      info: stack.info,
      color: stack.color,
      icon: stack.icon,
      shareId: stack.shareId ?? '',
    });
    return ok({ success: true });
  });

  router.post('/api/v1/stackaction/:stackId/delete', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, STRUCTURE);
    // The lists are replaced, but `stack` still holds the removed object, which supplies the ids
    // for the event.
    db.data.stacks = db.data.stacks.filter((s) => s !== stack);
    db.data.tables = db.data.tables.filter((t) => t.stackId !== stack.stackId);
    hub.emit([stack.workspaceId, stack.stackId], 'ST_DELETE', {
      workspaceId: stack.workspaceId,
      stackId: stack.stackId,
    });
    return ok({ success: true });
  });

  router.post('/api/v1/stackaction/:stackId/deleteuser', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, STRUCTURE);
    const userId = text(ctx.body?.userId);
    found(
      stack.members.find((m) => m.userId === userId),
      'Member',
    );
    // Touches the stack's own member list only; a place in the workspace is not affected.
    stack.members = stack.members.filter((m) => m.userId !== userId);
    hub.emit([stack.workspaceId, stack.stackId], 'ST_DELETE_USER', {
      workspaceId: stack.workspaceId,
      stackId: stack.stackId,
      userId,
    });
    // Asked after the removal: a user who still reaches the stack in another way, such as through
    // its workspace, keeps hearing its events.
    if (db.stackAccess(userId, stack.stackId) === 0) hub.leaveUser(userId, stack.stackId);
    return ok({ success: true });
  });

  router.post('/api/v1/viewaction/:stackId/updatemetadata', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.params.stackId, EDIT);
    const { tableId, viewId, metadata } = ctx.body ?? {};
    // The table is searched within the checked stack, so rights on one stack do not open the views
    // of another.
    const table = found(
      db.data.tables.find((t) => t.tableId === tableId && t.stackId === stack.stackId),
      'Table',
    );
    const target = found(
      table.views.find((v) => v.viewId === viewId),
      'View',
    );
    if (typeof metadata !== 'string') throw new HttpError(400, 'metadata must be JSON text.');
    // Replaces the earlier text as a whole, so a client has to send the complete metadata and not
    // just the changed part.
    target.metadata = metadata;
    hub.emit(stack.stackId, 'VIEW_METADATA_UPDATE', { tableId, viewId, viewsData: target });
    return ok({ success: true });
  });

  // Reminders

  function reminderFor(ctx: Context): { reminder: Reminder; row: Row } {
    const user = caller(ctx);
    // The level is checked on the stack stored in the reminder, not on one named by the request,
    // so a caller cannot point to a stack of their own. The row must still exist, or the request
    // ends in a 404.
    const reminder = found(activity(db).reminders[ctx.params.reminderId], 'Reminder');
    stackFor(db, user, reminder.stackId, EDIT);
    return { reminder, row: rowFor(db, reminder.stackId, reminder.tableId, reminder.rowId).row };
  }

  router.post('/api/v1/remainderaction/:reminderId/create', (ctx) => {
    const user = caller(ctx);
    const { reminderId } = ctx.params;
    const body = ctx.body ?? {};
    const stackId = text(body.stackId);
    stackFor(db, user, stackId, EDIT);
    refuseTaken(activity(db).reminders[reminderId] !== undefined, 'A reminder with this id');
    // Proves that the row belongs to the checked stack before the reminder is tied to it.
    const { table, row } = rowFor(db, stackId, text(body.tableId), text(body.rowId));
    // A number is accepted as well as text: 1700000000000 becomes '1700000000000'. A missing value
    // becomes an empty string, which the digit test refuses along with signs and decimals.
    const dueDate = text(body.dueDate, String(body.dueDate ?? ''));
    if (!/^\d+$/.test(dueDate)) throw new HttpError(400, 'dueDate must be epoch milliseconds.');
    // The body is spread first, so the checked id, place and date win over fields of the same name
    // in the request.
    activity(db).reminders[reminderId] = {
      ...body,
      id: reminderId,
      stackId,
      tableId: table.tableId,
      rowId: row.rowId,
      dueDate,
    };
    // The row carries its own copy of the id and date, so both have to be written whenever the
    // reminder is.
    row.remainderId = reminderId;
    row.dueDateTimestamp = dueDate;
    hub.emit(stackId, 'REM_CREATE', {
      tableId: table.tableId,
      rowId: row.rowId,
      remainder: { id: reminderId, dueDateTimestamp: dueDate },
    });
    return ok({ success: true });
  });

  router.post('/api/v1/remainderaction/:reminderId/update', (ctx) => {
    const { reminder, row } = reminderFor(ctx);
    const body = ctx.body ?? {};
    const dueDate = text(body.dueDate, String(body.dueDate ?? ''));
    if (!/^\d+$/.test(dueDate)) throw new HttpError(400, 'dueDate must be epoch milliseconds.');
    // The whole request replaces the reminder's fields; its identity and place stay.
    Object.assign(reminder, body, {
      id: reminder.id,
      stackId: reminder.stackId,
      tableId: reminder.tableId,
      rowId: reminder.rowId,
      dueDate,
    });
    // Keeps the copy on the row in step with the reminder; its `remainderId` needs no change,
    // since the id is fixed.
    row.dueDateTimestamp = dueDate;
    return ok({ success: true });
  });

  router.post('/api/v1/remainderaction/:reminderId/delete', (ctx) => {
    const { reminder, row } = reminderFor(ctx);
    delete activity(db).reminders[reminder.id];
    // Clears the link on the row, which would otherwise name a reminder that is gone. The local
    // `reminder` still supplies the ids for the event.
    row.remainderId = null;
    hub.emit(reminder.stackId, 'REM_DELETE', { tableId: reminder.tableId, rowId: reminder.rowId });
    return ok({ success: true });
  });

  router.get('/api/v1/getremainder/:stackId/:tableId/:rowId', (ctx) => {
    const user = caller(ctx);
    const { stackId, tableId, rowId } = ctx.params;
    stackFor(db, user, stackId, 5);
    // Searched by place, since the caller knows the row and not the reminder's id. All three ids
    // must match, and the stack is the one whose level was just checked.
    const reminder = Object.values(activity(db).reminders).find(
      (r) => r.stackId === stackId && r.tableId === tableId && r.rowId === rowId,
    );
    // A row without a reminder is a normal case and answers with an empty object, not a 404.
    return ciphered(config, reminder ?? {});
  });
}
