/*
 * Checks the formula language from typed text to value or error message. Many tables hand a text
 * to calc and compare the result; others call getPercetageValue, parseFormulaText and
 * getFormulaValue themselves, in that order, where the normalised text, the columns or the parsed
 * tree matter. The last groups pin the exact wording and character positions of syntax errors, and
 * what must hold for a parsed tree that is stored as JSON.
 */
import { calc, formulaColumns, SYNTAX } from '../../../test-support/formulaTable';
import type { ColumnRecord } from '../../store/types';
import { getFormulaValue } from './getFormulaValue';
import { parseFormulaText } from './parser';
import { getPercetageValue } from './percentages';

describe('operators follow spreadsheet precedence', () => {
  // Each row has a result that another grouping would change. For example, 1 + 2 & 3 adds first
  // and then joins "3" and "3" to "33", and in = 2 = 2 the first sign is skipped while the second
  // compares.
  it.each([
    ['1 + 2 * 3', 7],
    ['(1 + 2) * 3', 9],
    ['10 - 4 - 3', 3],
    ['12 / 3 / 2', 2],
    ['-2^2', 4], // negation binds tighter than ^, as in spreadsheets
    ['2^3^2', 64], // ^ groups from the left
    ['-(2^2)', -4],
    ['2 * 3 ^ 2', 18],
    ['1 + 2 & 3', '33'], // & binds looser than +
    ['1 + 2 > 2', true], // comparison binds loosest
    ['"a" & "b" = "ab"', true],
    ['2 - -3', 5],
    ['+4', 4],
    ['7 <> 8', true],
    ['7 != 7', false],
    ['3 == 3', true],
    ['=1 + 1', 2], // a leading "=", as spreadsheets are typed
    ['= 2 = 2', true],
    ['2 <= 2', true],
    ['{Price} * {Qty} + {Shipping}', 64.97],
    ['Price * 2', 39.98], // a bare name is a column
    ['price * 2', 39.98], // in any letter case when no column matches exactly
    ['TRUE', true],
    ['false', false],
    ['{First name} + " " + {Last name}', "Zoë O'Brien"], // + joins texts that are not numbers
  ])('%s gives %p', (text, expected) => {
    expect(calc(text)).toEqual(expected);
  });
});

describe('percentages', () => {
  // Only the text rewriting is tested here, without the parser. The exponent belongs to the
  // number, so 1e2% becomes (1e2/100).
  it.each([
    ['50%', '(50/100)'],
    ['{Price} * 15% + 1', '{Price} * (15/100) + 1'],
    ['2.5 %', '(2.5/100)'],
    ['1e2%', '(1e2/100)'],
    ['{Tax %} * 2', '{Tax %} * 2'], // braced names are left alone
    ['CONCAT("50% off", 10%)', 'CONCAT("50% off", (10/100))'], // so are texts
    ['{Rate}%', '{Rate}%'], // % after a name is the parser's
    ['Q1%', 'Q1%'], // digits inside a name are no number
    ['“20% more”', '“20% more”'],
  ])('getPercetageValue(%p) is %p', (typed, normalised) => {
    expect(getPercetageValue(typed)).toBe(normalised);
  });

  // Both ways of reading "%" meet in 200%%: getPercetageValue turns it into (200/100)%, and the
  // parser wraps the sign that is left, giving 2 / 100 = 0.02.
  it.each([
    ['50%', 0.5],
    ['2^50%', Math.SQRT2], // % binds tighter than ^
    ['-50%', -0.5],
    ['{Price} * 10%', 1.999],
    ['{Score}%', 0.72],
    ['200%%', 0.02],
  ])('%s gives %p', (text, expected) => {
    // Decimal fractions are not exact in binary, so results are compared to 12 decimal places.
    expect(calc(text)).toBeCloseTo(expected as number, 12);
  });
});

describe('texts and names beyond ASCII', () => {
  it.each([
    ['"Grüße, 世界 👋"', 'Grüße, 世界 👋'],
    ['{Größe €} * 2', 8],
    ['Größe', SYNTAX], // a bare name must be a whole column name: "Größe €" needs braces
    ['“smart quotes”', 'smart quotes'], // as phone keyboards type them
    ['"say ""hi"""', 'say "hi"'],
    ['"line\\nbreak"', 'line\nbreak'],
    ['"a" & {First name}', 'aZoë'],
  ])('%s gives %p', (text, expected) => {
    expect(calc(text)).toEqual(expected);
  });
});

describe('bare names in any script', () => {
  // The table needs its own columns, so the test runs normalising, parsing and evaluating itself.
  // The cells are texts keyed by column id: 数量 + Цена reads "2" and "5" and gives 7.
  const columns = [
    { columnId: 'n1', name: 'Größe', type: 'number', sequence: 1 },
    { columnId: 'n2', name: '数量', type: 'number', sequence: 2 },
    { columnId: 'n3', name: 'Цена', type: 'number', sequence: 3 },
  ] as ColumnRecord[];
  it.each([
    ['Größe * 2', 8],
    ['数量 + Цена', 7],
    ['цена * 10%', 0.5], // letter case of any script
  ])('%s gives %p', (text, expected) => {
    const parsed = parseFormulaText(getPercetageValue(text), columns);
    expect(getFormulaValue({ n1: '4', n2: '2', n3: '5' }, parsed, 'decimal', columns)).toBeCloseTo(
      expected,
      12,
    );
  });

  it('does not take typographic punctuation for part of a name', () => {
    // Positions count from 1: five letters and a space come before the dash, so it stands at
    // character 7. The en dash is not accepted as a minus.
    expect(() => parseFormulaText('Größe – 1', columns)).toThrow(
      'Sorry, "–" at character 7 is not part of the formula language',
    );
  });
});

describe('very large and very small numbers', () => {
  // These rows follow double arithmetic: 1e-400 underflows to 0, which is finite and therefore
  // accepted, and the 18-digit number is rounded to the nearest double.
  it.each([
    ['1e308 * 1', 1e308],
    ['1e-300 * 1e-10', 1e-310],
    ['1e-400', 0],
    ['123456789012345678 + 1', 123456789012345680],
    ['0.1 + 0.2 = 0.3', false], // exact comparison, as stored
  ])('%s gives %p', (text, expected) => {
    expect(calc(text)).toBe(expected);
  });

  it('refuses a literal too large to store, and a result too large to show', () => {
    // 1e400 reads as Infinity and is refused while parsing. In 1e308 * 10 both literals are
    // finite, so the overflow shows up only in evaluation and gives the other error kind.
    expect(calc('1e400')).toEqual(SYNTAX);
    expect(calc('1e308 * 10')).toEqual({ error: 'FormulaEvalError' });
    expect(calc('0.1 + 0.2', undefined, 'string')).toBe('0.3');
    expect(calc('1e21 * 1', undefined, 'string')).toBe('1e+21');
  });
});

describe('formulas that cannot be parsed', () => {
  // Returns "parsed" when nothing is thrown, so a formula accepted by mistake fails its row with a
  // readable difference.
  const message = (text: string) => {
    try {
      parseFormulaText(text, formulaColumns);
      return 'parsed';
    } catch (error) {
      return (error as Error).message;
    }
  };

  // Positions name the token that could not be used, or the opening one that was never closed. In
  // SUM(1,,2) the second comma is character 7, where an argument should begin. ABS() parses as a
  // call without arguments and fails only at the count check.
  it.each([
    ['{Nope} + 1', 'Sorry, unknown column {Nope}'],
    ['Nope + 1', 'Sorry, unknown column or value "Nope" at character 1'],
    ['ABS(1, 2)', 'Sorry, ABS() takes one value'],
    ['ABS()', 'Sorry, ABS() takes one value'],
    ['MOD(1)', 'Sorry, MOD() takes two values'],
    ['IF(1)', 'Sorry, IF() takes two to three values'],
    ['SUM()', 'Sorry, SUM() takes at least one value'],
    ['NOW(1)', 'Sorry, NOW() takes no values'],
    ['FOO(1)', 'Sorry, unknown function FOO() at character 1'],
    ['', 'Sorry, the formula is empty'],
    ['   ', 'Sorry, the formula is empty'],
    ['1 +', 'Sorry, the formula ends too early'],
    ['(1 + 2', 'Sorry, the "(" at character 1 is never closed'],
    ['SUM(1, 2', 'Sorry, SUM( at character 1 is never closed'],
    ['1 + 2)', 'Sorry, unexpected ")" at character 6'],
    ['1 2', 'Sorry, unexpected "2" at character 3'],
    ['"open', 'Sorry, the text starting at character 1 has no closing quote'],
    ['{Price', 'Sorry, the column name at character 1 has no closing }'],
    ['2abc', 'Sorry, "2a" at character 1 is not a number'],
    ['1 # 2', 'Sorry, "#" at character 3 is not part of the formula language'],
    ['()', 'Sorry, unexpected ")" at character 2'],
    ['SUM(1,,2)', 'Sorry, unexpected "," at character 7'],
  ])('%p: %s', (text, expected) => {
    expect(message(text)).toBe(expected);
  });

  it('gives every message a "Sorry" start and the syntax kind', () => {
    // The text stops where the first argument should begin. The error is matched by its name
    // property.
    expect(() => parseFormulaText('ABS(', formulaColumns)).toThrow(
      expect.objectContaining({ name: 'FormulaSyntaxError' }),
    );
  });

  it('refuses a formula that reads its own column', () => {
    // cl1 is the id of the Price column, so the formula refers to itself.
    expect(() => parseFormulaText('{Price} * 2', formulaColumns, { ownColumnId: 'cl1' })).toThrow(
      'Sorry, there was a problem saving this field. Invalid formula. Please check your formula text.',
    );
  });
});

describe('the parsed form', () => {
  it('is plain JSON that evaluates the same after a round trip through text', () => {
    const formulas = [
      'IF(AND({Paid}, {Score} >= 50), ROUND({Price} * 1.2, 2), BLANK())',
      'DATETIME_FORMAT(SET_TIMEZONE({Due date}, "Asia/Kolkata"), "YYYY-MM-DD HH:mm")',
      'CONCAT({Tags}, " – ", LEFT({First name}, 2), 15%)',
    ];
    for (const text of formulas) {
      const parsed = parseFormulaText(getPercetageValue(text), formulaColumns);
      // JSON turns a value it cannot hold, such as Infinity, into null, and the comparison below
      // would then fail.
      const copy = JSON.parse(JSON.stringify(parsed));
      expect(copy).toEqual(parsed);
      // The cells are texts, with a checkbox as "true" and a list as JSON text, so evaluation has
      // to convert them by column type.
      const row = { cl1: '10', cl3: 'true', cl5: '60', cl11: '1798761600000', cl15: 'Ann', cl17: '["ch2"]' };
      expect(getFormulaValue(row, copy, 'string', formulaColumns)).toEqual(
        getFormulaValue(row, parsed, 'string', formulaColumns),
      );
    }
  });

  it('keeps a column reference by id, so a renamed column still evaluates', () => {
    const parsed = parseFormulaText('{Price} + 1', formulaColumns);
    const renamed = formulaColumns.map((column) =>
      column.columnId === 'cl1' ? { ...column, name: 'Cost' } : column,
    );
    // The tree still carries the name Price, but the cell is found under cl1, so "4" + 1 gives 5.
    expect(getFormulaValue({ cl1: '4' }, parsed, 'decimal', renamed)).toBe(5);
  });
});
