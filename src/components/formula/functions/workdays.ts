import type { Dayjs } from 'dayjs';

import { ANY, type FunctionFamily } from '../context';
import { addToDate, dayNumber, toDate } from '../dates/dateValues';
import { evalError } from '../errors';
import { type FormulaValue, flatten, isBlank, toNumber } from '../values';

// Working days: Monday to Friday, less the holidays given. Holidays come as dates, as texts
// listing dates ("2026-12-25, 2026-12-31") or as multi-value cells holding dates.

/** Beyond this a WORKDAY() walk is a typing mistake rather than a plan. */
const MAX_WORKDAYS = 10_000;

function holidaySet(values: FormulaValue[], name: string): Set<number> {
  const days = new Set<number>();
  for (const value of flatten(values)) {
    if (isBlank(value)) continue;
    const pieces =
      typeof value === 'string' ? value.split(/[,;\n]/).filter((piece) => piece.trim() !== '') : [value];
    for (const piece of pieces) {
      const date = toDate(piece, name);
      if (date) days.add(dayNumber(date));
    }
  }
  return days;
}

function isWorkday(date: Dayjs, holidays: Set<number>): boolean {
  const weekday = date.day();
  return weekday !== 0 && weekday !== 6 && !holidays.has(dayNumber(date));
}

export const workdayFunctions: FunctionFamily = {
  WORKDAY: {
    min: 2,
    max: ANY,
    call: ([start, count, ...holidays]) => {
      const from = toDate(start, 'WORKDAY');
      if (!from) return null;
      const days = Math.trunc(toNumber(count, 'WORKDAY() got'));
      if (Math.abs(days) > MAX_WORKDAYS)
        evalError(`Sorry, WORKDAY() counts at most ${MAX_WORKDAYS} working days`);
      const off = holidaySet(holidays, 'WORKDAY');
      const step = days < 0 ? -1 : 1;
      let date = from;
      for (let left = Math.abs(days); left > 0;) {
        date = addToDate(date, step, 'day');
        if (isWorkday(date, off)) left -= 1;
      }
      return date;
    },
  },
  WORKDAY_DIFF: {
    min: 2,
    max: ANY,
    // both ends count when they are working days; negative when the end comes first
    call: ([start, end, ...holidays]) => {
      const a = toDate(start, 'WORKDAY_DIFF');
      const b = toDate(end, 'WORKDAY_DIFF');
      if (!a || !b) return null;
      const off = holidaySet(holidays, 'WORKDAY_DIFF');
      const first = Math.min(dayNumber(a), dayNumber(b));
      const last = Math.max(dayNumber(a), dayNumber(b));
      if (last - first > MAX_WORKDAYS * 2) evalError('Sorry, WORKDAY_DIFF() spans too many years');
      let count = 0;
      for (let day = first; day <= last; day++) {
        const weekday = (((day + 4) % 7) + 7) % 7; // day 0 (1 January 1970) was a Thursday
        if (weekday !== 0 && weekday !== 6 && !off.has(day)) count += 1;
      }
      return dayNumber(a) <= dayNumber(b) ? count : -count;
    },
  },
};
