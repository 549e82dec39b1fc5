import { durationSeconds, durationText } from './durationText';

// A duration cell's input: masked by the column's format ("h:mm" types as hh:mm, "h:mm:ss.SS" as
// hh:mm:ss.SS), shown from the stored value until the user types.

export const DURATION_FORMATS = ['h:mm', 'h:mm:ss', 'h:mm:ss.S', 'h:mm:ss.SS', 'h:mm:ss.SSS'] as const;

export function durationFormatOf(setting: unknown): string {
  return typeof setting === 'string' && (DURATION_FORMATS as readonly string[]).includes(setting)
    ? setting
    : 'h:mm';
}


/** Digits typed, placed into the mask; separators come by themselves. */
export function maskDuration(typed: string, format: string): string {
  const mask = `h${format}`;
  const digits = typed.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (/[hmsS]/.test(slot)) out += digits[next++];
    else out += slot;
  }
  return out;
}

/** What the input shows for a stored value: the duration in the format, "" for an empty cell. */
export function storedDurationText(parsed: unknown, format: string): string {
  const seconds = durationSeconds(parsed, format);
  if (seconds === null) return typeof parsed === 'string' ? parsed : '';
  return durationText(seconds, format);
}

/** A typed duration may be written when it is empty or ends as a duration can end. */
export const writableDuration = (text: string) => text === '' || /[\d.:]$/.test(text);
