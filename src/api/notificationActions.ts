import { apiPath, PATHS } from './apiPaths';
import { get } from './client';
import { decryptJson } from './decrypt';
import { checkReply, notificationPage } from './replyShapes';

/** One notification as the service sends it. */
export type NotificationRecord = {
  id: string;
  /** "invite", "rowCommentMention", "formResponse"; any other kind is listed but opens nothing. */
  type: string;
  /** JSON text of a `NotificationInfo`, or null. */
  info: string | null;
  url?: string;
  /** 1 when read; anything else counts as unread. */
  isRead?: number;
  iconUrl?: string;
  name?: string;
  message?: string;
  createdAt?: string;
  [key: string]: unknown;
};

/** Where a notification points. */
export type NotificationInfo = {
  workspaceId?: string;
  stackId?: string;
  rowId?: string;
  commentId?: string;
  infoType?: string;
};

/** The service sends at most this many notifications a page. */
export const NOTIFICATION_PAGE_SIZE = 10;

/**
 * One page of the signed-in user's notifications (pages start at 1). A reply without a body, or
 * whose payload reads as null, is an empty page; a payload that cannot be read fails the call.
 */
export async function fetchNotificationPage(page: number): Promise<NotificationRecord[]> {
  const body = await get<{ data?: unknown } | '' | null>(apiPath(PATHS.getNotification, page));
  if (!body || typeof body !== 'object' || body.data === undefined || body.data === null) return [];
  // Entries that are null are dropped: the bell counts records only.
  const list = checkReply(notificationPage, decryptJson(body.data), 'notifications');
  return (list ?? []) as NotificationRecord[];
}

/** Marks one notification read; the reply carries nothing the client uses. */
export async function readNotification(id: string): Promise<void> {
  await get(apiPath(PATHS.readNotification, id));
}

export const isUnread = (record: Pick<NotificationRecord, 'isRead'>): boolean => record.isRead !== 1;

/** The unread count of the bell: the unread notifications of the first page. */
export async function countUnreadNotifications(): Promise<number> {
  return (await fetchNotificationPage(1)).filter(isUnread).length;
}

/** The target of a notification, or null when its info is missing or does not give an object. */
export function parseNotificationInfo(info: unknown): NotificationInfo | null {
  if (info && typeof info === 'object' && !Array.isArray(info)) return info as NotificationInfo;
  if (typeof info !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(info);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as NotificationInfo)
      : null;
  } catch {
    return null;
  }
}
