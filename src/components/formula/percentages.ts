import { isWordChar } from './tokenizer';

const NUMBER = /^(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * Normalises the typed formula for percentages: a number written with "%" ("15%") becomes the
 * fraction it stands for ("(15/100)"). Texts in quotes and names in braces ("{Tax %}",
 * "50% off") are copied as they are, and so is "%" after anything but a number, which the parser
 * reads as "divided by 100" itself.
 */
export function getPercetageValue(formulaText: string): string {
  const text = typeof formulaText === 'string' ? formulaText : '';
  let out = '';
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '"' || ch === '\u201C' || ch === '\u201D' || ch === '\u201E') {
      const end = closingQuote(text, i);
      out += text.slice(i, end);
      i = end;
    } else if (ch === '{') {
      const close = text.indexOf('}', i + 1);
      const end = close < 0 ? text.length : close + 1;
      out += text.slice(i, end);
      i = end;
    } else if (/[0-9.]/.test(ch) && !(i > 0 && isWordChar(text[i - 1])) && NUMBER.test(text.slice(i))) {
      const literal = NUMBER.exec(text.slice(i))![0];
      let after = i + literal.length;
      while (after < text.length && text[after] === ' ') after += 1;
      if (text[after] === '%') {
        out += `(${literal}/100)`;
        i = after + 1;
      } else {
        out += literal;
        i += literal.length;
      }
    } else {
      out += ch;
      i += 1;
    }
  }
  return out;
}

function closingQuote(text: string, start: number): number {
  const straight = text[start] === '"';
  for (let i = start + 1; i < text.length; i++) {
    const ch = text[i];
    if (ch === '\\') i += 1;
    else if (straight && ch === '"') {
      if (text[i + 1] === '"') i += 1;
      else return i + 1;
    } else if (!straight && (ch === '\u201D' || ch === '"')) return i + 1;
  }
  return text.length;
}
