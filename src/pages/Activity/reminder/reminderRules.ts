import type { ReminderDraft } from '../tabProps';

/** Lead times offered by the form; the index is what the service stores. */
export const LEAD_TIMES: readonly string[] = [
  'At Time of Due Date',
  '5 Minutes Before',
  '10 Minutes Before',
  '15 Minutes Before',
  '1 Hours Before',
  '2 Hours Before',
  '1 Day Before',
  '2 Days Before',
];

/** A reminder must lie at least this far ahead when it is saved. */
export const MIN_LEAD_MS = 15 * 60 * 1000;

export const TOO_SOON_TEXT =
  'You have to select the time after 15 minutes from the current time to set the reminder.';

/** The day of `date` at the hour and minute of `time`, second 0, in the device's zone. */
export function dueMoment(date: Date, time: Date): number {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.getHours(),
    time.getMinutes(),
    0,
    0,
  ).getTime();
}

export const isFarEnoughAhead = (due: number, now: number) => due >= now + MIN_LEAD_MS;

/** Taps on a recipient: the first picks, the second drops; the order of picking is kept. */
export function toggleRecipient(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((one) => one !== id) : [...chosen, id];
}

/** The device's IANA zone, so the service reminds at the wall-clock time the user picked. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

export function buildReminderDraft(fields: {
  due: number;
  leadIndex: number;
  recipients: readonly string[];
  message: string;
  timeZone: string;
}): ReminderDraft {
  return {
    dueDate: String(fields.due),
    dueReminder: String(fields.leadIndex),
    isEmailNotify: false,
    // The service reads an empty recipient list as this text.
    sendToUser: fields.recipients.length > 0 ? [...fields.recipients] : '[]',
    timeZone: fields.timeZone,
    message: fields.message,
  };
}

/** Seconds left until `reminderTime` (epoch ms, as a number or its text); 0 without one. */
export function remainingSeconds(reminderTime: unknown, now: number): number {
  if (reminderTime == null || reminderTime === '') return 0;
  const due = Number(reminderTime);
  return Number.isFinite(due) ? (due - now) / 1000 : 0;
}

const part = (n: number) => (n > 0 ? String(n).padStart(2, '0') : '00');

/** Days, hours, minutes and seconds as "DD:HH:MM:SS"; days may take three digits or more. */
export function timeCalculate(seconds: number): string {
  const s = Number.isFinite(seconds) ? seconds : 0;
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const secs = Math.floor(s % 60);
  return [days, hours, minutes, secs].map(part).join(':');
}
