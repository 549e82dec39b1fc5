// Number texts of number cells, rollups and formulas. Each returns null for a value that does not
// read as a number, so the caller can fall back to the stored text (never "NaN").

const readNumber = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

export const isNumeric = (value: unknown) => readNumber(value) !== null;

/** Rounded to `precision` decimals, with the integer part grouped by "," whatever the locale. */
export function groupedDecimal(value: unknown, precision = 0): string | null {
  const n = readNumber(value);
  if (n === null) return null;
  const [whole, fraction] = Math.abs(n).toFixed(precision).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = n < 0 && Number(Math.abs(n).toFixed(precision)) !== 0 ? '-' : '';
  return `${sign}${grouped}${fraction ? `.${fraction}` : ''}`;
}

/** Exactly `precision` decimals, without grouping. */
export function fixedDecimal(value: unknown, precision = 0): string | null {
  const n = readNumber(value);
  return n === null ? null : n.toFixed(precision);
}

/** One "-" first, wherever the number text put its minus. */
export const minusFirst = (text: string) => (text.includes('-') ? `-${text.replace(/-/g, '')}` : text);

const localeNumbers = new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 });

/**
 * `symbol` before the number in the device locale's own text (at most three decimals, trailing
 * zeros dropped); rounded to `precision` decimals first when one is given.
 */
export function localeCurrency(value: unknown, symbol = '', precision?: number): string | null {
  const n = readNumber(value);
  if (n === null) return null;
  const rounded = precision === undefined ? n : Number(n.toFixed(precision));
  return minusFirst(`${symbol}${localeNumbers.format(rounded)}`);
}
