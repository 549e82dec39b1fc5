import type { Column, Row, Table } from '../model';

// Lookups, lookup counts and rollups, worked out from the rows that link cells point at, the way
// the service fills them in: the client only ever reads these cells.

type LinkedSettings = { linkColumnId?: string; foreignColumnId?: string; function?: string };
type LinkEntry = { foreignRowId?: unknown };

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const settingsOf = (column: Column | undefined) => (parsed(column?.typeOptions) ?? {}) as Record<string, any>;

/** A linked row's value as a lookup entry names it: lists of ids joined by ",", others as text. */
function displayName(value: unknown): string {
  if (value === null || value === undefined) return '';
  const list = parsed(value);
  const idList = Array.isArray(list) && list.every((id) => typeof id !== 'object');
  return idList ? (list as unknown[]).join(',') : String(value);
}

function aggregate(fn: string | undefined, values: unknown[]): string | null {
  const present = values.filter((v) => v !== null && v !== undefined && v !== '');
  if (fn === 'COUNT') return String(present.length);
  const numbers = present.map(Number).filter((n) => !Number.isNaN(n));
  if (numbers.length === 0) return null;
  const sum = numbers.reduce((a, b) => a + b, 0);
  const result =
    fn === 'AVERAGE'
      ? sum / numbers.length
      : fn === 'MIN'
        ? Math.min(...numbers)
        : fn === 'MAX'
          ? Math.max(...numbers)
          : sum;
  return String(Math.round(result * 100) / 100);
}

function linkedRows(row: Row, linkColumn: Column | undefined, tables: Table[]): Row[] {
  if (!linkColumn) return [];
  const foreign = tables.find((t) => t.tableId === settingsOf(linkColumn).foreignTableId);
  const entries = parsed(row[linkColumn.columnId]);
  if (!foreign || !Array.isArray(entries)) return [];
  return (entries as LinkEntry[])
    .map((entry) => foreign.rows.find((r) => r.rowId === String(entry?.foreignRowId)))
    .filter((r): r is Row => r !== undefined);
}

/** Fills every lookup, count and rollup cell of `table` from the rows its links point at. */
export function fillLinkedCells(table: Table, tables: Table[]): void {
  for (const column of table.columns) {
    if (column.type !== 'lookup' && column.type !== 'count' && column.type !== 'rollup') continue;
    const settings = settingsOf(column) as LinkedSettings;
    const linkColumn = table.columns.find((c) => c.columnId === settings.linkColumnId && c.type === 'link');
    for (const row of table.rows) {
      const rows = linkedRows(row, linkColumn, tables);
      const values = rows.map((r) => r[settings.foreignColumnId ?? '']);
      if (column.type === 'count') row[column.columnId] = String(rows.length);
      else if (column.type === 'rollup') row[column.columnId] = aggregate(settings.function, values);
      else
        row[column.columnId] = rows.length
          ? JSON.stringify(
              rows.map((r, i) => ({ foreignRowId: r.rowId, foreignRowDisplayName: displayName(values[i]) })),
            )
          : null;
    }
  }
}

/** After a write: every table of the stack works out its computed cells again. */
export function refreshLinkedCells(tables: Table[]): void {
  for (const table of tables) fillLinkedCells(table, tables);
}
