// What a number cell's input keeps of a change. A number holds at most one "-" (in front, and
// only where the column allows negatives) and at most one "."; a change that would break either
// is refused whole, with a note for the minus, so nothing typed vanishes silently. Other
// characters are cut from the first one that cannot belong to a number ("12a3" keeps 12).

export type NumberChange = { kept: string } | { refused: 'minus' | 'dot' };

const NUMBER_PART = /-?(?:\d+\.?\d*|\.\d+)/;

export function numberChange(next: string, negative: boolean): NumberChange {
  const minus = (next.match(/-/g) ?? []).length;
  if (minus > 0 && (!negative || minus > 1 || !next.trimStart().startsWith('-'))) return { refused: 'minus' };
  if ((next.match(/\./g) ?? []).length > 1) return { refused: 'dot' };
  if (!/\d/.test(next)) return { kept: next };
  return { kept: NUMBER_PART.exec(next)?.[0] ?? next };
}

export const NEGATIVE_REFUSED = 'This column takes no negative numbers.';
