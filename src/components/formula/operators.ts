import type { Dayjs } from 'dayjs';

import { addToDate } from './dates/dateValues';
import { evalError } from './errors';
import type { BinaryOperator } from './parsedForm';
import { type FormulaValue, isBlank, isDate, numberFromText, toNumber, toText } from './values';

// The operators. Numbers take the fast path; the rest follow spreadsheet habits: blanks count 0
// (or ""), a date plus a number moves it by days, a date less a date gives days, and "+" joins
// texts that are not numbers, since people write {First} + " " + {Last}.

const DAY_MS = 86_400_000;

function asNumberOrUndefined(value: FormulaValue): number | undefined {
  if (typeof value === 'number') return value;
  if (value === null || value === '') return 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') return numberFromText(value);
  if (Array.isArray(value)) {
    const items = value.filter((item) => !isBlank(item));
    if (items.length === 0) return 0;
    return items.length === 1 ? asNumberOrUndefined(items[0]) : undefined;
  }
  return undefined;
}

function shiftDays(date: Dayjs, days: number): Dayjs {
  const whole = Math.trunc(days);
  const moved = addToDate(date, whole, 'day');
  return days === whole ? moved : moved.add(Math.round((days - whole) * DAY_MS), 'millisecond');
}

export function add(a: FormulaValue, b: FormulaValue): FormulaValue {
  if (isDate(a) && !isDate(b) && asNumberOrUndefined(b) !== undefined)
    return shiftDays(a, asNumberOrUndefined(b)!);
  if (isDate(b) && !isDate(a) && asNumberOrUndefined(a) !== undefined)
    return shiftDays(b, asNumberOrUndefined(a)!);
  const x = asNumberOrUndefined(a);
  const y = asNumberOrUndefined(b);
  if (x !== undefined && y !== undefined) return x + y;
  return toText(a) + toText(b);
}

export function subtract(a: FormulaValue, b: FormulaValue): FormulaValue {
  if (isDate(a) && isDate(b)) return (a.valueOf() - b.valueOf()) / DAY_MS;
  if (isDate(a)) return isBlank(b) ? a : shiftDays(a, -toNumber(b, 'the number after "-"'));
  return toNumber(a, 'the value before "-"') - toNumber(b, 'the value after "-"');
}

export function multiply(a: FormulaValue, b: FormulaValue): number {
  return toNumber(a, 'the value before "*"') * toNumber(b, 'the value after "*"');
}

export function divide(a: FormulaValue, b: FormulaValue): number {
  const divisor = toNumber(b, 'the value after "/"');
  if (divisor === 0) evalError('Sorry, the formula divides by zero for this record');
  return toNumber(a, 'the value before "/"') / divisor;
}

export function power(a: FormulaValue, b: FormulaValue): number {
  const result = toNumber(a, 'the value before "^"') ** toNumber(b, 'the value after "^"');
  if (Number.isNaN(result)) evalError('Sorry, a negative number cannot be raised to a fraction');
  return result;
}

/** Compares as numbers when both sides read as numbers, as dates when both are dates, else as texts without case. */
function order(a: FormulaValue, b: FormulaValue): number {
  if (isDate(a) || isDate(b)) {
    const x = isDate(a) ? a.valueOf() : asNumberOrUndefined(a);
    const y = isDate(b) ? b.valueOf() : asNumberOrUndefined(b);
    if (x !== undefined && y !== undefined) return x - y;
  }
  const x = asNumberOrUndefined(a);
  const y = asNumberOrUndefined(b);
  const bothTexts = typeof a === 'string' && typeof b === 'string' && (a === '' || b === '');
  if (x !== undefined && y !== undefined && !bothTexts) return x - y;
  const p = toText(a).toLowerCase();
  const q = toText(b).toLowerCase();
  return p < q ? -1 : p > q ? 1 : 0;
}

export function compare(op: BinaryOperator, a: FormulaValue, b: FormulaValue): boolean {
  if (op === '=' || op === '!=') {
    // a blank equals 0, "" and an empty list, as an empty cell does in a spreadsheet
    const same =
      isBlank(a) || isBlank(b) ? isBlank(a) === isBlank(b) || order(a, b) === 0 : order(a, b) === 0;
    return op === '=' ? same : !same;
  }
  const d = order(a, b);
  switch (op) {
    case '<':
      return d < 0;
    case '>':
      return d > 0;
    case '<=':
      return d <= 0;
    default:
      return d >= 0;
  }
}

export function concatenate(a: FormulaValue, b: FormulaValue): string {
  return toText(a) + toText(b);
}
