import type { Db } from '../../db';
import { HttpError, requireLevel } from '../../kit';
import type { Column, Row, Stack, Table, User, View } from '../../model';
import { userEntry } from '../../workspaceRecords';

// What the stack's routes share: access levels, lookups that answer 404 for what is missing, and
// the per-user state kept beside the stored data.

export const READ = 5;
export const EDIT = 3;
export const STRUCTURE = 2;

type TableExtra = {
  /** Current table per `userId|stackId`. */
  lastTable: Record<string, string>;
  /** Current view per `userId|tableId`. */
  lastView: Record<string, string>;
  /** Hidden column ids per view id. */
  hidden: Record<string, string[]>;
};

export function extra(db: Db): TableExtra {
  db.data.extra.tables ??= { lastTable: {}, lastView: {}, hidden: {} };
  return db.data.extra.tables as TableExtra;
}

export function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new HttpError(404, `${what} not found.`);
  return value;
}

export function jsonList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  try {
    const parsed: unknown = JSON.parse(String(value));
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** Stored settings text as an object; unreadable settings read as none. */
export function jsonObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export const ID = /^[A-Za-z0-9]{4,40}$/;

export function checkNewId(id: unknown, prefix: string, taken: boolean, what: string): string {
  if (typeof id !== 'string' || !id.startsWith(prefix) || !ID.test(id))
    throw new HttpError(400, `Invalid ${what} id.`);
  if (taken) throw new HttpError(409, `${what} already exists.`);
  return id;
}

/** A stack by its id (members only) or by its share id (anyone signed in may read a template). */
export function readableStack(db: Db, user: User, id: string): Stack {
  const own = db.stack(id);
  if (own) {
    requireLevel(db.stackAccess(user.id, id), READ, 'this stack');
    return own;
  }
  return found(
    db.data.stacks.find((stack) => stack.shareId === id),
    'Stack',
  );
}

export function stackFor(db: Db, user: User, stackId: string, needed: number): Stack {
  const stack = found(db.stack(stackId), 'Stack');
  requireLevel(db.stackAccess(user.id, stackId), needed, 'this stack');
  return stack;
}

export const tablesOf = (db: Db, stackId: string) =>
  db.data.tables.filter((table) => table.stackId === stackId);

export function tableOf(db: Db, stackId: string, tableId: unknown): Table {
  return found(
    tablesOf(db, stackId).find((table) => table.tableId === tableId),
    'Table',
  );
}

export function viewOf(table: Table, viewId: unknown): View {
  return found(
    table.views.find((view) => view.viewId === viewId),
    'View',
  );
}

export function columnOf(table: Table, columnId: unknown): Column {
  return found(
    table.columns.find((column) => column.columnId === columnId),
    'Column',
  );
}

/** The table's columns as a view shows them: in order, visible or not. */
export function columnsOfView(db: Db, table: Table, view: View | undefined) {
  const hidden = new Set(view ? (extra(db).hidden[view.viewId] ?? []) : []);
  return [...table.columns]
    .sort((a, b) => a.sequence - b.sequence)
    .map((column) => ({ ...column, isVisible: hidden.has(column.columnId) ? 0 : 1 }));
}

export function currentTable(db: Db, userId: string, stackId: string): Table | undefined {
  const tables = tablesOf(db, stackId);
  const last = extra(db).lastTable[`${userId}|${stackId}`];
  return tables.find((table) => table.tableId === last) ?? tables[0];
}

export function currentView(db: Db, userId: string, table: Table): View | undefined {
  const last = extra(db).lastView[`${userId}|${table.tableId}`];
  return table.views.find((view) => view.viewId === last) ?? table.views[0];
}

export const tableEntry = (table: Table) => ({
  tableId: table.tableId,
  name: table.name,
  isSync: table.isSync ? 1 : 0,
});

export function workspaceUsers(db: Db, stack: Stack) {
  return (db.workspace(stack.workspaceId)?.members ?? []).map((m) => userEntry(db, m.userId, m.accessType));
}

/** Renumbers rows (or columns) 1..n in list order; gives the entries whose place changed. */
export function renumber<T extends { sequence: number }>(list: T[], idOf: (item: T) => string) {
  const changed: { id: string; sequence: number }[] = [];
  list.forEach((item, i) => {
    if (item.sequence !== i + 1) changed.push({ id: idOf(item), sequence: i + 1 });
    item.sequence = i + 1;
  });
  return changed;
}

export function nextAutoNumber(table: Table, columnId: string): number {
  let highest = 0;
  for (const row of table.rows) {
    const value = Number(row[columnId]);
    if (Number.isFinite(value) && value > highest) highest = value;
  }
  return Math.floor(highest) + 1;
}

export function newRow(table: Table, rowId: string, defaults: unknown[]): Row {
  const now = new Date().toISOString();
  const row: Row = {
    rowId,
    sequence: table.rows.length + 1,
    createdAt: now,
    updatedAt: now,
    favourite: false,
    remainderId: null,
    dueDateTimestamp: null,
    checklistId: null,
    commentCount: 0,
  };
  const columnIds = new Set(table.columns.map((column) => column.columnId));
  for (const column of table.columns) row[column.columnId] = column.defaultValue ?? null;
  // Default values fill the table's cells only: never the row's id, order or other fields.
  for (const entry of defaults)
    if (entry && typeof entry === 'object')
      for (const [key, value] of Object.entries(entry)) if (columnIds.has(key)) row[key] = value;
  // Auto numbers are the service's: one above the highest the table holds, whatever was sent.
  for (const column of table.columns)
    if (column.type === 'autoNumber') row[column.columnId] = String(nextAutoNumber(table, column.columnId));
  return row;
}
