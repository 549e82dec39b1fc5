import type { ColumnRecord } from '../../../store/types';
import type { SummaryValue } from './results';
import { readSettings, settingPrecision, settingText } from './settings';

// How a summary result is written after its label.

/** Shown for a result that is not a number (a text in a number column, an average of nothing). */
export const NOT_A_NUMBER = '–';

const VALUE_KEYS = new Set(['sum', 'avg', 'min', 'max']);
const CURRENCY_TYPES = new Set(['number', 'rollup', 'formula']);
// Counts of cells stay plain counts in a currency column.
const isCount = (key: string) => /Unique|Filled|Empty/.test(key);

/** The shortest decimal form, without the noise digits that binary fractions add (0.1 + 0.2). */
const plainNumber = (value: number) => String(Number(value.toPrecision(15)));

export function summaryText(column: ColumnRecord, key: string, value: SummaryValue): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (Number.isNaN(value)) return NOT_A_NUMBER;
  const settings = readSettings(column);
  const precision = settingPrecision(settings);
  if (CURRENCY_TYPES.has(column.type) && settingText(settings, 'format') === 'currency' && !isCount(key)) {
    const symbol = settingText(settings, 'symbol');
    return `${symbol}${precision === undefined ? plainNumber(value) : value.toFixed(precision)}`;
  }
  if (VALUE_KEYS.has(key) && precision !== undefined) return value.toFixed(precision);
  if (key === 'avg') return value.toFixed(2);
  return plainNumber(value);
}

/** Said beside the results while only some of the view's rows are loaded, e.g. "15 of 40". */
export function loadedRowsNote(loaded: number, totalCount: unknown): string {
  const total = Number(totalCount);
  return Number.isFinite(total) && loaded < total ? `${loaded} of ${total}` : '';
}
