import { createRow } from '../../api/tableActions';
import { infoToast } from '../../platform/toast';
import type { AppDispatch } from '../../store/store';
import type { TableState } from '../../store/tableState';
import type { ColumnRecord } from '../../store/types';

// The add-row buttons of both stack screens: a new row with every column's default value, opened
// as a record once the service has it.

export const ADDING_ROW = 'Adding new row..';

export type DefaultEntry = Record<string, string | null> | null;

const hasDefault = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * One entry per column, in schema order: the column's default value where it has one, else null.
 * An auto number is left to the service, which numbers the row: counted here from the last loaded
 * row it would repeat in a sorted or filtered view.
 */
export function columnDefaultValues(columns: readonly ColumnRecord[] | undefined): DefaultEntry[] {
  return (columns ?? []).map((column) =>
    hasDefault(column.defaultValue) ? { [column.columnId]: String(column.defaultValue) } : null,
  );
}

/**
 * Creates a row on the current table and opens it as a record; failures are the call's to tell.
 * Completes once the row is sent.
 */
export async function addRow(
  dispatch: AppDispatch,
  stackId: string,
  table: TableState,
  accessType?: number,
): Promise<void> {
  infoToast(ADDING_ROW, { position: 'bottom', visibilityTime: 2000 });
  const rows = table.rowData ?? [];
  const values = columnDefaultValues(table.columnSchema);
  await dispatch(createRow(stackId, values, rows.length, table, 'normal', null, true, accessType)).catch(
    () => undefined,
  );
}
