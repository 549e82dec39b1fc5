import { apiPath, PATHS } from '../apiPaths';
import { post } from '../client';
import type { RowQuery, RowsPage } from './shared';
import { readRows } from './stack';

/** Rows of a search come 25 at a time. */
export const ROW_SEARCH_LIMIT = 25;

/**
 * One page of the current view's rows that match `rowSearch`, searched on the service. It leaves
 * the store alone: the loaded rows of the stack screen stay as they are.
 */
export async function searchRows(
  stackId: string,
  query: RowQuery,
  page: number,
  signal?: AbortSignal,
): Promise<RowsPage> {
  const paging = `?page=${encodeURIComponent(page)}&limit=${ROW_SEARCH_LIMIT}`;
  const reply = await post(apiPath(PATHS.rowsV2, stackId, 'all') + paging, query, { signal });
  return { ...readRows(reply, false), current: page };
}
