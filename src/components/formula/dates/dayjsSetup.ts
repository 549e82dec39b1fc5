/*
 * Sets up dayjs once with the plugins and locales that the date code needs and exports that
 * instance, so importing dayjs from here guarantees that tz() and the format tokens exist.
 */
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import './locales';

// The timezone plugin calls methods that this one adds.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

export function isDate(value: unknown): value is Dayjs {
  return dayjs.isDayjs(value);
}

/** The IANA zone a date was moved into with SET_TIMEZONE, or undefined for the device's zone. */
export function zoneOf(date: Dayjs): string | undefined {
  // tz() records the zone name here, in dayjs's own internal field.
  return (date as Dayjs & { $x?: { $timezone?: string } }).$x?.$timezone;
}

export { dayjs };
