import type { StackRecord } from '../store/types';
import { get } from './client';
import { decryptJson } from './decrypt';

// The dashboard's own reads that feed no store slice: stack search and the unread count.

type SearchReply = { searchedSatcks?: StackRecord[] };

/** Stacks whose name matches the text, as the service matches them. */
export async function searchStacks(text: string, signal?: AbortSignal): Promise<StackRecord[]> {
  const reply = await get<{ data?: unknown }>(`api/v2/searchsatck?searchValue=${encodeURIComponent(text)}`, {
    signal,
  });
  const parsed = decryptJson<SearchReply | null>(reply?.data);
  return Array.isArray(parsed?.searchedSatcks) ? parsed.searchedSatcks : [];
}

type NotificationEntry = { isRead?: number | string | boolean; [key: string]: unknown };

/** Unread notifications on the first page; a reply without a body counts as none. */
export async function fetchUnreadNotificationCount(): Promise<number> {
  const reply = await get<{ data?: unknown } | ''>('api/v1/getnotification/1');
  if (!reply || !reply.data) return 0;
  const list = decryptJson<NotificationEntry[] | null>(reply.data);
  return Array.isArray(list) ? list.filter((entry) => entry?.isRead !== 1).length : 0;
}

/** One template of the catalogue, as far as the dashboard and stack creation read it. */
export type TemplateRecord = {
  shareId?: string;
  title?: string;
  coverImageUrl?: string;
  isActive?: number | string;
  [key: string]: unknown;
};

export type TemplatePage = { templatesList?: TemplateRecord[]; [key: string]: unknown };

/** The first page of the template catalogue, every category. */
export async function fetchFirstTemplatePage(): Promise<TemplatePage> {
  const reply = await get<{ data?: unknown }>('api/v2/templateslist?page=1');
  const page = decryptJson<TemplatePage | null>(reply?.data);
  return page && typeof page === 'object' ? page : {};
}
