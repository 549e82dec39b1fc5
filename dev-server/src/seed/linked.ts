import type { Column, Row, Table } from '../model';
import { fillButtonCells } from './buttonCells';

// Lookups, lookup counts and rollups, worked out from the rows that link cells point at, the way
// the service fills them in: the client only ever reads these cells.

/** The keys that tie a lookup, count or rollup to a link column of its table. */
type LinkedSettings = {
  relationColumnId?: string;
  foreignTableRollupColumnId?: string;
  rollupType?: string | null;
};
type LinkEntry = { foreignRowId?: unknown };

/** One cell the service changed on its own, as the cell events carry it. */
export type CellChange = { tableId: string; rowId: string; columnId: string; cellValue: unknown };

export function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const settingsOf = (column: Column | undefined): Record<string, any> => {
  const value = parsed(column?.typeOptions);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {};
};

/** A linked row's value as a lookup entry names it: lists of ids joined by ",", others as text. */
export function displayName(value: unknown): string {
  if (value === null || value === undefined) return '';
  const list = parsed(value);
  const idList = Array.isArray(list) && list.every((id) => typeof id !== 'object');
  return idList ? (list as unknown[]).join(',') : String(value);
}

/** A summary of the linked rows' values; empty and non-number values take no part in it. */
export function aggregate(fn: string | null | undefined, values: unknown[]): string | null {
  const present = values.filter((v) => v !== null && v !== undefined && v !== '');
  const kind = String(fn ?? 'sum').toLowerCase();
  if (kind === 'count') return String(present.length);
  const numbers = present.map(Number).filter((n) => !Number.isNaN(n));
  if (numbers.length === 0) return null;
  const sum = numbers.reduce((a, b) => a + b, 0);
  const result =
    kind === 'average'
      ? sum / numbers.length
      : kind === 'min'
        ? Math.min(...numbers)
        : kind === 'max'
          ? Math.max(...numbers)
          : sum;
  return String(Math.round(result * 100) / 100);
}

/** The link entries of a cell; an empty or unreadable cell links nothing. */
export function linkEntries(value: unknown): LinkEntry[] {
  const entries = parsed(value);
  return Array.isArray(entries) ? entries.filter((e) => e && typeof e === 'object') : [];
}

function linkedRows(row: Row, linkColumn: Column | undefined, tables: Table[]): Row[] {
  if (!linkColumn) return [];
  const foreign = tables.find((t) => t.tableId === settingsOf(linkColumn).foreignTableId);
  if (!foreign) return [];
  return linkEntries(row[linkColumn.columnId])
    .map((entry) => foreign.rows.find((r) => r.rowId === String(entry.foreignRowId)))
    .filter((r): r is Row => r !== undefined);
}

function computedValue(column: Column, rows: Row[], settings: LinkedSettings): unknown {
  const values = rows.map((r) => r[settings.foreignTableRollupColumnId ?? '']);
  if (column.type === 'count') return String(rows.length);
  if (column.type === 'rollup') return aggregate(settings.rollupType, values);
  return rows.length
    ? JSON.stringify(
        rows.map((r, i) => ({ foreignRowId: r.rowId, foreignRowDisplayName: displayName(values[i]) })),
      )
    : null;
}

const COMPUTED = new Set(['lookup', 'count', 'rollup']);

/** Fills every lookup, count and rollup cell of `table`; gives the cells whose value changed. */
export function fillLinkedCells(table: Table, tables: Table[]): CellChange[] {
  const changes: CellChange[] = [];
  for (const column of table.columns) {
    if (!COMPUTED.has(column.type)) continue;
    const settings = settingsOf(column) as LinkedSettings;
    const linkColumn = table.columns.find(
      (c) => c.columnId === settings.relationColumnId && c.type === 'link',
    );
    for (const row of table.rows) {
      const value = computedValue(column, linkedRows(row, linkColumn, tables), settings);
      const before = row[column.columnId] ?? null;
      row[column.columnId] = value;
      if (before !== value)
        changes.push({
          tableId: table.tableId,
          rowId: row.rowId,
          columnId: column.columnId,
          cellValue: value,
        });
    }
  }
  return changes;
}

/** After a write: every table of the stack works out its computed cells (buttons too) again. */
export function refreshLinkedCells(tables: Table[]): CellChange[] {
  return tables.flatMap((table) => [...fillLinkedCells(table, tables), ...fillButtonCells(table)]);
}
