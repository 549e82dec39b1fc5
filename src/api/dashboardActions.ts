import type { StackRecord } from '../store/types';
import { PATHS } from './apiPaths';
import { get } from './client';
import { decryptJson } from './decrypt';

// Stack search: a read of the dashboard's own that feeds no store slice.

type SearchReply = { searchedSatcks?: StackRecord[] };

/** Stacks whose name matches the text, as the service matches them. */
export async function searchStacks(text: string, signal?: AbortSignal): Promise<StackRecord[]> {
  const reply = await get<{ data?: unknown }>(
    `${PATHS.searchStack}?searchValue=${encodeURIComponent(text)}`,
    {
      signal,
    },
  );
  const parsed = decryptJson<SearchReply | null>(reply?.data);
  return Array.isArray(parsed?.searchedSatcks) ? parsed.searchedSatcks : [];
}
