import secureRandom from './secureRandom';

// Ids the client makes for records it creates (the service keeps them as keys). Each character is
// drawn uniformly from a secure source; prefixes, alphabets and lengths are the service's.

/** Digits, then lower-case, then upper-case letters. */
export const ALPHANUMERIC = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const DIGITS = '0123456789';
const HEX = '0123456789abcdef';

const WORD_RANGE = 2 ** 32;

/**
 * `count` indexes in [0, size), each equally likely. Words at or above the largest multiple of
 * `size` are drawn again, so no index is favoured by the modulo.
 */
function uniformIndexes(count: number, size: number): number[] {
  const limit = WORD_RANGE - (WORD_RANGE % size);
  const out: number[] = [];
  while (out.length < count) {
    const words = secureRandom.fillWords(new Uint32Array(count - out.length));
    for (const word of words) {
      if (word < limit) out.push(word % size);
    }
  }
  return out;
}

/**
 * A text of `length` characters, each drawn independently and uniformly from `alphabet` with a
 * secure random source. A length of 0 or less gives "".
 */
export function randomString(length: number, alphabet: string): string {
  const count = Math.floor(length);
  if (!(count > 0)) return '';
  if (alphabet.length === 0) throw new RangeError('randomString needs a non-empty alphabet');
  return uniformIndexes(count, alphabet.length)
    .map((index) => alphabet[index])
    .join('');
}

/** 16 letters and digits: the random part of workspace, stack, table, option, checklist, task and reminder ids. */
export function randomStringSixteenLength(): string {
  return randomString(16, ALPHANUMERIC);
}

/** `count` random digits: 19 for column and row ids, 16 for filter and sort entry ids. */
export function randomDigitString(count: number): string {
  return randomString(count, DIGITS);
}

const ID_RULES = {
  workspace: () => `ws${randomStringSixteenLength()}`,
  stack: () => `st${randomStringSixteenLength()}`,
  table: () => `tb${randomStringSixteenLength()}`,
  row: () => `rw${randomDigitString(19)}`,
  column: () => `cl${randomDigitString(19)}`,
  /** A column added from a linked record: its creation time leads, as the record views expect. */
  recordColumn: () => `cl${Date.now()}${randomString(6, HEX)}`,
  /** Entries inside a view's settings (grouping levels). */
  entry: () => randomStringSixteenLength(),
} as const;

export type ClientIdKind = keyof typeof ID_RULES;

/** A fresh id for a record of the given kind. */
export function clientId(kind: ClientIdKind): string {
  return ID_RULES[kind]();
}
