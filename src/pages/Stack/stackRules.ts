import type { TableState } from '../../store/tableState';
import type { ColumnRecord, TableEntry, ViewRecord } from '../../store/types';

// What the stack screen derives from the table slice and the user's level. Pure, so the screen,
// its bars and its tests read one set of rules.

/** Levels 1-2 change the stack's structure: tables, views, sharing, the stack's name. */
export const canChangeStructure = (level?: number): boolean => level === 1 || level === 2;

/** Levels 1-3 add rows and columns and edit the data of an unlocked view. */
export const canEditData = (level?: number): boolean => level === 1 || level === 2 || level === 3;

/** The current view: the record named by `lastViewId`; none when no record matches. */
export function currentView(table: Pick<TableState, 'viewsData' | 'lastViewId'>): ViewRecord | undefined {
  const views = Array.isArray(table.viewsData) ? table.viewsData : [];
  return views.find((view) => view?.viewId === table.lastViewId);
}

/** The current table's entry of `tableList`. */
export function currentTable(table: Pick<TableState, 'tableList' | 'lastTableId'>): TableEntry | undefined {
  const tables = Array.isArray(table.tableList) ? table.tableList : [];
  return tables.find((entry) => entry?.tableId === table.lastTableId);
}

/** A synced table's data comes from elsewhere: `isSync` 1 (or true; the wire may send "1"). */
export const isSynced = (entry?: Pick<TableEntry, 'isSync'>): boolean =>
  entry !== undefined && (Number(entry.isSync) === 1 || entry.isSync === true);

/** The level a record of the current table opens at: read only on a synced table. */
export function recordLevel(table: Pick<TableState, 'tableList' | 'lastTableId'>, level?: number) {
  return isSynced(currentTable(table)) ? 5 : level;
}

/**
 * A view's JSON field (`filters`, `sort`, `groupLevels`, `metadata`) read as an object or list;
 * absent, empty or unreadable text reads as null, so no reader ever works on half a value.
 */
export function viewJson<T = unknown>(text: unknown): T | null {
  if (text === null || text === undefined || text === '') return null;
  if (typeof text === 'object') return text as T;
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed === null || typeof parsed !== 'object' ? null : (parsed as T);
  } catch {
    return null;
  }
}

export type GroupLevel = { id: string; columnId: string; order: 'ascending' };

/** The column a view is grouped by: the first grouping level's column, or "". */
export function groupingColumnId(view?: ViewRecord): string {
  const levels = viewJson<unknown[]>(view?.groupLevels);
  const first = Array.isArray(levels) ? (levels[0] as Partial<GroupLevel> | undefined) : undefined;
  return typeof first?.columnId === 'string' ? first.columnId : '';
}

/** Columns a board can group by: single options and single collaborators, in schema order. */
export function groupingCandidates(columns: ColumnRecord[] | undefined): { key: string; text: string }[] {
  return (columns ?? [])
    .filter((column) => column?.type === 'select' || column?.type === 'collaborator')
    .map((column) => ({ key: column.columnId, text: column.name }));
}

/** Names of stacks, tables and views are kept trimmed; an empty one is refused. */
export function cleanName(text: string): string | null {
  const name = text.trim();
  return name === '' ? null : name;
}

export const EMPTY_NAME_TEXT = 'Field can not be empty!!';
/** The service's own wording, used for stack and table renames alike. */
export const RENAMING_TEXT = 'Renaming your Table..';
