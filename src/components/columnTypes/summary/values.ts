import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { settingText, type ColumnSettings } from './settings';
import type { DateReading } from './profiles';

dayjs.extend(customParseFormat);

// Readers of stored cell values that the summaries share.

export const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Ticked unless empty, "false", "0" or "null": the one rule of the display, editor and filters. */
export const isChecked = (value: unknown) =>
  isFilled(value) && value !== false && !['false', '0', 'null'].includes(String(value));

export function jsonValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

export function jsonListOf(value: unknown): unknown[] {
  const parsed = jsonValue(value);
  return Array.isArray(parsed) ? parsed : [];
}

/** A number as the service stores it: text or a number; empty text reads as 0, as `Number` does. */
export const asNumber = (value: unknown): number => (typeof value === 'number' ? value : Number(value));

/** A stored date: local date-time text (cut at its fractions) or epoch milliseconds as text. */
function storedDate(value: unknown): Dayjs {
  const text = String(value);
  return text.includes('T') ? dayjs(text.split('.')[0]) : dayjs(Number(text));
}

/** A date written in the column's own format, the way date functions of formulas write them. */
function formattedDate(value: unknown, settings: ColumnSettings): Dayjs {
  const text = String(value);
  const format = settingText(settings, 'dateFormat') || 'DD/MM/YYYY';
  for (const candidate of [`${format} h:mm A`, `${format} hh:mm A`, format, 'DD/MM/YYYY hh:mm A']) {
    const parsed = dayjs(text, candidate, true);
    if (parsed.isValid()) return parsed;
  }
  return dayjs(text);
}

export function readDate(value: unknown, reading: DateReading, settings: ColumnSettings): Dayjs | undefined {
  const date = reading === 'formatted' ? formattedDate(value, settings) : storedDate(value);
  return date.isValid() ? date : undefined;
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** Bytes as a short size text: 1536 gives "1.5 KB". */
export function attachmentSizeConverter(bytes: unknown): string {
  let size = parseInt(String(bytes), 10);
  if (!Number.isFinite(size) || size < 0) size = 0;
  let unit = 0;
  while (size >= 1024 && unit < SIZE_UNITS.length - 1) {
    size /= 1024;
    unit += 1;
  }
  return `${size.toFixed(size < 10 && unit > 0 ? 1 : 0)} ${SIZE_UNITS[unit]}`;
}

// Durations are stored as "h:mm" or "h:mm:ss" texts in the column's own format. They are added
// up in seconds and written back in that format, so 1:30 and 2:45 make 4:15.
const UNIT_SECONDS: Record<string, number> = { h: 3600, m: 60, s: 1 };

export function durationSum(values: unknown[], format: string): string {
  if (!format) return '';
  const parts = format.split(':');
  const weights = parts.map((part) => UNIT_SECONDS[part[0]?.toLowerCase() ?? ''] ?? 1);
  const decimals = (parts[parts.length - 1].split('.')[1] ?? '').length;
  let total = 0;
  for (const value of values) {
    if (!isFilled(value)) continue;
    String(value)
      .split(':')
      .slice(0, parts.length)
      .forEach((piece, i) => {
        const amount = Number(piece);
        if (Number.isFinite(amount)) total += amount * weights[i];
      });
  }
  // Counted in units of the last part, so a sum never shows fractions the format has no room for.
  const last = weights[weights.length - 1];
  const scale = 10 ** decimals;
  let units = Math.round((total / last) * scale) / scale;
  return weights
    .map((weight, i) => {
      if (i === weights.length - 1) {
        const written = units.toFixed(decimals);
        return i > 0 && written.split('.')[0].length < 2 ? `0${written}` : written;
      }
      const size = weight / last;
      const amount = Math.floor(units / size + 1e-9);
      units = Math.round((units - amount * size) * scale) / scale;
      return i > 0 && amount < 10 ? `0${amount}` : String(amount);
    })
    .join(':');
}
