import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { ColumnRecord, RowRecord } from '../../store/types';

// Column formats may use ordinals ("Do MMMM, YYYY").
dayjs.extend(advancedFormat);

export const UNTITLED_RECORD = 'Untitled record';

/** A date column's settings text as an object; null counts as none, unreadable text as a fault. */
function dateSettings(typeOptions: unknown): { dateFormat?: unknown; isDateTime?: unknown } | null {
  if (typeOptions === null || typeOptions === undefined || typeOptions === '') return {};
  if (typeof typeOptions === 'object') return typeOptions as Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(String(typeOptions));
    if (parsed === null) return {};
    return typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Epoch milliseconds (as a number or digits) or local date-time text; anything else reads as none. */
function storedInstant(value: unknown): dayjs.Dayjs | null {
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value) ? dayjs(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (/^-?\d+$/.test(text)) return Number(text) !== 0 ? dayjs(Number(text)) : null;
  // Only date-shaped text: free text must not read as some date by chance.
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
  const date = dayjs(text.split('.')[0]);
  return date.isValid() ? date : null;
}

/**
 * The record's title: the primary column's value (entry 0 of `columns`) as text; for a date
 * primary column, the date in its format, with its time when the column holds times.
 */
export function recordTitle(row: RowRecord | undefined, columns: readonly ColumnRecord[]): string {
  const primary = columns[0];
  if (!row || !primary) return UNTITLED_RECORD;
  const value = row[primary.columnId];
  if (primary.type !== 'date') {
    if (value === undefined || value === null || value === '') return UNTITLED_RECORD;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  const settings = dateSettings(primary.typeOptions);
  if (!settings) return UNTITLED_RECORD;
  const date = storedInstant(value);
  if (!date) return '';
  const format =
    typeof settings.dateFormat === 'string' && settings.dateFormat ? settings.dateFormat : 'DD/MM/YYYY';
  return date.format(settings.isDateTime === true ? `${format} h:mm A` : format);
}
