/*
 * Builds the table of date functions that is merged with the other function families. Most entries
 * come from small factories: onDates turns the leading values into dates, and part, shift and
 * compare add the accepted count of values and one operation on top. Unit names go through unitOf
 * and additions through addToDate, which keeps the wall clock of a date's zone. Entries that use
 * the clock or the row's creation time get it from the context and are marked volatile, so they
 * are not computed ahead.
 */
import type { Dayjs, OpUnitType } from 'dayjs';

import type { EvalContext, FunctionFamily } from '../context';
import { addToDate, toDate, unitOf, withLocaleOf } from '../dates/dateValues';
import { dayjs } from '../dates/dayjsSetup';
import { FORMULA_LOCALES } from '../dates/locales';
import { evalError } from '../errors';
import { type FormulaValue, clip, isBlank, toNumber, toText } from '../values';
import { workdayFunctions } from './workdays';

// Date functions through dayjs. A date keeps the zone and locale given to it by SET_TIMEZONE and
// SET_LOCALE until it is shown; an empty date gives an empty result rather than an error.

type DateArgs = (Dayjs | null)[];

/** Reads the first `dates` values as dates; when one is empty the function gives null. */
function onDates(
  name: string,
  dates: number,
  body: (dates: Dayjs[], rest: FormulaValue[], ctx: EvalContext) => FormulaValue,
): (args: FormulaValue[], ctx: EvalContext) => FormulaValue {
  return (args, ctx) => {
    // All the dates are read before the check for empty ones, so an unreadable second date raises
    // an error even when the first is empty.
    const read: DateArgs = args.slice(0, dates).map((value) => toDate(value, name));
    if (read.some((date) => date === null)) return null;
    return body(read as Dayjs[], args.slice(dates), ctx);
  };
}

function part(name: string, get: (date: Dayjs) => FormulaValue) {
  return { min: 1, max: 1, call: onDates(name, 1, ([date]) => get(date)) };
}

function rowTime(ctx: EvalContext, key: 'createdAt' | 'updatedAt'): Dayjs | null {
  const stamp = ctx.rowField(key);
  // A missing stamp gives an empty result here, before String() could turn null into the text
  // "null".
  if (stamp === undefined || stamp === null || stamp === '') return null;
  return toDate(typeof stamp === 'number' ? stamp : String(stamp), 'CREATED_TIME');
}

function resolveLocale(value: FormulaValue): string {
  // Brings tags into the spelling of FORMULA_LOCALES: "pt_BR" becomes "pt-br" and matches
  // directly. "de-AT" becomes "de-at", finds no match and falls back to its language, "de".
  const wanted = toText(value).trim().toLowerCase().replace(/_/g, '-');
  if (FORMULA_LOCALES.includes(wanted)) return wanted;
  const language = wanted.split('-')[0];
  if (FORMULA_LOCALES.includes(language)) return language;
  return evalError(`Sorry, SET_LOCALE() does not know the locale "${clip(toText(value))}"`);
}

function moveToZone(date: Dayjs, value: FormulaValue): Dayjs {
  const zone = toText(value).trim();
  try {
    // An unknown zone name makes tz() throw a RangeError, which becomes an evaluation error below.
    // The locale is carried over so that SET_LOCALE inside SET_TIMEZONE still takes effect.
    return withLocaleOf(date.tz(zone), date);
  } catch {
    return evalError(`Sorry, SET_TIMEZONE() does not know the time zone "${clip(zone)}"`);
  }
}

function shift(name: string, sign: 1 | -1) {
  return {
    min: 3,
    max: 3,
    call: onDates(name, 1, ([date], [count, unitName]) => {
      // An empty count leaves the date as it is, and the unit is then not even looked at.
      if (isBlank(count)) return date;
      const { unit, times } = unitOf(unitName, name);
      // One quarter forward is 1 * 1 * 3 months, and two weeks back is -1 * 2 * 1 weeks.
      return addToDate(date, sign * toNumber(count, `${name}() got`) * times, unit);
    }),
  };
}

/** Week of the year with weeks from Sunday and 1 January in week 1, as spreadsheets count by default. */
function weekNumber(date: Dayjs): number {
  const firstDay = date.startOf('year').day();
  const dayOfYear = date.diff(date.startOf('year'), 'day');
  // 1 January 2026 is a Thursday (4), so 4 January, three days on, gives (3 + 4) / 7 = 1, plus 1:
  // week 2.
  return Math.floor((dayOfYear + firstDay) / 7) + 1;
}

/**
 * Without a unit, dates compare to the millisecond. Only ISSAME raises max to 3 and so accepts a
 * unit.
 */
function compare(name: string, test: (a: Dayjs, b: Dayjs, unit?: OpUnitType) => boolean, max = 2) {
  return {
    min: 2,
    max,
    call: onDates(name, 2, ([a, b], [unitName]) =>
      test(
        a,
        b,
        unitName === undefined || isBlank(unitName) ? undefined : (unitOf(unitName, name).unit as OpUnitType),
      ),
    ),
  };
}

export const dateFunctions: FunctionFamily = {
  NOW: { min: 0, max: 0, volatile: true, call: (_args, ctx) => ctx.now() },
  CREATED_TIME: { min: 0, max: 0, volatile: true, call: (_args, ctx) => rowTime(ctx, 'createdAt') },
  DATE_ADD: shift('DATE_ADD', 1),
  DATE_SUB: shift('DATE_SUB', -1),
  DATETIME_PARSE: {
    min: 1,
    max: 3,
    // Does not use onDates, because the text must be read by the given format and not by toDate.
    call: ([text, format, locale]) => {
      if (isBlank(text)) return null;
      if (format === undefined || isBlank(format)) return toDate(text, 'DATETIME_PARSE');
      const source = toText(text);
      const date =
        locale === undefined
          ? dayjs(source, toText(format))
          : dayjs(source, toText(format), resolveLocale(locale));
      // evalError throws, so an invalid date never reaches the return.
      if (!date.isValid())
        evalError(`Sorry, DATETIME_PARSE() cannot read "${clip(source)}" as ${toText(format)}`);
      return date;
    },
  },
  TONOW: {
    min: 1,
    max: 1,
    volatile: true,
    call: onDates('TONOW', 1, ([date], _rest, ctx) => date.to(ctx.now())),
  },
  FROMNOW: {
    min: 1,
    max: 1,
    volatile: true,
    call: onDates('FROMNOW', 1, ([date], _rest, ctx) => date.from(ctx.now())),
  },
  DATE_DIFF: {
    min: 2,
    max: 3,
    call: onDates('DATE_DIFF', 2, ([a, b], [unitName]) => {
      const { unit, times } = unitOf(unitName, 'DATE_DIFF', 'days');
      return Math.trunc(a.diff(b, unit as OpUnitType, true) / times);
    }),
  },
  DATETIME_FORMAT: {
    min: 1,
    max: 2,
    call: onDates('DATETIME_FORMAT', 1, ([date], [format]) =>
      format === undefined || isBlank(format) ? date.format() : date.format(toText(format)),
    ),
  },
  SET_LOCALE: {
    min: 2,
    max: 2,
    call: onDates('SET_LOCALE', 1, ([date], [locale]) => date.locale(resolveLocale(locale))),
  },
  SET_TIMEZONE: {
    min: 2,
    max: 2,
    call: onDates('SET_TIMEZONE', 1, ([date], [zone]) => moveToZone(date, zone)),
  },
  MONTH: part('MONTH', (date) => date.month() + 1),
  YEAR: part('YEAR', (date) => date.year()),
  DAY: part('DAY', (date) => date.date()),
  TIMESTR: part('TIMESTR', (date) => date.format('HH:mm:ss')),
  DATESTR: part('DATESTR', (date) => date.format('YYYY-MM-DD')),
  HOUR: part('HOUR', (date) => date.hour()),
  MINUTE: part('MINUTE', (date) => date.minute()),
  SECOND: part('SECOND', (date) => date.second()),
  WEEKDAY: part('WEEKDAY', (date) => date.day()),
  WEEKNUM: part('WEEKNUM', weekNumber),
  ...workdayFunctions,
  ISAFTER: compare('ISAFTER', (a, b) => a.isAfter(b)),
  ISBEFORE: compare('ISBEFORE', (a, b) => a.isBefore(b)),
  ISSAME: compare('ISSAME', (a, b, unit) => a.isSame(b, unit), 3),
};
