// List helpers of the store: every slice's reducer and live-update handlers use these. Each treats
// an absent list as empty and returns the same list when nothing changes, so an unchanged slice
// keeps its identity.

export const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list field of the slice or of an event; anything that is not a list counts as empty. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A list sent as JSON text (`columnIds`, `rowIds`); unreadable text counts as empty. */
export function jsonList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** Replaces the first item whose `key` equals `id` by `update(item)`; the same list when none does. */
export function updateWhere<T extends Record<string, unknown>>(
  list: T[] | undefined,
  key: keyof T,
  id: unknown,
  update: (item: T) => T,
): T[] | undefined {
  if (!list || id === undefined || id === null) return list;
  const index = list.findIndex((item) => isRecord(item) && item[key] === id);
  if (index < 0) return list;
  const next = list.slice();
  next[index] = update(list[index]);
  return next;
}

/** A copy of the list with one entry replaced. */
export function replaceAt<T>(list: readonly T[], index: number, entry: T): T[] {
  const out = list.slice();
  out[index] = entry;
  return out;
}
