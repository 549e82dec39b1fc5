/*
 * Turns a row's primary cell into a single text, with a fixed label for a missing column or empty
 * cell.
 */
import dayjs from 'dayjs';

import { readSettings, settingText } from '../../../components/columnTypes/summary/settings';
import type { ColumnRecord, RowRecord } from '../../../store/types';

export const UNTITLED = 'Untitled record';

/** A card's title: the row's primary value, or its date in the column's format. */
export function cardTitle(row: RowRecord, primary: ColumnRecord | undefined): string {
  const value = primary ? row[primary.columnId] : undefined;
  if (value === undefined || value === null || value === '') return UNTITLED;
  if (primary?.type !== 'date') return typeof value === 'object' ? JSON.stringify(value) : String(value);
  const settings = readSettings(primary);
  const text = String(value);
  // Everything after the first dot is cut, a trailing Z included, so T10:00:00.000Z is read as
  // 10:00 local time; text without a T is taken as epoch milliseconds.
  const date = text.includes('T') ? dayjs(text.split('.')[0]) : dayjs(Number(text));
  if (!date.isValid()) return text;
  const format = settingText(settings, 'dateFormat');
  const written = format ? date.format(format) : date.format();
  return settings.isDateTime === true ? `${written} ${date.format('hh:mm A')}` : written;
}
