/*
 * Turns the values of a formula call into one number, or raises an evaluation error that names the
 * function. SUM, MAX and other list functions gather their input through numbersIn(), which skips
 * what is not numeric, while SUB, ROUND and their like convert through num(). ROUND, CEILING, EVEN
 * and their variants share roundWith(), toMultiple() and toParity(), which trim to 15 significant
 * digits before rounding so that binary noise cannot push a value to the wrong side. No state is
 * kept between calls.
 */
import { ANY, type FunctionFamily } from '../context';
import { evalError } from '../errors';
import { type FormulaValue, flatten, isBlank, isDate, numberFromText, toNumber } from '../values';

// Numeric functions, as spreadsheets define them where the help is silent.

function finite(n: number, name: string): number {
  if (!Number.isFinite(n)) evalError(`Sorry, ${name}() gives a number too large to show`);
  return n;
}

/** Numbers among the values: numeric texts count, other texts and blanks are skipped, as in a spreadsheet range. */
function numbersIn(values: FormulaValue[]): number[] {
  const out: number[] = [];
  for (const value of flatten(values)) {
    // Booleans count as 1 or 0 and dates as their millisecond stamp, so MAX() over dates gives a
    // number, not a date.
    if (typeof value === 'number') out.push(value);
    else if (typeof value === 'boolean') out.push(value ? 1 : 0);
    else if (typeof value === 'string') {
      const n = numberFromText(value);
      if (n !== undefined) out.push(n);
    } else if (isDate(value)) out.push(value.valueOf());
  }
  return out;
}

// Rounding works on 15 significant digits, so ROUND(1.005, 2) is 1.01 as written, not 1.00.
function roundWith(mode: (x: number) => number, value: number, places: number): number {
  const digits = Math.trunc(places);
  // The size is rounded and the sign put back at the end, so modes work relative to zero:
  // ROUNDUP(-3.2) takes the ceiling of 3.2 and gives -4.
  const x = Math.abs(value) * 10 ** digits;
  // From here on 15 digits leave no room for a fraction, so trimming could only damage the value;
  // it is returned as it came.
  if (x >= 1e15) return value;
  // For ROUND(1.005, 2) the product is 100.49999999999999; trimmed it is 100.5, which rounds to
  // 101 and then gives 1.01.
  const rounded = mode(Number(x.toPrecision(15)));
  // Negative places multiply by a whole power of ten instead of dividing by an inexact fraction:
  // ROUND(1234, -2) rounds 12.34 to 12, then gives 1200.
  const result = digits >= 0 ? rounded / 10 ** digits : rounded * 10 ** -digits;
  return value < 0 ? -result : result;
}

/**
 * Holds only for sizes, which is what roundWith() passes; -2.5 given directly would become -2.
 */
const halfAwayFromZero = (x: number) => Math.floor(x + 0.5);

function toMultiple(value: number, significance: number, name: string, up: boolean): number {
  if (significance === 0) return 0;
  if (significance < 0) {
    if (value > 0) evalError(`Sorry, ${name}() needs a positive significance for a positive number`);
    // both negative: the size is rounded, as spreadsheets do, so CEILING(-4.2, -1) is -5
    return -toMultiple(-value, -significance, name, up);
  }
  // 0.3 / 0.1 is 2.9999999999999996, which would floor to 2. Trimmed it is 3, and the second trim
  // turns 3 * 0.1 back into 0.3.
  const steps = Number((value / significance).toPrecision(15));
  return Number(((up ? Math.ceil(steps) : Math.floor(steps)) * significance).toPrecision(15));
}

/**
 * Rounds away from zero to the next even or odd whole number: 3 becomes 4 for EVEN, -3 becomes -4,
 * and ODD(0) is 1.
 */
function toParity(value: number, odd: boolean): number {
  const sign = value < 0 ? -1 : 1;
  let n = Math.ceil(Number(Math.abs(value).toPrecision(15)));
  if (odd ? n % 2 === 0 : n % 2 === 1) n += 1;
  return sign * n;
}

const num = (value: FormulaValue, name: string) => toNumber(value, `${name}() got`);

export const numberFunctions: FunctionFamily = {
  ABS: { min: 1, max: 1, call: ([v]) => Math.abs(num(v, 'ABS')) },
  AVERAGE: {
    min: 1,
    max: ANY,
    call: (args) => {
      const numbers = numbersIn(args);
      // Without this check an empty list would divide 0 by 0 and give NaN.
      if (numbers.length === 0) evalError('Sorry, AVERAGE() has no numbers to average');
      return numbers.reduce((sum, n) => sum + n, 0) / numbers.length;
    },
  },
  CEILING: {
    min: 1,
    max: 2,
    call: ([v, s]) => toMultiple(num(v, 'CEILING'), s === undefined ? 1 : num(s, 'CEILING'), 'CEILING', true),
  },
  COUNTALL: { min: 1, max: ANY, call: (args) => flatten(args).length },
  COUNTA: { min: 1, max: ANY, call: (args) => flatten(args).filter((v) => !isBlank(v)).length },
  COUNT: {
    min: 1,
    max: ANY,
    // Stricter than numbersIn(): numeric texts and booleans do not count, so COUNT("3", 4) is 1
    // although SUM("3", 4) is 7.
    call: (args) => flatten(args).filter((v) => typeof v === 'number' || isDate(v)).length,
  },
  EVEN: { min: 1, max: 1, call: ([v]) => toParity(num(v, 'EVEN'), false) },
  EXP: { min: 1, max: 1, call: ([v]) => finite(Math.exp(num(v, 'EXP')), 'EXP') },
  FLOOR: {
    min: 1,
    max: 2,
    call: ([v, s]) => toMultiple(num(v, 'FLOOR'), s === undefined ? 1 : num(s, 'FLOOR'), 'FLOOR', false),
  },
  INT: { min: 1, max: 1, call: ([v]) => Math.floor(num(v, 'INT')) },
  LOG: {
    min: 1,
    max: 2,
    call: ([v, b]) => {
      const n = num(v, 'LOG');
      const base = b === undefined ? 10 : num(b, 'LOG');
      if (n <= 0) evalError('Sorry, LOG() needs a number above 0');
      if (base <= 0 || base === 1) evalError('Sorry, LOG() needs a base above 0 other than 1');
      // Math.log10 keeps powers of ten exact; Math.log(1000) / Math.log(10) gives
      // 2.9999999999999996.
      return base === 10 ? Math.log10(n) : Math.log(n) / Math.log(base);
    },
  },
  MAX: {
    min: 1,
    max: ANY,
    call: (args) => {
      const numbers = numbersIn(args);
      // No numbers give 0; reduce() without a start value would throw on an empty list.
      return numbers.length ? numbers.reduce((a, b) => (b > a ? b : a)) : 0;
    },
  },
  MIN: {
    min: 1,
    max: ANY,
    call: (args) => {
      const numbers = numbersIn(args);
      return numbers.length ? numbers.reduce((a, b) => (b < a ? b : a)) : 0;
    },
  },
  MOD: {
    min: 2,
    max: 2,
    call: ([v, d]) => {
      const n = num(v, 'MOD');
      const divisor = num(d, 'MOD');
      if (divisor === 0) evalError('Sorry, MOD() cannot divide by zero');
      // the result takes the divisor's sign, as in spreadsheets: MOD(-1, 3) is 2
      return Number((n - divisor * Math.floor(n / divisor)).toPrecision(15));
    },
  },
  ODD: { min: 1, max: 1, call: ([v]) => toParity(num(v, 'ODD'), true) },
  POWER: {
    min: 2,
    max: 2,
    call: ([b, p]) => {
      const result = num(b, 'POWER') ** num(p, 'POWER');
      // This comes before finite(), which would also refuse NaN but blame the size of the result.
      if (Number.isNaN(result)) evalError('Sorry, POWER() cannot raise a negative number to a fraction');
      return finite(result, 'POWER');
    },
  },
  ROUNDDOWN: {
    min: 1,
    max: 2,
    call: ([v, p]) => roundWith(Math.floor, num(v, 'ROUNDDOWN'), p === undefined ? 0 : num(p, 'ROUNDDOWN')),
  },
  ROUNDUP: {
    min: 1,
    max: 2,
    call: ([v, p]) => roundWith(Math.ceil, num(v, 'ROUNDUP'), p === undefined ? 0 : num(p, 'ROUNDUP')),
  },
  ROUND: {
    min: 1,
    max: 2,
    call: ([v, p]) => roundWith(halfAwayFromZero, num(v, 'ROUND'), p === undefined ? 0 : num(p, 'ROUND')),
  },
  SQRT: {
    min: 1,
    max: 1,
    call: ([v]) => {
      const n = num(v, 'SQRT');
      if (n < 0) evalError('Sorry, SQRT() needs a number that is not negative');
      return Math.sqrt(n);
    },
  },
  SUM: {
    min: 1,
    max: ANY,
    call: (args) =>
      finite(
        numbersIn(args).reduce((sum, n) => sum + n, 0),
        'SUM',
      ),
  },
  SUB: {
    min: 1,
    max: ANY,
    // the first value less all the others
    call: (args) => {
      // Flattening can leave nothing, for instance from an empty list, so the first value falls
      // back to null below. Unlike in SUM(), a text that is no number raises an error instead of
      // being skipped.
      const values = flatten(args);
      return finite(
        values.slice(1).reduce<number>((rest, v) => rest - num(v, 'SUB'), num(values[0] ?? null, 'SUB')),
        'SUB',
      );
    },
  },
  VALUE: {
    min: 1,
    max: 1,
    call: ([v]) => {
      if (typeof v === 'number') return v;
      if (isBlank(v)) return 0;
      const text = String(Array.isArray(v) ? v.join('') : v);
      // currency signs, grouping and a closing percent sign, as people write amounts
      const cleaned = text.replace(/[\s,$€£¥₹]/g, '');
      // Tested after cleaning, so "12.5 %" works too: the sign is cut off, 12.5 is read and the
      // result is 0.125.
      const percent = cleaned.endsWith('%');
      const n = numberFromText(percent ? cleaned.slice(0, -1) : cleaned);
      if (n === undefined) evalError(`Sorry, VALUE() cannot read "${text}" as a number`);
      return percent ? n / 100 : n;
    },
  },
};
