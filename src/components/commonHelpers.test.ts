/*
 * Checks the random id makers and the two rules that choose a readable colour on a coloured
 * background. The id tests cover shape, uniqueness, even spread and failure of the random source.
 * Two of them replace a layer of that source with a spy, which must be restored before the next
 * test draws. The colour tests are tables of input and expected result.
 */
import secureRandom from '../platform/secureRandom';
import {
  ALPHANUMERIC,
  DIGITS,
  getContrastYIQ,
  randomDigitString,
  randomString,
  randomStringSixteenLength,
  setDynamicTextColor,
} from './commonHelpers';

const LETTERS_AND_DIGITS = /^[0-9a-zA-Z]+$/;
const ONLY_DIGITS = /^[0-9]+$/;

/**
 * A character that was never drawn has no entry, so callers read a missing count as 0.
 */
function countChars(texts: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const text of texts) for (const ch of text) counts.set(ch, (counts.get(ch) ?? 0) + 1);
  return counts;
}

function draw<T>(times: number, make: () => T): T[] {
  return Array.from({ length: times }, make);
}

describe('client-made ids', () => {
  // The length counts the prefix: "ws" and 16 random characters make 18, "sel" and 16 make 19, and
  // "cl" and 19 digits make 21.
  it.each([
    ['workspace', 'ws', () => randomStringSixteenLength(), 18, LETTERS_AND_DIGITS],
    ['stack', 'st', () => randomStringSixteenLength(), 18, LETTERS_AND_DIGITS],
    ['table', 'tb', () => randomStringSixteenLength(), 18, LETTERS_AND_DIGITS],
    ['stack copied from a template', 'st', () => randomString(16, ALPHANUMERIC), 18, LETTERS_AND_DIGITS],
    ['table copied from a template', 'tb', () => randomString(16, ALPHANUMERIC), 18, LETTERS_AND_DIGITS],
    ['column', 'cl', () => randomDigitString(19), 21, ONLY_DIGITS],
    ['row', 'rw', () => randomDigitString(19), 21, ONLY_DIGITS],
    ['filter entry', 'fl', () => randomDigitString(16), 18, ONLY_DIGITS],
    ['sort entry', 'sr', () => randomDigitString(16), 18, ONLY_DIGITS],
    ['option', 'sel', () => randomStringSixteenLength(), 19, LETTERS_AND_DIGITS],
    ['checklist', 'cht', () => randomStringSixteenLength(), 19, LETTERS_AND_DIGITS],
    ['task', 'tsk', () => randomStringSixteenLength(), 19, LETTERS_AND_DIGITS],
    ['reminder', 'rem', () => randomStringSixteenLength(), 19, LETTERS_AND_DIGITS],
    ['kanban grouping level', '', () => randomStringSixteenLength(), 16, LETTERS_AND_DIGITS],
  ])(
    'a %s id is "%s" then random characters, %i in all',
    (_kind, prefix, makeRandomPart, length, alphabet) => {
      const ids = draw(200, () => prefix + makeRandomPart());
      for (const id of ids) {
        expect(id).toHaveLength(length);
        expect(id.startsWith(prefix)).toBe(true);
        // The prefix is cut off first, since letters such as "cl" would fail the digits-only
        // pattern.
        expect(id.slice(prefix.length)).toMatch(alphabet);
      }
      // 200 draws of 16+ random characters never repeat unless the source is broken.
      expect(new Set(ids).size).toBe(ids.length);
    },
  );

  it.each([0, -3, Number.NaN])('randomString with a length of %p gives ""', (length) => {
    expect(randomString(length, ALPHANUMERIC)).toBe('');
    expect(randomDigitString(length)).toBe('');
  });

  it('randomString uses only the given alphabet', () => {
    expect(randomString(300, 'xy')).toMatch(/^[xy]{300}$/);
    expect(randomString(5, 'q')).toBe('qqqqq');
  });

  // Even at one byte a character, 70,000 characters exceed a single call, so the source has to be
  // filled in several parts.
  it('draws texts longer than one request to the random source allows', () => {
    // The platform fills at most 65536 bytes per call.
    expect(randomString(70_000, 'ab')).toMatch(/^[ab]{70000}$/);
  });

  it('randomString refuses an empty alphabet instead of writing "undefined"', () => {
    expect(() => randomString(4, '')).toThrow(RangeError);
  });

  it('draws every letter and digit about equally often, the first and last included', () => {
    const counts = countChars(draw(6000, randomStringSixteenLength));
    // The even share per character is all drawn characters divided by the alphabet's size; each
    // count may stray from it by less than 20%.
    const expected = (6000 * 16) / ALPHANUMERIC.length;
    // An exact size catches both a character that is never drawn and one from outside the
    // alphabet.
    expect(counts.size).toBe(ALPHANUMERIC.length);
    for (const ch of ALPHANUMERIC) {
      expect(Math.abs((counts.get(ch) ?? 0) - expected) / expected).toBeLessThan(0.2);
    }
  });

  it('draws every digit about equally often, "0" and "9" included', () => {
    const counts = countChars(draw(5000, () => randomDigitString(19)));
    // With ten digits, 95,000 draws give 9,500 each, and a count must stay within 950 of that.
    const expected = (5000 * 19) / DIGITS.length;
    for (const ch of DIGITS) {
      expect(Math.abs((counts.get(ch) ?? 0) - expected) / expected).toBeLessThan(0.1);
    }
  });

  // The largest multiple of 10 that fits is 2^32 - 6, so words from there up are refused. The
  // first batch keeps 7 and 3; the second gives 12 and 25, whose last digits are 2 and 5, hence
  // "7325".
  it('draws again a random word that would favour the low characters', () => {
    // 2^32 is not a multiple of 10: the top 6 words would map to digits 0-5 a second time.
    const queue = [
      [2 ** 32 - 1, 7, 2 ** 32 - 6, 3],
      [12, 25],
    ];
    const spy = jest.spyOn(secureRandom, 'fillWords').mockImplementation((target) => {
      // The slice keeps `set` from throwing when fewer words are asked for than the batch holds. A
      // third call would find the queue empty and fail.
      target.set(queue.shift()!.slice(0, target.length));
      return target;
    });
    try {
      expect(randomDigitString(4)).toBe('7325');
      expect(spy).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an assertion fails, or later tests would draw from the used-up queue.
      spy.mockRestore();
    }
  });

  it('makes no id when the secure generator fails, rather than fall back to a guessable one', () => {
    const expoCrypto = jest.requireMock('expo-crypto') as {
      getRandomValues: (a: ArrayBufferView) => unknown;
    };
    // The failure is raised in the mocked crypto module, below `secureRandom`, so the error has to
    // pass through every layer up to the id maker.
    const spy = jest.spyOn(expoCrypto, 'getRandomValues').mockImplementation(() => {
      throw new Error('secure random source unavailable');
    });
    try {
      expect(() => randomStringSixteenLength()).toThrow(/secure random source/);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('setDynamicTextColor', () => {
  // The black rows rely on these exact texts being in the palettes, so a palette change can call
  // for a change here.
  it.each([
    ['#A2C0F5', '#000000'], // light stack colour
    ['#DEFAD7', '#000000'], // last light stack colour
    ['#C6ADB1', '#000000'], // lighter palette
    ['#B3B3B3', '#000000'], // in both palettes
    ['#a2c0f5', '#ffffff'], // letter case differs
    ['#3384F7', '#ffffff'], // strong stack colour
    ['', '#ffffff'],
    [undefined, '#ffffff'],
    [null, '#ffffff'],
  ])('%p gives %p', (color, expected) => {
    expect(setDynamicTextColor(color)).toBe(expected);
  });
});

describe('getContrastYIQ', () => {
  // The threshold is 128, inclusive: "#808080" weighs to exactly 128 and gives black, "#7f7f7f" to
  // 127 and gives white. Pure blue reaches only 29.07, yellow 225.93. In "#12" the green and blue
  // parts are empty, so the sum is NaN and the answer white.
  it.each([
    ['#ffffff', 'black'],
    ['#000000', 'white'],
    ['#808080', 'black'], // Y is exactly 128
    ['#7f7f7f', 'white'],
    ['#cfdfff', 'black'], // pastel option colour
    ['#0000ff', 'white'],
    ['#FFFF00', 'black'], // upper-case digits
    ['#fff', 'black'], // three-digit forms are read as six
    ['#FFF', 'black'],
    ['#eee', 'black'],
    ['#000', 'white'],
    ['#00f', 'white'],
    ['', 'black'], // absent colours count as white
    [undefined, 'black'],
    [null, 'black'],
    ['#12', 'white'], // unreadable
    ['#zzzzzz', 'white'],
    ['rgb(223, 200, 102)', 'white'],
  ])('%p gives %p', (color, expected) => {
    expect(getContrastYIQ(color)).toBe(expected);
  });
});
