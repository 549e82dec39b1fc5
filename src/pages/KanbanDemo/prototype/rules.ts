import { uuid } from './uuid';

/** Any record of the caller's, given a `__key` by the board. */
export type PrototypeRow = { __key: string; hidden?: boolean } & Record<string, unknown>;

export type PrototypeColumn = { title?: { label?: string }; rows: PrototypeRow[] } & Record<string, unknown>;

/** A time title of the calendar layout; its place is its key. */
export type TimeTitle = { title: string };

export const placeholder = (): PrototypeRow => ({ __key: uuid(), hidden: true });

export const isPlaceholder = (row: PrototypeRow | undefined) => !row || row.hidden === true;

/**
 * Puts `items` in before `place` of a copy of `list`, removing nothing. A local helper on purpose:
 * the board must not change the lists of the rest of the program.
 */
export function insertAt<T>(list: readonly T[], place: number, ...items: T[]): T[] {
  return [...list.slice(0, place), ...items, ...list.slice(place)];
}

const deepCopy = (columns: readonly PrototypeColumn[]): PrototypeColumn[] =>
  columns.map((column) => ({ ...column, rows: column.rows.map((row) => ({ ...row })) }));

/** The caller's columns with a fresh key on every row. */
export function withFreshKeys(data: readonly PrototypeColumn[]): PrototypeColumn[] {
  return data.map((column) => ({
    ...column,
    rows: (column.rows ?? []).map((row) => ({ ...(row ?? { hidden: true }), __key: uuid() })),
  }));
}

/** A copy with `count` placeholders after the rows of every column. */
export function addEmptyColumns(columns: readonly PrototypeColumn[], count: number): PrototypeColumn[] {
  return deepCopy(columns).map((column) => ({
    ...column,
    rows: [...column.rows, ...Array.from({ length: count }, placeholder)],
  }));
}

/** One cell per time title in every column: the column's card there, else a placeholder. */
export function editRowsForCalendarType(columns: readonly PrototypeColumn[], titles: readonly TimeTitle[]) {
  return deepCopy(columns).map((column) => ({
    ...column,
    rows: titles.map((_, key) => column.rows[key] ?? placeholder()),
  }));
}

const withoutPlaceholders = (columns: readonly PrototypeColumn[]) =>
  deepCopy(columns).map((column) => ({ ...column, rows: column.rows.filter((row) => !isPlaceholder(row)) }));

/** Kanban layout, at every movement: an empty row opens under the finger. Nothing for -1. */
export function kanbanMoving(
  columns: readonly PrototypeColumn[],
  c: number,
  r: number,
  emptyRowCount: number,
) {
  if (c === -1 || r === -1 || !columns[c]) return undefined;
  const next = withoutPlaceholders(columns);
  if (r < next[c].rows.length) next[c].rows = insertAt(next[c].rows, r, placeholder());
  return addEmptyColumns(next, emptyRowCount);
}

/** Kanban layout, at the release: the card moves to row r of column t, with a fresh key. */
export function kanbanRelease(
  columns: readonly PrototypeColumn[],
  t: number,
  r: number,
  key: string,
  s: number,
  emptyRowCount: number,
) {
  if (t === -1 || r === -1 || !columns[t] || !columns[s]) return undefined;
  const next = withoutPlaceholders(columns);
  const card = next[s].rows.find((row) => row.__key === key);
  if (!card) return undefined;
  next[s].rows = next[s].rows.filter((row) => row !== card);
  const moved = { ...card, __key: uuid() };
  next[t].rows = r < next[t].rows.length ? insertAt(next[t].rows, r, moved) : [...next[t].rows, moved];
  return addEmptyColumns(next, emptyRowCount);
}

/**
 * Calendar layout, at the release: the card goes into cell r of column t; a card found there
 * takes the dragged card's cell q of column s, else that cell empties.
 */
export function calendarRelease(
  columns: readonly PrototypeColumn[],
  t: number,
  r: number,
  s: number,
  q: number,
  titles: readonly TimeTitle[],
) {
  if (t === -1 || r === -1 || !columns[t] || !columns[s] || r >= titles.length) return undefined;
  const next = editRowsForCalendarType(columns, titles);
  const dragged = next[s].rows[q];
  if (isPlaceholder(dragged)) return undefined;
  next[s].rows[q] = placeholder();
  const there = next[t].rows[r];
  if (!isPlaceholder(there)) next[s].rows[q] = { ...there, __key: uuid() };
  next[t].rows[r] = { ...dragged, __key: uuid() };
  return editRowsForCalendarType(next, titles);
}

/** "PM" from 12:00 on, by the hours before the first ":". */
export const meridiem = (title: string) => (Number(title.split(':')[0]) >= 12 ? 'PM' : 'AM');
