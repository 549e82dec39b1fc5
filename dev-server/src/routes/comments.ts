/*
 * Serves the comment thread of a row over four POST routes and seeds one short thread. The threads
 * live in `data.extra.comments`, keyed by row id, while the row carries its own `commentCount`, so
 * adding and deleting must touch both. `rowFor` guards the routes that name a row and `ownComment`
 * those that name a comment; both settle the caller, the stack and the access level before
 * anything changes. An add or an edit then runs in a fixed order: the text is checked, the change
 * stored, the event emitted, and mentioned members are notified last.
 */
import { randomBytes } from 'node:crypto';

import type { Db } from '../db';
import { registerSeed } from '../db';
import { ciphered, HttpError, requireLevel, requireUser, text, type RouteDeps } from '../kit';
import type { Data, Row, Stack, Table } from '../model';
import { ok, type Context } from '../router';
import { stackUsers } from '../workspaceRecords';
import { addNotification } from './account';

// Comments on a row: list, add, update and delete, each change followed by its event in the
// stack's room (the writer's own connections included). The row keeps its comment count, and a
// user mentioned in a comment finds a notification of it.

const READ = 5;
/**
 * A smaller number carries more rights: listing asks for level 5, while adding, editing and
 * deleting ask for level 4.
 */
const COMMENT = 4;
/** Only the first page is read by the phone; the service decides its size. */
export const COMMENT_PAGE_SIZE = 50;

/**
 * `tableId` is stored with the comment because the thread is keyed by row id alone; editing and
 * deleting use it to check the stack and to find the row again.
 */
export type StoredComment = {
  id: string;
  userId: string;
  text: string;
  createdAt: string;
  attachment: null;
  rowId: string;
  tableId: string;
};

/** Per row id, oldest first. */
type CommentData = Record<string, StoredComment[]>;

/**
 * Creates the store on first use and returns the live object, so callers change the data in place.
 * The cast checks nothing: whatever sits in `extra.comments` is taken to have this shape.
 */
function comments(data: Data): CommentData {
  data.extra.comments ??= {};
  return data.extra.comments as CommentData;
}

const PROJECT_STACK = 'st0000000000000001';
const TASKS = 'tb0000000000000001';
const FIRST_ROW = 'rw0000000000000000001';

/** Two comments on the first task, so a record opens on a conversation already under way. */
registerSeed('comments', (data) => {
  const row = data.tables.find((t) => t.tableId === TASKS)?.rows.find((r) => r.rowId === FIRST_ROW);
  // The seed needs both the known row and the known first stack; a data set without them is left
  // with no seeded comments.
  if (!row || data.stacks[0]?.stackId !== PROJECT_STACK) return;
  // Times count back from the moment of seeding, so 26 becomes 93,600,000 ms ago and the thread
  // looks recent whenever the data is made.
  const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * 3_600_000).toISOString();
  comments(data)[FIRST_ROW] = [
    {
      id: 'cm0000000000000001',
      userId: 'u000000000000002',
      text: '<p>Kick-off notes are in the brief. [$!u000000000000001!$]&nbsp;can you check the dates?</p>',
      createdAt: at(26),
      attachment: null,
      rowId: FIRST_ROW,
      tableId: TASKS,
    },
    {
      id: 'cm0000000000000002',
      userId: 'u000000000000001',
      text: '<p>Done, <strong>all dates</strong> hold.</p>',
      createdAt: at(3),
      attachment: null,
      rowId: FIRST_ROW,
      tableId: TASKS,
    },
  ];
  // Must equal the number of comments seeded above, since later adds and deletes only step this
  // count up or down.
  row.commentCount = 2;
});

/**
 * The lazy group stops at the nearest closing mark: `[$!u000000000000001!$]` gives
 * `u000000000000001`. A greedy one would run from the first token to the last in a text with two
 * mentions. `matchAll` throws without the `g` flag.
 */
const MENTION = /\[\$!(.*?)!\$\]/g;

/** The members named by the text's mention tokens, each once, the author left out. */
function mentionedMembers(db: Db, stack: Stack, text: string, authorId: string): string[] {
  // Ids are checked against the stack's users, so a token typed by hand with an unknown id is
  // dropped without an error.
  const members = new Set(stackUsers(db, stack).map((u) => u.id));
  const named = [...text.matchAll(MENTION)].map((m) => m[1]);
  return [...new Set(named)].filter((id) => id !== authorId && members.has(id));
}

/**
 * Draws 8 random bytes, written as 16 hex digits after `cm`, until the id is unused in any thread.
 * It has to be unique across rows because `ownComment` searches by comment id alone.
 */
function newCommentId(all: CommentData): string {
  const taken = new Set(Object.values(all).flatMap((list) => list.map((c) => c.id)));
  let id: string;
  do id = `cm${randomBytes(8).toString('hex')}`;
  while (taken.has(id));
  return id;
}

export function register({ router, db, hub, config }: RouteDeps): void {
  /** The caller, the stack (at the level needed) and the row of the body's table. */
  const rowFor = (ctx: Context, needed: number) => {
    const user = requireUser(db, ctx);
    const stack = db.stack(ctx.params.stackId);
    if (!stack) throw new HttpError(404, 'Stack not found.');
    requireLevel(db.stackAccess(user.id, stack.stackId), needed, 'this stack');
    // The table must belong to the stack whose access was just checked; otherwise a caller could
    // reach another stack's rows by sending its table id.
    const table: Table | undefined = db.data.tables.find(
      (t) => t.stackId === stack.stackId && t.tableId === ctx.body?.tableId,
    );
    if (!table) throw new HttpError(404, 'Table not found.');
    const row: Row | undefined = table.rows.find((r) => r.rowId === ctx.body?.rowId);
    if (!row) throw new HttpError(404, 'Row not found.');
    return { user, stack, table, row };
  };

  /** A comment of the stack, for its author only. */
  const ownComment = (ctx: Context) => {
    const user = requireUser(db, ctx);
    const stack = db.stack(ctx.params.stackId);
    if (!stack) throw new HttpError(404, 'Stack not found.');
    requireLevel(db.stackAccess(user.id, stack.stackId), COMMENT, 'this stack');
    const commentId = text(ctx.body?.commentId);
    // The request names no row, so the search runs over all threads, and this set limits the
    // matches to tables of the stack in the path.
    const tableIds = new Set(db.data.tables.filter((t) => t.stackId === stack.stackId).map((t) => t.tableId));
    for (const list of Object.values(comments(db.data))) {
      const index = list.findIndex((c) => c.id === commentId && tableIds.has(c.tableId));
      if (index < 0) continue;
      // A comment found but written by someone else answers 403, whereas one from another stack
      // answers 404 like an unknown id.
      if (list[index].userId !== user.id) throw new HttpError(403, 'Only its author may change a comment.');
      // `list` and `index` point into the live thread, so the caller must use them before anything
      // is added to or removed from it.
      return { user, stack, list, index, comment: list[index] };
    }
    throw new HttpError(404, 'Comment not found.');
  };

  const notifyMentions = (
    stack: Stack,
    row: Row,
    comment: StoredComment,
    authorName: string,
    skip: string[] = [],
  ) => {
    for (const userId of mentionedMembers(db, stack, comment.text, comment.userId)) {
      // `skip` holds the members mentioned before an edit; a new comment passes none, so its
      // mentions all count as new.
      if (skip.includes(userId)) continue;
      addNotification(db.data, userId, {
        type: 'rowCommentMention',
        name: authorName,
        message: ` mentioned you in a comment on row ${row.sequence} of ${stack.stackName}`,
        url: `/${stack.stackId}`,
        info: JSON.stringify({ stackId: stack.stackId, rowId: row.rowId, commentId: comment.id }),
      });
    }
  };

  // Text made only of blanks is refused with 400, but accepted text keeps its outer spaces, since
  // the trimmed copy serves the test alone.
  const commentText = (value: unknown) => {
    const written = text(value);
    if (written.trim() === '') throw new HttpError(400, 'A comment needs a text.');
    return written;
  };

  router.post('/api/v1/rowaction/:stackId/getcomment', (ctx) => {
    const { row } = rowFor(ctx, READ);
    // An unusable offset falls back to the start: `abc` gives NaN and then 0, -3 gives 0, and 2.7
    // gives 2.
    const offset = Math.max(0, Math.floor(Number(ctx.body?.offset ?? 0)) || 0);
    // `reverse` works in place, so the thread is copied first; without the copy each listing would
    // flip the stored order.
    const newestFirst = [...(comments(db.data)[row.rowId] ?? [])].reverse();
    // With 120 comments and offset 100 the slice is 100 to 150, which leaves the 20 oldest.
    // `tableId` is taken off before sending, and `count` stays the full 120 rather than the page's
    // length.
    const list = newestFirst.slice(offset, offset + COMMENT_PAGE_SIZE).map(({ tableId: _t, ...c }) => c);
    return ciphered(config, { list, count: newestFirst.length });
  });

  router.post('/api/v1/rowaction/:stackId/addcomment', (ctx) => {
    const { user, stack, table, row } = rowFor(ctx, COMMENT);
    const all = comments(db.data);
    // `commentText` throws while this object is being built, so an empty text leaves both the
    // thread and the count untouched.
    const comment: StoredComment = {
      id: newCommentId(all),
      userId: user.id,
      text: commentText(ctx.body?.text),
      createdAt: new Date().toISOString(),
      attachment: null,
      rowId: row.rowId,
      tableId: table.tableId,
    };
    (all[row.rowId] ??= []).push(comment);
    // A missing or non-numeric count is taken as 0, so the first comment makes it 1.
    row.commentCount = (Number(row.commentCount) || 0) + 1;
    hub.emit(stack.stackId, 'ROW_ADD_COMMENT', { ...comment });
    notifyMentions(stack, row, comment, user.name);
    return ok({ success: true, data: { id: comment.id } });
  });

  router.post('/api/v1/rowaction/:stackId/updatecomment', (ctx) => {
    const { user, stack, comment } = ownComment(ctx);
    // Read before the text is overwritten: `comment` is the stored object itself, and afterwards
    // the old mentions would be gone.
    const before = mentionedMembers(db, stack, comment.text, user.id);
    // A refused text throws before the assignment, so the stored comment keeps its former words.
    comment.text = commentText(ctx.body?.text);
    hub.emit(stack.stackId, 'ROW_UPDATE_COMMENT', { ...comment });
    const row = db.data.tables
      .find((t) => t.tableId === comment.tableId)
      ?.rows.find((r) => r.rowId === comment.rowId);
    // Only users newly mentioned by the edit hear of it.
    if (row) notifyMentions(stack, row, comment, user.name, before);
    return ok({ success: true });
  });

  router.post('/api/v1/rowaction/:stackId/deletecomment', (ctx) => {
    const { stack, list, index, comment } = ownComment(ctx);
    list.splice(index, 1);
    const row = db.data.tables
      .find((t) => t.tableId === comment.tableId)
      ?.rows.find((r) => r.rowId === comment.rowId);
    // The floor of 0 keeps a row whose count was missing from going negative.
    if (row) row.commentCount = Math.max(0, (Number(row.commentCount) || 0) - 1);
    hub.emit(stack.stackId, 'ROW_DELETE_COMMENT', {
      tableId: comment.tableId,
      rowId: comment.rowId,
      id: comment.id,
      commentId: comment.id,
    });
    return ok({ success: true });
  });
}
