// Cell values as the rows hold them (text or null; lists and records travel as JSON text). Their
// wire form, as they are sent back, is `store/cellWire.ts`.

export { commonWireValue, type CellValue } from '../../store/cellWire';

/** Empty is null, absent or the empty text; the text "0" is a value. */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

/** Characters a JSON text may start with, after its blanks. */
const JSON_START = /^[\s]*[{["\-0-9tfn]/;

/**
 * Whether `text` can be JSON at all. Most cells hold plain text, and a failed parse throws, which
 * costs more than the parse: grids read every drawn cell this way.
 */
const mayBeJson = (text: string) => JSON_START.test(text);

/**
 * A stored value read as JSON; text that is not JSON is used as it was stored. So "true" becomes
 * true, digits become a number and the JSON text of a list becomes that list.
 */
export function parseStoredValue(stored: unknown): unknown {
  if (typeof stored !== 'string' || !mayBeJson(stored)) return stored;
  try {
    return JSON.parse(stored);
  } catch {
    return stored;
  }
}

/** The one checkbox rule: ticked unless empty, "false", "0" or "null". */
export function isTicked(stored: unknown): boolean {
  if (isEmptyValue(stored) || stored === false || stored === 0) return false;
  const text = String(stored);
  return text !== 'false' && text !== '0' && text !== 'null';
}
