import type { Dayjs } from 'dayjs';

import { evalError } from './errors';
import { isDate } from './dates/dayjsSetup';

// Values while a formula runs. Dates stay dates (so SET_TIMEZONE and SET_LOCALE carry through to
// DATETIME_FORMAT) and multi-value cells stay lists; the caller receives plain values only.
export type FormulaValue = null | boolean | number | string | Dayjs | FormulaValue[];

export function isBlank(value: FormulaValue): boolean {
  return value === null || value === '' || (Array.isArray(value) && value.every(isBlank));
}

/** Lists from multi-value cells, flattened, for functions that take any number of values. */
export function flatten(values: FormulaValue[]): FormulaValue[] {
  const out: FormulaValue[] = [];
  for (const value of values) {
    if (Array.isArray(value)) out.push(...flatten(value));
    else out.push(value);
  }
  return out;
}

const NUMERIC_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;

/** The number a text stands for, or undefined. Surrounding blanks are allowed; "" is not a number. */
export function numberFromText(text: string): number | undefined {
  // fast path for plain decimals, which is what number cells hold; Number() alone would also
  // take "0x1A", "Infinity" and "" as numbers
  const n = Number(text);
  if (Number.isFinite(n) && text !== '' && isPlainDecimal(text)) return n;
  const trimmed = text.trim();
  return NUMERIC_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

function isPlainDecimal(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // digits, "-", "." only
    if (!((c >= 48 && c <= 57) || c === 45 || c === 46)) return false;
  }
  return true;
}

/** Blanks count 0 in arithmetic, so a formula over an empty row still computes. */
export function toNumber(value: FormulaValue, what = 'value'): number {
  if (typeof value === 'number') return value;
  if (value === null || value === '') return 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const n = numberFromText(value);
    if (n === undefined) evalError(`Sorry, ${what} "${clip(value)}" is not a number`);
    return n;
  }
  if (Array.isArray(value)) {
    const items = value.filter((item) => !isBlank(item));
    if (items.length === 0) return 0;
    if (items.length === 1) return toNumber(items[0], what);
    evalError(`Sorry, ${what} holds ${items.length} values where one number is needed`);
  }
  return value.valueOf();
}

/** Fifteen significant digits, as spreadsheets show numbers, so 0.1 + 0.2 reads 0.3. */
export function numberText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return String(n);
  return String(Number(n.toPrecision(15)));
}

export function toText(value: FormulaValue): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return value ? 'TRUE' : 'FALSE';
  if (Array.isArray(value))
    return value
      .filter((item) => !isBlank(item))
      .map(toText)
      .join(', ');
  return value.format();
}

export function toBoolean(value: FormulaValue): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (value === null) return false;
  if (typeof value === 'string') {
    const lower = value.trim().toLowerCase();
    if (lower === '' || lower === 'false' || lower === '0') return false;
    return true;
  }
  if (Array.isArray(value)) return value.some(toBoolean);
  return true;
}

export function clip(text: string): string {
  const chars = Array.from(text);
  return chars.length > 40 ? `${chars.slice(0, 40).join('')}…` : text;
}

export { isDate };
