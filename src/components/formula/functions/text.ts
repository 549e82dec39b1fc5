import { ANY, type FunctionFamily } from '../context';
import { evalError } from '../errors';
import { type FormulaValue, toNumber, toText } from '../values';

// Text functions, counting characters as people see them (an emoji or a non-Latin letter is one),
// as spreadsheets define them where the help is silent.

/** Longest text a formula may build; REPL("x", 1e9) must not take the app down. */
export const MAX_TEXT_LENGTH = 100_000;

const chars = (value: FormulaValue) => Array.from(toText(value));

function count(value: FormulaValue | undefined, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  const n = Math.trunc(toNumber(value, `${name}() got`));
  if (n < 0) evalError(`Sorry, ${name}() needs a count that is not negative`);
  return n;
}

function position(value: FormulaValue, name: string): number {
  const n = Math.trunc(toNumber(value, `${name}() got`));
  if (n < 1) evalError(`Sorry, ${name}() counts characters from 1`);
  return n;
}

function capped(text: string, name: string): string {
  if (text.length > MAX_TEXT_LENGTH)
    evalError(`Sorry, ${name}() gives a text longer than ${MAX_TEXT_LENGTH} characters`);
  return text;
}

// SEARCH's pattern: ? stands for one character, * for any run, ~ takes the next one as it is.
function wildcardPattern(find: string): RegExp {
  let source = '';
  for (let i = 0; i < find.length; i++) {
    const ch = find[i];
    if (ch === '~' && i + 1 < find.length) source += find[++i].replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    else if (ch === '?') source += '[\\s\\S]';
    else if (ch === '*') source += '[\\s\\S]*?';
    else source += ch.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  }
  return new RegExp(source, 'iu');
}

export const textFunctions: FunctionFamily = {
  CONCAT: { min: 1, max: ANY, call: (args) => capped(args.map(toText).join(''), 'CONCAT') },
  TRIM: { min: 1, max: 1, call: ([v]) => toText(v).trim().replace(/\s+/g, ' ') },
  LEFT: {
    min: 1,
    max: 2,
    call: ([v, n]) =>
      chars(v)
        .slice(0, count(n, 'LEFT', 1))
        .join(''),
  },
  RIGHT: {
    min: 1,
    max: 2,
    call: ([v, n]) => {
      const all = chars(v);
      const take = count(n, 'RIGHT', 1);
      return take === 0 ? '' : all.slice(-take).join('');
    },
  },
  SEARCH: {
    min: 2,
    max: 3,
    // the place of the first match, without regard to case; no match is an error, as in spreadsheets
    call: ([find, within, start]) => {
      const haystack = chars(within);
      const from = start === undefined ? 1 : position(start, 'SEARCH');
      const rest = haystack.slice(from - 1).join('');
      const match = wildcardPattern(toText(find)).exec(rest);
      if (from > haystack.length + 1 || !match) evalError(`Sorry, SEARCH() did not find "${toText(find)}"`);
      return from + Array.from(rest.slice(0, match.index)).length;
    },
  },
  MID: {
    min: 3,
    max: 3,
    call: ([v, s, n]) => {
      const from = position(s, 'MID');
      return chars(v)
        .slice(from - 1, from - 1 + count(n, 'MID', 0))
        .join('');
    },
  },
  REPLACE: {
    min: 4,
    max: 4,
    call: ([v, s, n, replacement]) => {
      const all = chars(v);
      const from = position(s, 'REPLACE') - 1;
      const length = count(n, 'REPLACE', 0);
      return capped(
        [...all.slice(0, from), toText(replacement), ...all.slice(from + length)].join(''),
        'REPLACE',
      );
    },
  },
  REPL: {
    min: 2,
    max: 2,
    call: ([v, n]) => {
      const text = toText(v);
      const times = count(n, 'REPL', 0);
      if (text.length * times > MAX_TEXT_LENGTH) capped('x'.repeat(MAX_TEXT_LENGTH + 1), 'REPL');
      return text.repeat(times);
    },
  },
  LEN: { min: 1, max: 1, call: ([v]) => chars(v).length },
  T: { min: 1, max: 1, call: ([v]) => (typeof v === 'string' ? v : '') },
  LOWER: { min: 1, max: 1, call: ([v]) => toText(v).toLowerCase() },
  UPPER: { min: 1, max: 1, call: ([v]) => toText(v).toUpperCase() },
  SUBSTITUTE: {
    min: 3,
    max: 4,
    call: ([v, old, replacement, instance]) => {
      const text = toText(v);
      const find = toText(old);
      const put = toText(replacement);
      if (find === '') return text;
      if (instance === undefined) return capped(text.split(find).join(put), 'SUBSTITUTE');
      const nth = position(instance, 'SUBSTITUTE');
      let at = -1;
      let from = 0;
      for (let i = 0; i < nth; i++) {
        at = text.indexOf(find, from);
        if (at < 0) return text;
        from = at + find.length;
      }
      return text.slice(0, at) + put + text.slice(at + find.length);
    },
  },
  HYPERLINK: {
    min: 1,
    max: 2,
    // the label when there is one, else the address; a button column opens the address
    call: ([url, label]) => (label === undefined || toText(label) === '' ? toText(url) : toText(label)),
  },
};
