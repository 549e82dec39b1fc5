import type { Column, Row, Table, View } from './model';
import { filterRows } from './viewFilter';

// Rows of a view as the service lists them: the view's filter, then its sort, then a search.

function parse<T>(text: unknown): T | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** A stored list, or none when what is stored is not a list (an unreadable setting reads as none). */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const cellText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function compareCells(a: unknown, b: unknown): number {
  const x = cellText(a);
  const y = cellText(b);
  if (x === '' || y === '') return x === y ? 0 : x === '' ? 1 : -1;
  const nx = Number(x);
  const ny = Number(y);
  if (!Number.isNaN(nx) && !Number.isNaN(ny)) return nx - ny;
  return x.localeCompare(y);
}

function sorted(rows: Row[], view: View): Row[] {
  const sort = parse<{ sortSet?: { columnId?: string; ascending?: boolean }[] }>(view.sort);
  const keys = listOf<{ columnId?: string; ascending?: boolean }>(sort?.sortSet).filter(
    (s) => s && s.columnId,
  );
  const bySequence = [...rows].sort((a, b) => a.sequence - b.sequence);
  if (keys.length === 0) return bySequence;
  return bySequence.sort((a, b) => {
    for (const key of keys) {
      const order = compareCells(a[key.columnId!], b[key.columnId!]);
      if (order !== 0) return key.ascending === false ? -order : order;
    }
    return 0;
  });
}

function searched(rows: Row[], columns: Column[], search: unknown): Row[] {
  const wanted = cellText(search).trim().toLowerCase();
  if (!wanted) return rows;
  return rows.filter((row) =>
    columns.some((column) => cellText(row[column.columnId]).toLowerCase().includes(wanted)),
  );
}

/** The rows of the view in its order, under its filter and an optional search. */
export function rowsOfView(table: Table, view: View, search?: unknown): Row[] {
  return searched(sorted(filterRows(table.rows, table.columns, view.filters), view), table.columns, search);
}

export type RowsPage = { rowData: Row[]; next: number | null; totalCount: number };

/** One page (from 1); `next` is null on the last page. */
export function pageOf(rows: Row[], page: number, limit: number): RowsPage {
  const start = (page - 1) * limit;
  return {
    rowData: rows.slice(start, start + limit),
    next: start + limit < rows.length ? page + 1 : null,
    totalCount: rows.length,
  };
}
