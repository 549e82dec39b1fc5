import { isBlank, plainText, settingText } from './cellKit';
import { dateText } from './date/dateText';
import { readColumnSettings } from './settings';

// The title of a card: its row's primary value as text.

export const UNTITLED_RECORD = 'Untitled record';

/**
 * The primary value as a title; a date column's value (epoch digits or local date-time text)
 * in its own format. An empty or unreadable value gives "Untitled record".
 */
export function cardTitleText(
  column: { type?: unknown; typeOptions?: unknown } | undefined,
  value: unknown,
): string {
  if (!column || isBlank(value)) return UNTITLED_RECORD;
  if (column.type !== 'date') return plainText(value) || UNTITLED_RECORD;
  const settings = readColumnSettings(column.typeOptions);
  const stored = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return (
    dateText(stored, settingText(settings, 'dateFormat'), settings.isDateTime === true) ?? UNTITLED_RECORD
  );
}
