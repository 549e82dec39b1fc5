import { isRecord, listOf } from './lists';
import type { ColumnRecord, RowRecord, TableEntry, UserEntry, ViewRecord } from './types';

// The open stack as the table slice holds it, and the small list helpers that its reducer and its
// live-update handlers share. Every helper treats an absent list as empty and returns the same
// list when nothing changes, so an unchanged slice keeps its identity.

export type UserActivity = { userId: string; columnId: string; rowId: string; userName?: string };

export type ExpandEntry = {
  tableId: string;
  rowId: string;
  allRowData: RowRecord[];
  columnSchema: ColumnRecord[];
  [key: string]: unknown;
};

/**
 * Every field but `isDataSaveLoading` may be absent: before the first fetch, and after the slice was
 * emptied because the signed-in user left the stack's workspace. Absent lists count as empty.
 */
export type TableState = {
  isDataSaveLoading: boolean;
  isChangeView?: boolean;
  expandView?: ExpandEntry[];
  userActivity?: UserActivity[];
  loading?: boolean;
  stackId?: string;
  workspaceId?: string;
  stackName?: string;
  color?: string;
  icon?: string;
  info?: string;
  shareId?: string;
  isSharedView?: boolean | number;
  tableList?: TableEntry[];
  lastTableId?: string;
  viewsData?: ViewRecord[];
  lastViewId?: string;
  columnSchema?: ColumnRecord[];
  rowData?: RowRecord[];
  /** The next page of rows to fetch; null once every row is loaded. */
  next?: number | null;
  totalCount?: number;
  current?: number | string;
  stackUsers?: UserEntry[];
  workspaceUsers?: UserEntry[];
  isLoadingMore?: boolean;
  refreshColumnId?: string;
  interLinkColumnSchema?: string[];
  /** Fields of the table reply that the client does not name are carried along unread. */
  [key: string]: unknown;
};

export const initialState: TableState = {
  isDataSaveLoading: false,
  isChangeView: false,
  expandView: [],
  userActivity: [],
  loading: true,
};

export type CellChange = { rowId: string; columnId: string; cellValue: unknown };

export { isRecord, jsonList, listOf, replaceAt, updateWhere } from './lists';

/** The number of a flag or count sent as a number or as text ("1", "0"). */
export const toNumber = (value: unknown): number => Number(value);

/** A whole number read from text such as "12" or "12.0". */
export const wholeNumber = (value: unknown): number => parseInt(String(value), 10);

// Row look-ups by id. Live events name one row of a list that can hold thousands, so the position
// of each id is kept per list (by identity) and carried over to a copy that changes one row in place.
const rowPositions = new WeakMap<RowRecord[], Map<string, number>>();

function positionsOf(rows: RowRecord[]): Map<string, number> {
  let positions = rowPositions.get(rows);
  if (!positions) {
    positions = new Map();
    for (let i = 0; i < rows.length; i++) {
      const id = isRecord(rows[i]) ? rows[i].rowId : undefined;
      if (typeof id === 'string' && !positions.has(id)) positions.set(id, i);
    }
    rowPositions.set(rows, positions);
  }
  return positions;
}

export function rowIndex(rows: RowRecord[] | undefined, rowId: unknown): number {
  if (!rows || typeof rowId !== 'string') return -1;
  const positions = positionsOf(rows);
  const index = positions.get(rowId);
  if (index !== undefined && rows[index]?.rowId === rowId) return index;
  // Someone changed the list in place; look it up afresh.
  rowPositions.delete(rows);
  return positionsOf(rows).get(rowId) ?? -1;
}

/** A copy of the list with the row at `index` replaced; row ids keep their positions. */
export function replaceRowAt(rows: RowRecord[], index: number, row: RowRecord): RowRecord[] {
  const next = rows.slice();
  next[index] = row;
  const positions = rowPositions.get(rows);
  if (positions && row.rowId === rows[index].rowId) rowPositions.set(next, positions);
  return next;
}

/** Sets cell values of loaded rows; changes for rows that are not loaded are skipped. */
export function setCells(rows: RowRecord[] | undefined, changes: unknown): RowRecord[] | undefined {
  let next = rows;
  for (const change of listOf<CellChange>(changes)) {
    if (!isRecord(change) || typeof change.columnId !== 'string') continue;
    const index = rowIndex(next, change.rowId);
    if (index < 0 || !next) continue;
    next = replaceRowAt(next, index, { ...next[index], [change.columnId]: change.cellValue });
  }
  return next;
}

/** Rows ordered by `sequence`, ascending; rows of equal sequence keep their order. */
export function sortBySequence(rows: RowRecord[] | undefined): RowRecord[] | undefined {
  if (!rows) return rows;
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => Number(a.row?.sequence) - Number(b.row?.sequence) || a.index - b.index)
    .map(({ row }) => row);
}

/** Gives listed rows their new `sequence`, read as a whole number. */
export function applySequences(rows: RowRecord[] | undefined, sequences: unknown): RowRecord[] | undefined {
  let next = rows;
  for (const entry of listOf<{ rowId: string; sequence: unknown }>(sequences)) {
    if (!isRecord(entry)) continue;
    const index = rowIndex(next, entry.rowId);
    if (index < 0 || !next) continue;
    next = replaceRowAt(next, index, { ...next[index], sequence: wholeNumber(entry.sequence) });
  }
  return next;
}
