import { randomDigitString } from '../../../../platform/clientIds';
import type { ColumnRecord } from '../../../../store/types';

// The sort editor's working copy of a view's sort, changed by pure steps and stored on "Apply".

export type SortEntry = { id: string; columnId: string; ascending: boolean };

export type SortRecord = { appliedTime: string; sortSet: SortEntry[] };

/** The stored sort as the sheet works on it; a sort without a readable list of entries is none. */
export function readSort(stored: unknown): SortRecord | null {
  if (!stored || typeof stored !== 'object') return null;
  const record = stored as { appliedTime?: unknown; sortSet?: unknown };
  if (!Array.isArray(record.sortSet)) return null;
  const sortSet = record.sortSet.filter(
    (e): e is SortEntry => !!e && typeof e === 'object' && typeof (e as SortEntry).columnId === 'string',
  );
  return { appliedTime: String(record.appliedTime ?? new Date().toISOString()), sortSet };
}

/** "Add Sort": the first column no entry sorts by yet, low to high; nothing when all are taken. */
export function addEntry(
  sort: SortRecord | null,
  columns: readonly ColumnRecord[],
  now: Date = new Date(),
): SortRecord | null {
  const used = new Set(sort?.sortSet.map((entry) => entry.columnId));
  const free = columns.find((column) => !used.has(column.columnId));
  if (!free) return sort;
  const entry: SortEntry = { id: `sr${randomDigitString(16)}`, columnId: free.columnId, ascending: true };
  return sort
    ? { ...sort, sortSet: [...sort.sortSet, entry] }
    : { appliedTime: now.toISOString(), sortSet: [entry] };
}

export function changeEntryColumn(sort: SortRecord, index: number, columnId: string): SortRecord {
  return { ...sort, sortSet: sort.sortSet.map((e, i) => (i === index ? { ...e, columnId } : e)) };
}

export function flipEntry(sort: SortRecord, index: number): SortRecord {
  return {
    ...sort,
    sortSet: sort.sortSet.map((e, i) => (i === index ? { ...e, ascending: !e.ascending } : e)),
  };
}

/** "Remove": the last entry gone leaves no sort. */
export function removeEntry(sort: SortRecord, index: number): SortRecord | null {
  const sortSet = sort.sortSet.filter((_, i) => i !== index);
  return sortSet.length === 0 ? null : { ...sort, sortSet };
}

/** The columns an entry may take: its own and those no other entry sorts by. */
export function columnsFor(
  sort: SortRecord,
  index: number,
  columns: readonly ColumnRecord[],
): ColumnRecord[] {
  const taken = new Set(sort.sortSet.filter((_, i) => i !== index).map((e) => e.columnId));
  return columns.filter((column) => !taken.has(column.columnId));
}
