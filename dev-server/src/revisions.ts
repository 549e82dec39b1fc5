import type { Db } from './db';
import type { Column, Data, Row, Table } from './model';

// The revision history of rows: one entry per cell change made through this service, newest first,
// with the change as HTML (the old value struck through, the new one inserted) as the app draws it.

export type Revision = {
  id: string;
  sid: number;
  rowId: string;
  tableId: string;
  userId: string;
  createdAt: string;
  text: string;
  htmlContain: string;
  /** JSON text of the files a change added ({url} each), or "" when none. */
  attachment: string;
};

/** What the service keeps beside an entry to fold a burst of writes into it. */
type Kept = Revision & { columnId: string; beforeText: string; at: number };

type RevisionStore = { next: number; byRow: Record<string, Kept[]> };

/** Writes of one cell by one user this close together (keystroke saves) make one entry. */
export const FOLD_MS = 60_000;

function store(data: Data): RevisionStore {
  data.extra.revisions ??= { next: 1, byRow: {} };
  return data.extra.revisions as RevisionStore;
}

const key = (tableId: string, rowId: string) => `${tableId}|${rowId}`;

export const escapeHtml = (value: string) =>
  value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

const listOf = (value: unknown): unknown[] => {
  const read = parsed(value);
  return Array.isArray(read) ? read : [];
};

function options(column: Column): Record<string, unknown> {
  const read = parsed(column.typeOptions);
  return read && typeof read === 'object' && !Array.isArray(read) ? (read as Record<string, unknown>) : {};
}

type Reader = (value: unknown, column: Column, db: Db) => string;

const joinNames = (names: unknown[]) => names.filter((name) => name !== '').join(', ');

const choiceLabels: Reader = (value, column) => {
  const choices = listOf(options(column).choices) as { id?: unknown; label?: unknown }[];
  return joinNames(listOf(value).map((id) => String(choices.find((c) => c?.id === id)?.label ?? '')));
};

const userNames: Reader = (value, _column, db) =>
  joinNames(
    listOf(value).map((entry) => db.userById(String((entry as { id?: unknown })?.id ?? entry))?.name ?? ''),
  );

const fileNames: Reader = (value) =>
  joinNames(listOf(value).map((file) => String((file as { filename?: unknown })?.filename ?? '')));

const linkNames: Reader = (value) =>
  joinNames(
    listOf(value).map((link) =>
      String((link as { foreignRowDisplayName?: unknown })?.foreignRowDisplayName ?? ''),
    ),
  );

const checkbox: Reader = (value) =>
  value == null || ['', 'false', '0', 'null'].includes(String(value)) ? 'unchecked' : 'checked';

/** Cells stored as ids or JSON read as the names a person knows them by; the rest as their text. */
const READERS: Record<string, Reader> = {
  select: choiceLabels,
  multiSelect: choiceLabels,
  collaborator: userNames,
  multiCollaborator: userNames,
  multipleAttachment: fileNames,
  link: linkNames,
  checkbox,
};

export function cellText(column: Column, value: unknown, db: Db): string {
  if (value === null || value === undefined || value === '') return '';
  const reader = READERS[column.type];
  if (reader) return reader(value, column, db);
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Files that are in the new value and were not in the old one. */
function addedFiles(column: Column, before: unknown, after: unknown): { url: string }[] {
  if (column.type !== 'multipleAttachment') return [];
  const urlOf = (file: unknown) => String((file as { url?: unknown })?.url ?? '');
  const old = new Set(listOf(before).map(urlOf));
  return listOf(after)
    .map(urlOf)
    .filter((url) => url !== '' && !old.has(url))
    .map((url) => ({ url }));
}

export function revisionHtml(columnName: string, before: string, after: string): string {
  const removed = before ? `<del>${escapeHtml(before)}</del>` : '';
  const added = after ? `<ins>${escapeHtml(after)}</ins>` : '';
  return (
    `<div class="historyContainer"><p class="columnName">${escapeHtml(columnName)}</p>` +
    `<p>${removed}${added}</p></div>`
  );
}

/**
 * Records one cell change; a write that leaves the cell as it was records nothing. Writes of the same
 * cell by the same user in quick succession (one per keystroke) are folded into the newest entry,
 * which keeps the value from before the first of them.
 */
export function recordCellChange(
  db: Db,
  change: { table: Table; row: Row; column: Column; before: unknown; after: unknown; userId: string },
  now = Date.now(),
): void {
  const { table, row, column, userId } = change;
  if (JSON.stringify(change.before ?? null) === JSON.stringify(change.after ?? null)) return;
  const revisions = store(db.data);
  const list = (revisions.byRow[key(table.tableId, row.rowId)] ??= []);
  const newest = list[0];
  const folding =
    newest !== undefined &&
    newest.columnId === column.columnId &&
    newest.userId === userId &&
    now - newest.at < FOLD_MS;
  const before = folding ? newest.beforeText : cellText(column, change.before, db);
  const after = cellText(column, change.after, db);
  if (folding) list.shift();
  if (folding && before === after) return;
  const sid = folding ? newest.sid : revisions.next++;
  const files = addedFiles(column, change.before, change.after);
  list.unshift({
    id: `rev${String(sid).padStart(16, '0')}`,
    sid,
    rowId: row.rowId,
    tableId: table.tableId,
    userId,
    createdAt: new Date(now).toISOString(),
    text: '',
    htmlContain: revisionHtml(column.name, before, after),
    attachment: files.length ? JSON.stringify(files) : '',
    columnId: column.columnId,
    beforeText: before,
    at: now,
  });
}

const shown = ({ columnId: _c, beforeText: _b, at: _a, ...entry }: Kept): Revision => entry;

/** A row's entries, newest first; `offset` "0" (or none) starts at the newest, else below that `sid`. */
export function revisionsOf(db: Db, tableId: string, rowId: string, offset: unknown): Revision[] {
  const list = (store(db.data).byRow[key(tableId, rowId)] ?? []).map(shown);
  const below = Number(offset);
  return Number.isFinite(below) && below > 0 ? list.filter((entry) => entry.sid < below) : list;
}
