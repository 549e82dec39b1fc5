import { FormulaSyntaxError } from './errors';

export type Token =
  | { t: 'num'; v: number; raw: string; pos: number }
  | { t: 'str'; v: string; pos: number }
  | { t: 'ref'; v: string; pos: number }
  | { t: 'word'; v: string; pos: number }
  | { t: 'op'; v: string; pos: number }
  | { t: '('; pos: number }
  | { t: ')'; pos: number }
  | { t: ','; pos: number }
  | { t: 'end'; pos: number };

// Phone keyboards turn straight quotes into typographic ones; both open and close a text.
const QUOTE_CLOSERS: Record<string, string> = {
  '"': '"',
  '\u201C': '\u201D',
  '\u201D': '\u201D',
  '\u201E': '\u201D',
};
const TWO_CHAR_OPERATORS = new Set(['<=', '>=', '!=', '<>', '==']);
const ONE_CHAR_OPERATORS = new Set(['+', '-', '*', '/', '^', '&', '%', '=', '<', '>']);
const NUMBER = /^(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
// Letters of any script may make up a bare column name. Written without Unicode property escapes,
// which not every JavaScript engine of the phones reads: outside ASCII, anything but blanks,
// quotes and dashes counts as a letter.
const ASCII_WORD = /[A-Za-z0-9_]/;
const NOT_WORD = /[\s\u00A0\u2000-\u206F\u3000\u00AB\u00BB]/;

/** Positions in messages count characters from 1, as the user sees them. */
export function at(pos: number): string {
  return `at character ${pos + 1}`;
}

export function isWordChar(ch: string): boolean {
  if (ch.charCodeAt(0) < 128) return ASCII_WORD.test(ch);
  return !NOT_WORD.test(ch);
}

function readText(text: string, start: number): { value: string; end: number } {
  const closer = QUOTE_CLOSERS[text[start]];
  let value = '';
  let i = start + 1;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '\\' && i + 1 < text.length) {
      const next = text[i + 1];
      value += next === 'n' ? '\n' : next === 't' ? '\t' : next;
      i += 2;
    } else if (ch === closer || (closer === '\u201D' && ch === '"')) {
      if (closer === '"' && text[i + 1] === '"') {
        value += '"'; // a doubled quote stands for one, as in spreadsheets
        i += 2;
      } else {
        return { value, end: i + 1 };
      }
    } else {
      value += ch;
      i += 1;
    }
  }
  throw new FormulaSyntaxError(`Sorry, the text starting ${at(start)} has no closing quote`);
}

export function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (/\s/.test(ch)) {
      i += 1;
    } else if (ch in QUOTE_CLOSERS) {
      const { value, end } = readText(text, i);
      tokens.push({ t: 'str', v: value, pos: i });
      i = end;
    } else if (ch === '{') {
      const close = text.indexOf('}', i + 1);
      if (close < 0) throw new FormulaSyntaxError(`Sorry, the column name ${at(i)} has no closing }`);
      tokens.push({ t: 'ref', v: text.slice(i + 1, close), pos: i });
      i = close + 1;
    } else if (ch === '(' || ch === ')') {
      tokens.push({ t: ch, pos: i });
      i += 1;
    } else if (ch === ',' || ch === ';') {
      tokens.push({ t: ',', pos: i });
      i += 1;
    } else if (TWO_CHAR_OPERATORS.has(text.slice(i, i + 2))) {
      const op = text.slice(i, i + 2);
      tokens.push({ t: 'op', v: op === '<>' ? '!=' : op === '==' ? '=' : op, pos: i });
      i += 2;
    } else if (ONE_CHAR_OPERATORS.has(ch)) {
      tokens.push({ t: 'op', v: ch, pos: i });
      i += 1;
    } else if (/[0-9.]/.test(ch) && NUMBER.test(text.slice(i))) {
      const raw = NUMBER.exec(text.slice(i))![0];
      if (
        i + raw.length < text.length &&
        isWordChar(text[i + raw.length]) &&
        !/[0-9]/.test(text[i + raw.length])
      ) {
        // "2abc" is neither a number nor a name
        throw new FormulaSyntaxError(`Sorry, "${raw}${text[i + raw.length]}" ${at(i)} is not a number`);
      }
      tokens.push({ t: 'num', v: Number(raw), raw, pos: i });
      i += raw.length;
    } else if (isWordChar(ch)) {
      let end = i + 1;
      while (end < text.length && isWordChar(text[end])) end += 1;
      tokens.push({ t: 'word', v: text.slice(i, end), pos: i });
      i = end;
    } else {
      throw new FormulaSyntaxError(`Sorry, "${ch}" ${at(i)} is not part of the formula language`);
    }
  }
  tokens.push({ t: 'end', pos: text.length });
  return tokens;
}
