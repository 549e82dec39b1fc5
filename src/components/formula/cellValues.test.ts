/*
 * Evaluates formula text against a sample row and checks the value or the error that comes out.
 * The cases follow a cell from its stored form to a formula value, then through formulas that
 * refer to other formula columns, and last into the output format asked for. The shorter cases go
 * through calc; the others call parseFormulaText first and hand its result to getFormulaValue,
 * usually with the same column list. Columns, row and users are shared fixtures, so a change to
 * them moves the expected values here.
 */
import { calc, formulaColumns, formulaRow, formulaUsers } from '../../../test-support/formulaTable';
import type { ColumnRecord } from '../../store/types';
import { formulaCellReaders } from './cellValues';
import { getFormulaValue } from './getFormulaValue';
import { parseFormulaText } from './parser';
import { COLUMN_TYPES } from '../columnTypes/keys';

describe('cells as formulas read them', () => {
  it.each([
    ['{Tags}', 'Red, Grün'], // a JSON list of choice ids, shown by label
    ['COUNTA({Tags})', 2],
    ['{Status}', 'Open'], // a number id matches its digits
    ['{Owner}', 'Jörg Weiß'], // a user without a name shows first and last name
    ['{Links}', 'Acme, Bolt'],
    ['SUM({Looked-up cost})', 12.5], // lookups of numbers are numbers
    ['{Progress} / 100', 0.75],
    ['{Files}', 'a.png'],
    ['{Time spent}', 5400], // 90 minutes under "h:mm", in seconds
    ['{Paid} = TRUE()', true],
    ['{Shipped}', false],
    ['{Due date}', '2027-01-01T00:00:00+00:00'], // epoch milliseconds as text
    ['{Start date}', '2026-12-21T09:00:00+00:00'], // local date-time text
  ])('%s gives %p', (text, expected) => {
    expect(calc(text)).toEqual(expected);
  });

  // Each case gives its own cells, keyed by column id. Under "h:mm", "1:30" is 1 × 3600 + 30 × 60
  // = 5400 seconds, and "0:45:30.5" is 45 × 60 + 30.5 = 2730.5. Lists in which nothing matches
  // come out as null, not as empty text. The nested link case holds a list inside a display name,
  // which displayNames flattens by calling itself.
  it.each([
    ['{Time spent}', { cl22: '1:30' }, 5400],
    ['{Time spent}', { cl22: '0:45:30.5' }, 2730.5],
    ['{Time spent}', { cl22: 'soon' }, 'soon'],
    ['{Price}', { cl1: 'n/a' }, 'n/a'], // a number cell holding other text keeps it
    ['{Price} + 1', { cl1: 7 }, 8], // numbers the service sends as numbers
    ['{Due date}', { cl11: 1798761600000 }, '2027-01-01T00:00:00+00:00'],
    ['{Due date}', { cl11: 'tomorrow' }, 'tomorrow'], // unreadable dates show as stored
    ['{Tags}', { cl17: 'not json' }, null],
    ['{Tags}', { cl17: '["ch9"]' }, null], // ids that match no choice are skipped
    ['{Owner}', { cl18: '["nobody"]' }, null],
    ['{Paid}', { cl3: 'false' }, false],
    ['{Paid}', { cl3: '0' }, false],
    [
      '{Links}',
      {
        cl23: '[{"foreignRowDisplayName":"[{\\"foreignRowDisplayName\\":\\"x\\"},{\\"foreignRowDisplayName\\":\\"y\\"}]"}]',
      },
      'x, y',
    ],
    ['{Progress}', { cl25: '40' }, 40],
  ])('%s over %j gives %p', (text, row, expected) => {
    expect(calc(text, row)).toEqual(expected);
  });

  // Compares with the runtime list of types, so a type added there without a reader fails here.
  // Both sides are sorted because the order carries no meaning.
  it('has a reader for every column type', () => {
    expect(Object.keys(formulaCellReaders).sort()).toEqual([...COLUMN_TYPES].sort());
  });

  // readCell falls back to the text reader here, so "12" stays text and joins with "!".
  it('reads a column of a type it does not know as stored text', () => {
    // as a column straight off the wire, before the type parser saw it
    const columns = [
      { columnId: 'x1', name: 'Odd', type: 'hologram', sequence: 1 },
    ] as unknown as ColumnRecord[];
    expect(getFormulaValue({ x1: '12' }, parseFormulaText('{Odd} & "!"', columns), 'string', columns)).toBe(
      '12!',
    );
  });

  // With no columns passed, choiceLabels finds no choices and returns the ids themselves, so the
  // result is "7" and not a label.
  it('gives option ids when evaluated without the table columns, as row search does', () => {
    expect(getFormulaValue({ cl19: '["7"]' }, parseFormulaText('{Status}', formulaColumns), 'string')).toBe(
      '7',
    );
  });

  // An empty string takes the place of the user list in the first call. In the second the row is
  // null, so the price is blank and the product is 0.
  it("takes the summary bar's empty users and an unreadable row", () => {
    const parsed = parseFormulaText('{Price} * 2', formulaColumns);
    expect(getFormulaValue(formulaRow, parsed, 'decimal', formulaColumns, '')).toBeCloseTo(39.98);
    expect(getFormulaValue(null, parsed, 'decimal', formulaColumns, formulaUsers)).toBe(0);
  });
});

describe('references to other formula columns', () => {
  // Builds a formula column that carries its parsed tree as JSON, as a stored column does. The
  // others list must already hold the columns that the text names.
  function formulaColumn(columnId: string, name: string, text: string, others: ColumnRecord[]): ColumnRecord {
    return {
      columnId,
      name,
      type: 'formula',
      sequence: 90,
      typeOptions: JSON.stringify({
        formulaText: text,
        formulaTextParsed: parseFormulaText(text, others),
        format: 'decimal',
      }),
    };
  }

  // The total is 19.99 × 3 = 59.97, and adding 1 gives 60.97. The new column joins the list before
  // the outer formula is parsed, so that its name can be found.
  it('evaluates the referenced formula for the same row', () => {
    const total = formulaColumn('f1', 'Total', '{Price} * {Qty}', formulaColumns);
    const columns = [...formulaColumns, total];
    expect(
      getFormulaValue(formulaRow, parseFormulaText('{Total} + 1', columns), 'decimal', columns),
    ).toBeCloseTo(60.97);
  });

  // These settings hold only the formula's text and no parsed tree, yet the column must still give
  // a date that YEAR can read.
  it('reads created and updated time columns from the row', () => {
    const created: ColumnRecord = {
      columnId: 'f2',
      name: 'Created',
      type: 'formula',
      sequence: 91,
      typeOptions: '{"formulaText":"CREATED_TIME"}',
    };
    const columns = [...formulaColumns, created];
    expect(
      getFormulaValue(formulaRow, parseFormulaText('YEAR({Created})', columns), 'integer', columns),
    ).toBe(2026);
  });

  it('raises an evaluation error for formula columns that refer to each other', () => {
    // Both columns start without settings because each formula names the other, so both must be in
    // the list before either is parsed. The settings are then set on the same objects that the
    // list holds.
    const a: ColumnRecord = { columnId: 'fa', name: 'A', type: 'formula', sequence: 92, typeOptions: null };
    const b: ColumnRecord = { columnId: 'fb', name: 'B', type: 'formula', sequence: 93, typeOptions: null };
    const columns = [...formulaColumns, a, b];
    a.typeOptions = JSON.stringify({ formulaTextParsed: parseFormulaText('{B} + 1', columns) });
    b.typeOptions = JSON.stringify({ formulaTextParsed: parseFormulaText('{A} * 2', columns) });
    // The message gives the path from the column first asked for back to itself.
    expect(() => getFormulaValue(formulaRow, parseFormulaText('{A}', columns), 'decimal', columns)).toThrow(
      expect.objectContaining({
        name: 'FormulaEvalError',
        message: 'Sorry, these formula columns refer to each other: {A} → {B} → {A}',
      }),
    );
    // The loop is an evaluation error, not a syntax error, so ISERROR can catch it and answer
    // true.
    expect(getFormulaValue(formulaRow, parseFormulaText('ISERROR({A})', columns), 'decimal', columns)).toBe(
      true,
    );
  });

  // The stored tree has a shape that cannot be evaluated, so the cell's own "41" is used, and 41 +
  // 1 gives 42.
  it('shows the stored cell of a referenced formula it cannot read', () => {
    const broken: ColumnRecord = {
      columnId: 'fx',
      name: 'Old',
      type: 'formula',
      sequence: 94,
      typeOptions: '{"formulaTextParsed":{"op":"legacy"}}',
    };
    const columns = [...formulaColumns, broken];
    expect(getFormulaValue({ fx: '41' }, parseFormulaText('{Old} + 1', columns), 'decimal', columns)).toBe(
      42,
    );
  });
});

describe('results by output format', () => {
  const parsed = (text: string) => parseFormulaText(text, formulaColumns);
  // A number format leaves text and booleans as they are. The date format drops the offset but
  // keeps the local time: midnight UTC is 05:30 in Kolkata, and only the string format still shows
  // +05:30.
  it.each([
    ['{Price} * 3', 'decimal', 59.97],
    ['{Price} * 3', 'string', '59.97'],
    ['{Tags}', 'integer', 'Red, Grün'],
    ['{Looked-up cost}', 'decimal', '10, 2.5'],
    ['MIN({Looked-up cost})', 'decimal', 2.5],
    ['{Due date}', 'date', '2027-01-01T00:00:00'],
    ['SET_TIMEZONE({Due date}, "Asia/Kolkata")', 'date', '2027-01-01T05:30:00'],
    ['SET_TIMEZONE({Due date}, "Asia/Kolkata")', 'string', '2027-01-01T05:30:00+05:30'],
    ['{Paid}', 'integer', true],
    ['BLANK()', 'string', null],
  ])('%s as %s gives %p', (text, format, expected) => {
    const value = getFormulaValue(formulaRow, parsed(text), format, formulaColumns, formulaUsers);
    // Decimal products such as 19.99 × 3 may not be exact in floating point, so numbers are
    // compared to 10 decimal places and other values exactly.
    if (typeof expected === 'number') expect(value).toBeCloseTo(expected, 10);
    else expect(value).toEqual(expected);
  });

  it('refuses a stored form it does not know', () => {
    expect(() => getFormulaValue(formulaRow, { type: 'legacy' }, 'decimal', formulaColumns)).toThrow(
      expect.objectContaining({ name: 'FormulaSyntaxError' }),
    );
    expect(() => getFormulaValue(formulaRow, null, 'decimal', formulaColumns)).toThrow(/^Sorry/);
  });
});
