import { apiPath, PATHS } from './apiPaths';
import { post } from './client';
import { decryptJson } from './decrypt';
import { checkReply, commentPage } from './replyShapes';

// A record's comments. The text travels in its stored form: mentions as "[$!" id "!$]" tokens.

/** One comment on a row, as the service returns it. */
export type CommentRecord = {
  id: string;
  userId: string;
  /** Stored text. */
  text: string;
  createdAt?: string;
  attachment?: null;
  /** Given in live-update events: the row the comment belongs to. */
  rowId?: string;
  tableId?: string;
  [key: string]: unknown;
};

const commentPath = (stackId: string, verb: string) => apiPath(PATHS.rowAction, stackId, verb);

/**
 * The first page of a row's comments, oldest first (the service lists the newest first). An
 * empty reply is no comment; an unreadable one fails the call.
 */
export async function fetchComments(
  stackId: string,
  tableId: string,
  rowId: string,
): Promise<CommentRecord[]> {
  const body = await post<{ data?: unknown } | '' | null>(commentPath(stackId, 'getcomment'), {
    tableId,
    rowId,
    offset: '0',
  });
  if (!body || typeof body !== 'object' || body.data === undefined || body.data === null) return [];
  const page = checkReply(commentPage, decryptJson(body.data), 'comments');
  const list = (page?.list ?? []) as CommentRecord[];
  return [...list].reverse();
}

export async function addComment(
  stackId: string,
  body: { text: string; tableId: string; rowId: string },
): Promise<void> {
  await post(commentPath(stackId, 'addcomment'), { ...body, attachment: null });
}

export async function deleteComment(stackId: string, commentId: string): Promise<void> {
  await post(commentPath(stackId, 'deletecomment'), { commentId });
}

export async function updateComment(stackId: string, commentId: string, text: string): Promise<void> {
  await post(commentPath(stackId, 'updatecomment'), { commentId, text, attachment: null });
}
