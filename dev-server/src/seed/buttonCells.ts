import { getFormulaValue } from '../../../src/components/formula';
import type { ColumnRecord, RowRecord } from '../../../src/store/types';
import type { Table } from '../model';

// A button column's cells hold the address its link formula gives for each row, worked out by the
// service as it does for other computed cells; the phone opens that text when the button is
// pressed. The stand-in evaluates with the app's own formula engine.

type CellChange = { tableId: string; rowId: string; columnId: string; cellValue: unknown };

function formulaOf(typeOptions: string | null): unknown {
  try {
    const settings = JSON.parse(typeOptions ?? '{}') as Record<string, unknown> | null;
    return settings?.formulaTextParsed ?? settings?.formulaText;
  } catch {
    return undefined;
  }
}

/** The link of one row: the formula's text result, or none when it gives nothing or fails. */
function linkOf(
  row: Record<string, unknown>,
  formula: unknown,
  columns: readonly ColumnRecord[],
): string | null {
  if (typeof formula === 'string' && formula.trim() === '') return null;
  try {
    const value = getFormulaValue(row as RowRecord, formula as never, 'string', columns);
    return value === null || value === undefined || value === '' ? null : String(value);
  } catch {
    return null;
  }
}

/** Fills every button cell of `table`; gives the cells whose value changed. */
export function fillButtonCells(table: Table): CellChange[] {
  const changes: CellChange[] = [];
  const columns = table.columns as unknown as ColumnRecord[];
  for (const column of table.columns) {
    if (column.type !== 'button') continue;
    const formula = formulaOf(column.typeOptions);
    if (formula === undefined) continue;
    for (const row of table.rows) {
      const value = linkOf(row, formula, columns);
      const before = row[column.columnId] ?? null;
      if (before === value) continue;
      row[column.columnId] = value;
      changes.push({ tableId: table.tableId, rowId: row.rowId, columnId: column.columnId, cellValue: value });
    }
  }
  return changes;
}
