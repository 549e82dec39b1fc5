import type { StackRecord } from '../store/types';
import { PATHS } from './apiPaths';
import { get } from './client';
import { decryptJson } from './decrypt';
import { checkReply, stackSearch } from './replyShapes';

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
  const parsed = checkReply(stackSearch, decryptJson(reply?.data), 'stack search') as SearchReply | null;
  return parsed?.searchedSatcks ?? [];
}
