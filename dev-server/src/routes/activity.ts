/*
 * Serves a row's revision list and keeps its checklist with an ordered list of tasks in a store
 * under `db.data.extra`. Handlers resolve the caller, find the stack, check the access level, and
 * look up the row or checklist inside that stack before they change anything. The link between row
 * and checklist runs both ways, `rowId` on one side and `checklistId` on the other, so creating
 * and deleting have to touch both. Stored objects and task arrays are changed in place. Reads
 * answer through `ciphered`, while writes answer with a bare success flag.
 */
import type { Db } from '../db';
import { ciphered, HttpError, requireLevel, requireUser, text, type RouteDeps } from '../kit';
import type { Row, Stack, User } from '../model';
import { ok, type Context } from '../router';
import { revisionsOf } from '../revisions';

// A record's revision history, its checklist and the checklist's tasks. Checklist and task writes
// are followed by their event in the stack's room, the writer's own connections included.

const READ = 5;
/**
 * A lower number asks for more rights: `STRUCTURE` (2) is stricter than `EDIT` (3), which is
 * stricter than `READ` (5).
 */
const EDIT = 3;
const STRUCTURE = 2;
/** The service's own cap: a checklist holds at most this many tasks. */
export const TASK_LIMIT = 51;

export type Checklist = {
  id: string;
  rowId: string;
  tableId: string;
  stackId: string;
  titleContain: string;
  hideCompletedItems: number;
  createdAt: string;
};

export type Task = { id: string; checklistId: string; text: string; isCompleted: number; createdAt: string };

/**
 * `tasks` is keyed by checklist id, not by task id, and the position in each array is the task's
 * order, as no sequence is stored.
 */
type ChecklistStore = { checklists: Record<string, Checklist>; tasks: Record<string, Task[]> };

/**
 * Creates the store on first use and hands back the live object, so a change to the result is a
 * change to `db.data`.
 */
function store(db: Db): ChecklistStore {
  db.data.extra.checklists ??= { checklists: {}, tasks: {} };
  return db.data.extra.checklists as ChecklistStore;
}

/**
 * With a three-letter prefix such as `cht`, the minimum of four characters means at least one must
 * follow the prefix.
 */
const ID = /^[A-Za-z0-9]{4,40}$/;

/**
 * Ids come from the client. The form is checked before `taken`, so a malformed id gets 400 and a
 * well-formed duplicate 409.
 */
function newId(id: string, prefix: string, taken: boolean, what: string): string {
  if (!id.startsWith(prefix) || !ID.test(id)) throw new HttpError(400, `Invalid ${what} id.`);
  if (taken) throw new HttpError(409, `${what} already exists.`);
  return id;
}

/**
 * An id that is not a string is looked up as undefined. The result of `requireLevel` is not used,
 * so a refusal has to arrive as a throw.
 */
function stackFor(db: Db, user: User, stackId: unknown, needed: number): Stack {
  const stack = db.stack(typeof stackId === 'string' ? stackId : undefined);
  if (!stack) throw new HttpError(404, 'Stack not found.');
  requireLevel(db.stackAccess(user.id, stack.stackId), needed, 'this stack');
  return stack;
}

/**
 * The table must belong to the given stack. Otherwise a caller with rights in one stack could
 * reach a row of another by naming its table.
 */
function rowOf(db: Db, stack: Stack, tableId: unknown, rowId: unknown): Row {
  const table = db.data.tables.find((t) => t.stackId === stack.stackId && t.tableId === tableId);
  const row = table?.rows.find((r) => r.rowId === rowId);
  if (!row) throw new HttpError(404, 'Row not found.');
  return row;
}

/**
 * Stores 1 for 1, '1' and true, and 0 for anything else: 'true' becomes NaN and so 0, and 2 is 0
 * as well.
 */
const flag = (value: unknown) => (Number(value) === 1 ? 1 : 0);

export function register({ router, db, hub, config }: RouteDeps): void {
  const caller = (ctx: Context) => requireUser(db, ctx);

  /** A checklist of a stack the caller may write at `needed`. */
  const checklistFor = (ctx: Context, id: string, needed = EDIT) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.body?.stackId, needed);
    const checklist = store(db).checklists[id];
    // Access was checked for the stack named in the body, so the checklist has to be of that same
    // stack. One from elsewhere gets the same 404 as an unknown id.
    if (!checklist || checklist.stackId !== stack.stackId) throw new HttpError(404, 'Checklist not found.');
    return { user, stack, checklist };
  };

  // Revision history

  router.post('/api/v1/rowaction/:stackId/revisionhistory', (ctx) => {
    const stack = stackFor(db, caller(ctx), ctx.params.stackId, READ);
    // Called for its 404 alone: `revisionsOf` gets no stack, so this ties the row to the stack the
    // caller may read.
    rowOf(db, stack, ctx.body?.tableId, ctx.body?.rowId);
    const list = revisionsOf(db, String(ctx.body.tableId), String(ctx.body.rowId), ctx.body?.offset);
    return ciphered(config, { list, count: list.length });
  });

  // Checklists

  router.get('/api/v1/getchecklist/:stackId/:tableId/:rowId', (ctx) => {
    const stack = stackFor(db, caller(ctx), ctx.params.stackId, READ);
    const row = rowOf(db, stack, ctx.params.tableId, ctx.params.rowId);
    // A row without a checklist, or whose `checklistId` has no entry in the store, answers with an
    // empty object and an empty task list, not with an error.
    const checklist = row.checklistId ? store(db).checklists[row.checklistId] : undefined;
    return ciphered(config, {
      checklist: checklist ?? {},
      tasklist: checklist ? (store(db).tasks[checklist.id] ?? []) : [],
    });
  });

  router.post('/api/v1/checklistaction/:checklistId/create', (ctx) => {
    const user = caller(ctx);
    const stack = stackFor(db, user, ctx.body?.stackId, EDIT);
    const row = rowOf(db, stack, ctx.body?.tableId, ctx.body?.rowId);
    const checklists = store(db).checklists;
    const id = newId(
      ctx.params.checklistId,
      'cht',
      checklists[ctx.params.checklistId] !== undefined,
      'Checklist',
    );
    // One checklist per row: a second create (a double press, another phone) is refused.
    if (row.checklistId && checklists[row.checklistId])
      throw new HttpError(409, 'This row already has a checklist.');
    // Built in full before the store or the row changes, so a throw from `text` leaves nothing
    // half made.
    const checklist: Checklist = {
      id,
      rowId: row.rowId,
      tableId: String(ctx.body.tableId),
      stackId: stack.stackId,
      titleContain: text(ctx.body?.titleContain, 'Checklist'),
      hideCompletedItems: 0,
      createdAt: new Date().toISOString(),
    };
    checklists[id] = checklist;
    store(db).tasks[id] = [];
    row.checklistId = id;
    hub.emit(stack.stackId, 'CHT_CREATE', { checklist, rowId: row.rowId, tableId: checklist.tableId });
    return ok({ success: true });
  });

  router.post('/api/v1/checklistaction/:checklistId/update', (ctx) => {
    // Sending the field at all raises the needed level, even with the value 0 or next to a new
    // title.
    const hiding = ctx.body?.hideCompletedItems !== undefined;
    // Hiding completed tasks for everyone is an Owner's or Creator's choice; editors hide them on their screen.
    const { stack, checklist } = checklistFor(ctx, ctx.params.checklistId, hiding ? STRUCTURE : EDIT);
    if (ctx.body?.titleContain !== undefined) checklist.titleContain = text(ctx.body.titleContain);
    if (hiding) checklist.hideCompletedItems = flag(ctx.body.hideCompletedItems);
    hub.emit(stack.stackId, 'CHT_UPDATE', { checklist, rowId: checklist.rowId, tableId: checklist.tableId });
    return ok({ success: true });
  });

  router.post('/api/v1/checklistaction/:checklistId/delete', (ctx) => {
    const { stack, checklist } = checklistFor(ctx, ctx.params.checklistId);
    const { checklists, tasks } = store(db);
    delete checklists[checklist.id];
    delete tasks[checklist.id];
    const row = db.data.tables
      .find((t) => t.tableId === checklist.tableId)
      ?.rows.find((r) => r.rowId === checklist.rowId);
    // The link is cleared only while it still names this checklist, so a row that points to
    // another one keeps it.
    if (row && row.checklistId === checklist.id) row.checklistId = null;
    hub.emit(stack.stackId, 'CHT_DELETE', { checklist, rowId: checklist.rowId, tableId: checklist.tableId });
    return ok({ success: true });
  });

  // Tasks

  const taskFor = (ctx: Context) => {
    const found = checklistFor(ctx, text(ctx.body?.checklistId));
    // The list is the stored array, so callers may splice it directly. The index holds only until
    // the list next changes.
    const list = store(db).tasks[found.checklist.id] ?? [];
    const index = list.findIndex((task) => task.id === ctx.params.taskId);
    if (index < 0) throw new HttpError(404, 'Task not found.');
    return { ...found, list, index };
  };

  router.post('/api/v1/task/:taskId/create', (ctx) => {
    const { stack, checklist } = checklistFor(ctx, text(ctx.body?.checklistId));
    // A missing list is stored as well as returned. A plain `??` would push the task into an array
    // that nobody keeps.
    const list = (store(db).tasks[checklist.id] ??= []);
    const id = newId(
      ctx.params.taskId,
      'tsk',
      list.some((task) => task.id === ctx.params.taskId),
      'Task',
    );
    // With 50 tasks the 51st is accepted; with 51 the next one is refused.
    if (list.length >= TASK_LIMIT) throw new HttpError(400, 'Limit exceeded for creating checklist');
    const task: Task = {
      id,
      checklistId: checklist.id,
      text: text(ctx.body?.text),
      isCompleted: 0,
      createdAt: new Date().toISOString(),
    };
    list.push(task);
    hub.emit(stack.stackId, 'TASK_CREATE', {
      checklistId: checklist.id,
      rowId: checklist.rowId,
      tasklist: task,
    });
    return ok({ success: true });
  });

  router.post('/api/v1/task/:taskId/update', (ctx) => {
    const { list, index } = taskFor(ctx);
    const task = list[index];
    if (ctx.body?.text !== undefined) task.text = text(ctx.body.text);
    if (ctx.body?.isCompleted !== undefined) task.isCompleted = flag(ctx.body.isCompleted);
    return ok({ success: true });
  });

  router.post('/api/v1/task/:taskId/move', (ctx) => {
    const { list, index } = taskFor(ctx);
    const to = Number(ctx.body?.index);
    // The inner splice runs first, so `to` is the position after the task has been taken out. With
    // [a, b, c], moving index 0 to 2 leaves [b, c] and then gives [b, c, a]. An index that is out
    // of range or not whole changes nothing and still answers success.
    if (Number.isInteger(to) && to >= 0 && to < list.length) list.splice(to, 0, ...list.splice(index, 1));
    return ok({ success: true });
  });

  router.post('/api/v1/task/:taskId/delete', (ctx) => {
    const { stack, checklist, list, index } = taskFor(ctx);
    // `taskFor` has already thrown for an unknown task, so the splice always yields one.
    const [task] = list.splice(index, 1);
    hub.emit(stack.stackId, 'TASK_DELETE', {
      checklistId: checklist.id,
      rowId: checklist.rowId,
      tasklist: { id: task.id },
    });
    return ok({ success: true });
  });
}
