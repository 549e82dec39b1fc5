import type { ColumnRecord } from '../../store/types';

/** The fields a card lists: every column after the primary one that the view shows, in order. */
export function cardFields(columnSchema: readonly ColumnRecord[] | null | undefined): ColumnRecord[] {
  if (!Array.isArray(columnSchema)) return [];
  return columnSchema.slice(1).filter((column) => column && Number(column.isVisible) === 1);
}
