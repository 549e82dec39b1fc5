import type { StackRecord } from '../store/types';
import { get } from './client';
import { decryptJson } from './decrypt';

// The dashboard's own reads that feed no store slice: stack search and the first template page.

type SearchReply = { searchedSatcks?: StackRecord[] };

/** Stacks whose name matches the text, as the service matches them. */
export async function searchStacks(text: string, signal?: AbortSignal): Promise<StackRecord[]> {
  const reply = await get<{ data?: unknown }>(`api/v2/searchsatck?searchValue=${encodeURIComponent(text)}`, {
    signal,
  });
  const parsed = decryptJson<SearchReply | null>(reply?.data);
  return Array.isArray(parsed?.searchedSatcks) ? parsed.searchedSatcks : [];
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
