import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { apiPath, PATHS } from '../../../api/apiPaths';
import { post } from '../../../api/client';
import { decryptJson } from '../../../api/decrypt';
import { isFetchableAttachment } from '../../../components/columnTypes/file/attachmentAddress';
import type { UserEntry } from '../../../store/types';

dayjs.extend(relativeTime);

/** One change of a row as the service lists it. */
export type HistoryEntry = {
  id: string;
  sid: string | number;
  userId: string | number;
  createdAt: string;
  text?: string | null;
  htmlContain?: string | null;
  /** JSON text of a list of {url}; empty when the change involved no file. */
  attachment?: string | null;
};

/**
 * The row's changes, oldest first. Only the first page is asked for: the tab fetches with nothing
 * held, and the service sets the page size.
 */
export async function fetchRevisionHistory(
  stackId: string,
  tableId: string,
  rowId: string,
): Promise<HistoryEntry[]> {
  const reply = await post(apiPath(PATHS.rowAction, stackId, 'revisionhistory'), {
    tableId,
    rowId,
    offset: '0',
  });
  const parsed = decryptJson<{ list?: unknown } | null>(reply?.data);
  const list = parsed && Array.isArray(parsed.list) ? (parsed.list as HistoryEntry[]) : [];
  // The service lists the newest first; the tab reads from the oldest down.
  return list.filter((entry) => entry && typeof entry === 'object').reverse();
}

/** The first stack user with the entry's author id (compared as text), or none: a user who left. */
export function authorOf(users: readonly UserEntry[] | undefined, userId: unknown): UserEntry | undefined {
  return (users ?? []).find((user) => user?.id != null && String(user.id) === String(userId));
}

/**
 * A day divider goes above the first entry and above any entry a whole day or more away from the one
 * before it (by elapsed time, not by calendar day: 23:00 and 01:00 the next day share one).
 */
export function needsDivider(entries: readonly HistoryEntry[], index: number): boolean {
  if (index === 0) return true;
  const days = dayjs(entries[index].createdAt).diff(dayjs(entries[index - 1].createdAt), 'day');
  return Number.isFinite(days) && days !== 0;
}

export const timeInWords = (createdAt: string) => {
  const when = dayjs(createdAt);
  return when.isValid() ? when.fromNow() : '';
};

/**
 * The pictures of an entry's files that may be loaded: only addresses of the upload service (and of
 * the local service in development). A list that is not JSON shows none.
 */
export function thumbnailsOf(attachment: unknown): string[] {
  if (typeof attachment !== 'string' || attachment === '') return [];
  try {
    const list: unknown = JSON.parse(attachment);
    if (!Array.isArray(list)) return [];
    return list
      .map((file) => (file && typeof file === 'object' ? (file as { url?: unknown }).url : undefined))
      .filter((url): url is string => isFetchableAttachment(url));
  } catch {
    return [];
  }
}
