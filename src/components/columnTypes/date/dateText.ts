import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

// Dates as cells show them. Stored dates are local date-time text ("YYYY-MM-DDTHH:mm:ss", as the
// phone writes them) or epoch milliseconds; every reader takes both.

dayjs.extend(advancedFormat);

/** Local date-time text as written; digits (or a number) as epoch milliseconds. */
export function readStoredDate(value: unknown): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  const digits = typeof value === 'number' || (typeof value === 'string' && /^-?\d+$/.test(value.trim()));
  const date = digits ? dayjs(Number(value)) : typeof value === 'string' ? dayjs(value) : null;
  return date && date.isValid() && date.valueOf() !== 0 ? date : null;
}

/** The date in its column's template, with " hh:mm A" after it when the column holds times. */
export function dateText(value: unknown, dateFormat: string | undefined, withTime: boolean): string | null {
  const date = readStoredDate(value);
  if (!date) return null;
  return date.format(`${dateFormat || 'DD/MM/YYYY'}${withTime ? ' hh:mm A' : ''}`);
}
