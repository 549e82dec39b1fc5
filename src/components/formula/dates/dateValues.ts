import type { Dayjs, ManipulateType, OpUnitType } from 'dayjs';

import { evalError } from '../errors';
import { type FormulaValue, clip, isBlank } from '../values';
import { dayjs, isDate, zoneOf } from './dayjsSetup';

const EPOCH_DIGITS = /^-?\d{10,}$/;

/**
 * A value read as a date: dates stay, numbers and digit texts are epoch milliseconds (as date
 * cells store them), other texts are ISO-style date-times, read in the device's zone unless they
 * name their offset. Blanks give null, so date functions over an empty cell give an empty result.
 */
export function toDate(value: FormulaValue, name: string): Dayjs | null {
  if (isDate(value)) return value;
  if (isBlank(value)) return null;
  if (Array.isArray(value)) {
    const items = value.filter((item) => !isBlank(item));
    return items.length ? toDate(items[0], name) : null;
  }
  if (typeof value === 'number') return dayjs(value);
  if (typeof value === 'string') {
    const text = value.trim();
    const date = EPOCH_DIGITS.test(text) ? dayjs(Number(text)) : dayjs(text);
    if (date.isValid()) return date;
  }
  return evalError(`Sorry, ${name}() cannot read "${clip(String(value))}" as a date`);
}

const UNITS: Record<string, ManipulateType> = {
  millisecond: 'millisecond',
  ms: 'millisecond',
  second: 'second',
  s: 'second',
  sec: 'second',
  minute: 'minute',
  min: 'minute',
  m: 'minute',
  hour: 'hour',
  h: 'hour',
  day: 'day',
  d: 'day',
  week: 'week',
  w: 'week',
  month: 'month',
  M: 'month',
  quarter: 'month', // three months each, see unitOf
  Q: 'month',
  year: 'year',
  y: 'year',
};

/** A unit name as people write it ("days", "Day", "d") with how many of dayjs's unit it counts. */
export function unitOf(
  value: FormulaValue,
  name: string,
  fallback?: string,
): { unit: ManipulateType; times: number } {
  const raw = value === undefined || isBlank(value) ? fallback : String(value).trim();
  if (raw === undefined) return evalError(`Sorry, ${name}() needs a unit such as "days"`);
  const key = raw === 'M' || raw === 'Q' ? raw : raw.toLowerCase().replace(/s$/, '');
  const unit = UNITS[key];
  if (!unit) return evalError(`Sorry, ${name}() does not know the unit "${clip(raw)}"`);
  return { unit, times: key === 'quarter' || key === 'Q' ? 3 : 1 };
}

const CALENDAR_UNITS = new Set<ManipulateType>(['day', 'week', 'month', 'year']);
const WALL_CLOCK = 'YYYY-MM-DDTHH:mm:ss.SSS';

/**
 * Adds calendar units by the wall clock of the date's own zone, so a day after 09:00 the evening
 * before a daylight-saving change is 09:00 again; hours and smaller are exact lengths of time.
 */
export function addToDate(date: Dayjs, amount: number, unit: ManipulateType): Dayjs {
  const zone = zoneOf(date);
  if (!zone) return date.add(amount, unit);
  if (!CALENDAR_UNITS.has(unit)) return date.add(amount, unit).tz(zone);
  const wall = dayjs(date.format(WALL_CLOCK)).add(amount, unit).format(WALL_CLOCK);
  return withLocaleOf(dayjs.tz(wall, zone), date);
}

export function withLocaleOf(date: Dayjs, source: Dayjs): Dayjs {
  return source.locale() === date.locale() ? date : date.locale(source.locale());
}

/** The calendar day of a date in its own zone, as a number that orders days. */
export function dayNumber(date: Dayjs): number {
  return Math.round(Date.UTC(date.year(), date.month(), date.date()) / 86_400_000);
}

export type { OpUnitType };
