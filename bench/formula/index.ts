/*
 * Times the formula parser and evaluator, and checks the evaluator against a function written by
 * hand. Formula text passes through getPercetageValue before parseFormulaText, and getFormulaValue
 * then evaluates the parsed result one row at a time. The results are compared row by row before
 * either evaluation is timed, because the ratio means little unless both sides compute the same
 * thing. Mismatches and missed targets set a failing exit code once the figures are printed.
 */
import { getFormulaValue } from '../../src/components/formula/getFormulaValue';
import { parseFormulaText } from '../../src/components/formula/parser';
import { getPercetageValue } from '../../src/components/formula/percentages';
import type { ColumnRecord, ColumnType, RowRecord } from '../../src/store/types';

// Parsing 1,000 formulas of realistic size, and a nested formula of eleven functions over
// 10,000 rows beside a hand-written function computing the same from the same cells.
// Targets: evaluation within 3 times the hand-written function; parsing under 50 µs a formula.

const names = ['Price', 'Qty', 'Discount', 'Tax', 'Name', 'Due date', 'Start date', 'Done', 'Score', 'Notes'];
/**
 * Paired with names by position, so the two lists must change together: index 7 makes Done a
 * checkbox.
 */
const types: ColumnType[] = [
  'number',
  'number',
  'number',
  'number',
  'text',
  'date',
  'date',
  'checkbox',
  'number',
  'text',
];
const columns: ColumnRecord[] = names.map((name, i) => ({
  columnId: `cl${String(i).padStart(19, '0')}`,
  name,
  type: types[i],
  sequence: i + 1,
}));
/**
 * Throws on a name that is not in the list, as indexOf then gives -1 and there is no such column.
 */
const id = (name: string) => columns[names.indexOf(name)].columnId;

const TEMPLATES = [
  (n: number) => `IF({Score} >= ${n}, "Pass", "Fail")`,
  (n: number) => `ROUND({Price} * {Qty} * (1 - {Discount}%) + ${n}, 2)`,
  (n: number) => `CONCAT(UPPER(LEFT({Name}, ${n % 5})), " – ", TRIM({Notes}))`,
  (n: number) => `DATE_DIFF({Due date}, {Start date}, "days") - ${n}`,
  (n: number) => `IF(AND({Done}, {Score} > ${n}), DATETIME_FORMAT({Due date}, "DD/MM/YYYY"), BLANK())`,
  (n: number) => `SUM({Price}, {Tax}, ${n}) / MAX({Qty}, 1)`,
  (n: number) => `WORKDAY({Start date}, ${n % 20}, "2026-12-25, 2027-01-01")`,
  (n: number) => `IF(ISERROR({Price} / {Qty}), 0, ROUNDUP({Price} / {Qty}, ${n % 4}))`,
  (n: number) => `SUBSTITUTE(LOWER({Name}), "a", "${n}") & " (" & LEN({Notes}) & ")"`,
  (n: number) => `IF({Score} > 90, "A", IF({Score} > 80, "B", IF({Score} > ${n % 80}, "C", "D")))`,
];
/**
 * Formula i fills template i % 10 with i itself: 23 gives the DATE_DIFF template ending in "- 23".
 * The percent step runs here, outside the parse timing.
 */
const formulas = Array.from({ length: 1000 }, (_, i) =>
  getPercetageValue(TEMPLATES[i % TEMPLATES.length](i)),
);

/**
 * handWritten mirrors this formula term by term, so a change here needs the same change there.
 */
const NESTED =
  'IF(AND({Qty} > 0, NOT(ISERROR({Price} * 1))), ' +
  'ROUND(SUM({Price} * {Qty}, -ABS({Discount})) * (1 + {Tax}%), 2), MAX(0, MIN({Price}, 10))) + LEN(TRIM({Name}))';

/**
 * Cells are strings, as the number columns are read from text. Every seventh row has a Qty of 0
 * and takes the formula's MAX branch, and every third has no Discount.
 */
const rows: RowRecord[] = Array.from({ length: 10_000 }, (_, i) => ({
  rowId: `rw${String(i).padStart(19, '0')}`,
  [id('Price')]: String((i % 997) * 1.25),
  [id('Qty')]: String(i % 7),
  [id('Discount')]: i % 3 ? String(-(i % 11)) : null,
  [id('Tax')]: String(i % 25),
  [id('Name')]: `  Item   ${i} — ünïcödé `,
}));

// rounds half away from zero on 15 significant digits, as ROUND does
function roundTo2(value: number): number {
  // The 15 digits remove binary noise before the floor: 1.005 * 100 comes out just under 100.5, is
  // read as 100.5 and gives 1.01. Working on the absolute value makes -1.005 give -1.01.
  const rounded = Math.floor(Number((Math.abs(value) * 100).toPrecision(15)) + 0.5) / 100;
  return value < 0 ? -rounded : rounded;
}

/**
 * Row 8 has price 10, qty 1, discount -8 and tax 8: (10 - 8) * 1.08 is 2.16, and the 16 characters
 * of its trimmed name make 18.16. Row 7 has qty 0 and price 8.75, so it gives 8.75 + 16 = 24.75.
 */
function handWritten(row: RowRecord): number {
  const num = (key: string) => {
    const text = row[id(key)] as string | null;
    return text === null || text === undefined || text === '' ? 0 : Number(text);
  };
  const price = num('Price');
  const qty = num('Qty');
  // Inner runs of spaces shrink to one as well, which matters because the names hold three spaces
  // after "Item".
  const name = ((row[id('Name')] as string | null) ?? '').trim().replace(/\s+/g, ' ');
  const main =
    qty > 0
      ? roundTo2((price * qty - Math.abs(num('Discount'))) * (1 + num('Tax') / 100))
      : Math.max(0, Math.min(price, 10));
  return main + Array.from(name).length;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Each run is timed on its own and the median returned, so one run stretched by a pause does not
 * shift the result as it would a mean.
 */
function timeRuns(runs: number, fn: () => void): number {
  for (let i = 0; i < 3; i++) fn(); // warm up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

// parsing
const parseMs = timeRuns(15, () => {
  for (const text of formulas) parseFormulaText(text, columns);
});
const averageLength = formulas.reduce((sum, text) => sum + text.length, 0) / formulas.length;

// evaluating
const parsed = parseFormulaText(getPercetageValue(NESTED), columns);
let mismatches = 0;
for (const row of rows) {
  // Compared with a small tolerance, as the two sides may order their floating-point steps
  // differently.
  if (Math.abs((getFormulaValue(row, parsed, 'decimal', columns, []) as number) - handWritten(row)) > 1e-9)
    mismatches += 1;
}
let sink = 0;
const engineMs = timeRuns(25, () => {
  for (const row of rows) sink += getFormulaValue(row, parsed, 'decimal', columns, []) as number;
});
const handMs = timeRuns(25, () => {
  for (const row of rows) sink += handWritten(row);
});

/**
 * Milliseconds for the whole set become microseconds for one formula: 20 ms over 1,000 formulas is
 * 20 µs.
 */
const perFormulaUs = (parseMs * 1000) / formulas.length;
const ratio = engineMs / handMs;
console.log(`parse: 1,000 formulas of ${averageLength.toFixed(0)} characters on average`);
console.log(`  ${parseMs.toFixed(2)} ms in all, ${perFormulaUs.toFixed(1)} µs a formula (target < 50 µs)`);
console.log(`evaluate: a formula of 11 functions over ${rows.length.toLocaleString('en')} rows`);
console.log(
  `  engine        ${engineMs.toFixed(2).padStart(8)} ms  ${(rows.length / engineMs).toFixed(0).padStart(7)} rows/ms`,
);
console.log(
  `  hand-written  ${handMs.toFixed(2).padStart(8)} ms  ${(rows.length / handMs).toFixed(0).padStart(7)} rows/ms`,
);
console.log(
  `  ratio engine / hand-written: ${ratio.toFixed(2)} (target <= 3); results differ on ${mismatches} rows`,
);
if (sink === Number.MIN_VALUE) console.log(''); // keeps the loops from being optimised away
// Exactly 3 times or exactly 50 µs still passes. Setting exitCode, unlike calling process.exit,
// lets pending output finish.
if (mismatches > 0 || ratio > 3 || perFormulaUs > 50) process.exitCode = 1;
