import type { BoardColumnData, BoardColumnTitle, BoardRow } from './types';

/** One board column a grouping offers: an option of a select column, a user, ... */
export type BoardGroup = {
  /** The id that a row's group value names, compared as text. */
  id: string;
  title?: BoardColumnTitle;
  /** Caller's fields kept on the column's data (such as the grouping column's id). */
  fields?: Record<string, unknown>;
};

export const UNCATEGORISED = 'Uncategorised';

/**
 * The group id a stored group value names: the first entry of its JSON list, as text (so a
 * numeric user id matches its text form). Empty, "null", text that is not JSON, an empty list
 * and the lists holding only "null" or "Uncategorised" name no group.
 */
export function readGroupId(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value === '' || value === 'null') return null;
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  const first = list[0];
  if (first === null || first === undefined || first === 'null' || first === UNCATEGORISED) return null;
  return String(first);
}

export type GroupRowsInput<T> = {
  rows: readonly T[];
  groups: readonly BoardGroup[];
  /** The row's stored group value (read with `readGroupId`). */
  groupValueOf: (row: T) => unknown;
  /** The card's row object; its `id` must be unique on the board. */
  toCard: (row: T) => BoardRow;
  /** Fields added to every column's data, the "Uncategorised" one included. */
  commonFields?: Record<string, unknown>;
};

/**
 * Groups rows into board columns: "Uncategorised" first (id 1), then one column per group in
 * the order given. A row whose value names no group (a deleted option, a user who left) goes to
 * "Uncategorised" rather than vanishing from the board.
 */
export function groupRowsIntoBoard<T>({
  rows,
  groups,
  groupValueOf,
  toCard,
  commonFields,
}: GroupRowsInput<T>) {
  const columns: BoardColumnData[] = [
    { ...commonFields, id: 1, title: { label: UNCATEGORISED, color: 'transparent' }, rows: [] },
  ];
  const byGroup = new Map<string, BoardColumnData>();
  groups.forEach((group, position) => {
    const column: BoardColumnData = {
      ...commonFields,
      ...group.fields,
      _id: group.id,
      id: position + 2,
      rows: [],
    };
    if (group.title) column.title = group.title;
    columns.push(column);
    if (!byGroup.has(group.id)) byGroup.set(group.id, column);
  });
  for (const row of rows) {
    const groupId = readGroupId(groupValueOf(row));
    const column = (groupId !== null && byGroup.get(groupId)) || columns[0];
    column.rows.push(toCard(row));
  }
  return columns;
}
