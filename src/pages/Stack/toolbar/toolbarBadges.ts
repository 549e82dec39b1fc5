import type { ColumnRecord, ViewRecord } from '../../../store/types';
import { viewJson } from '../stackRules';

export type ViewFilters = { conjunction?: string; filterSet?: unknown[] };
export type ViewSort = { appliedTime?: unknown; sortSet?: unknown[] };

export type ToolbarCounts = {
  filters: ViewFilters | null;
  sort: ViewSort | null;
  filterBadge: number;
  sortBadge: number;
  hiddenBadge: number;
  /** The view has a sort record without entries: the sort icon is tinted. */
  emptySort: boolean;
};

const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** The toolbar's badges for the current view; no view counts as nothing set. */
export function toolbarCounts(
  view: ViewRecord | undefined,
  columns: ColumnRecord[] | undefined,
): ToolbarCounts {
  const filters = viewJson<ViewFilters>(view?.filters);
  const sort = viewJson<ViewSort>(view?.sort);
  // Loose on purpose: the service sends 0, "0" or false for a hidden column.
  // eslint-disable-next-line eqeqeq
  const hidden = (columns ?? []).filter((column) => column?.isVisible == 0);
  return {
    filters,
    sort,
    filterBadge: count(filters?.filterSet),
    sortBadge: count(sort?.sortSet),
    hiddenBadge: hidden.length,
    emptySort: sort !== null && count(sort.sortSet) === 0,
  };
}
