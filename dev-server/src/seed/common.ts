import type { Column, Row } from '../model';

// Small builders shared by the seeded tables.

export const T0 = Date.UTC(2026, 10, 2, 9, 0, 0);
export const DAY = 86_400_000;
export const iso = (minutes: number) => new Date(T0 + minutes * 60_000).toISOString();

export const columnId = (n: number) => `cl${String(n).padStart(19, '0')}`;
export const rowIdOf = (n: number) => `rw${String(n).padStart(19, '0')}`;

export type ChoiceRecord = { id: string; label: string; color: string; value: string };

/** Option choices; `first` numbers the ids so two lists never share one. */
export function choices(labels: string[], colours: string[], first = 1): ChoiceRecord[] {
  return labels.map((label, i) => ({
    id: `sel${String(first + i).padStart(13, '0')}`,
    label,
    color: colours[i],
    value: label,
  }));
}

export type ColumnSpec = { type: string; name: string; options?: object };

/** Columns numbered from `firstId`, in the given order; settings travel as JSON text. */
export function columnsFrom(specs: ColumnSpec[], firstId: number): Column[] {
  return specs.map(({ type, name, options }, i) => ({
    columnId: columnId(firstId + i),
    name,
    type,
    typeOptions: options ? JSON.stringify(options) : null,
    defaultValue: null,
    description: null,
    isVisible: true,
    sequence: i + 1,
  }));
}

export function blankRow(rowId: string, sequence: number, createdAt: string, updatedAt: string): Row {
  return {
    rowId,
    sequence,
    createdAt,
    updatedAt,
    favourite: false,
    remainderId: null,
    dueDateTimestamp: null,
    checklistId: null,
    commentCount: 0,
  };
}

/** Local date-time text as the phone's date editor writes it (no zone). */
export function localDateTime(ms: number, withTime = true): string {
  const text = new Date(ms).toISOString().slice(0, 19);
  return withTime ? text : `${text.slice(0, 10)}T00:00:00`;
}
