/*
 * Keeps the formula help, the function list and the engine in step. Examples are cut out of the
 * help's own HTML, evaluated on the fixture row and compared with EXPECTED, so a changed help text
 * is tested as users read it. The clock is fixed for the whole file because results such as those
 * of NOW() and FROMNOW() depend on it.
 */
import { calc, formulaRow } from '../../../test-support/formulaTable';
import { formualdetail } from '../constants/formulaHelp';
import { formulaList } from './formulaList';
import { FORMULA_FUNCTIONS, lookupFunction } from './functions';

// Every help box's example, taken from the box itself, evaluated on the fixture row at a fixed now.
const EXPECTED: Record<string, unknown> = {
  'ABS()': 5,
  'AVERAGE()': 2,
  'CEILING()': 5,
  'COUNT()': 2,
  'COUNTA()': 2,
  'COUNTALL()': 3,
  'EVEN()': 4,
  'EXP()': Math.exp(2),
  'FLOOR()': 4,
  'INT()': 4,
  'LOG()': 2,
  'MAX()': 9,
  'MIN()': 2,
  'MOD()': 1,
  'ODD()': 3,
  'POWER()': 256,
  'ROUND()': 3.14,
  'ROUNDDOWN()': 3.7,
  'ROUNDUP()': 3.3,
  'SQRT()': 9,
  'SUM()': 24.99,
  'VALUE()': 1000,
  'AND()': false,
  'BLANK()': 'High',
  'ERROR()': 34,
  'FALSE()': true,
  'IF()': 'Pass',
  'ISERROR()': true,
  'OR()': true,
  'TRUE()': true,
  'XOR()': true,
  'NOT()': false,
  'CREATED_TIME()': '2026-12-01T08:30:00+00:00',
  'NOW()': '2026-12-28T12:00:00+00:00',
  'TONOW()': 'in 7 days',
  'FROMNOW()': 'in 4 days',
  'DATE_ADD()': '2026-12-31T09:00:00+00:00',
  'DATE_SUB()': '2026-12-18T00:00:00+00:00',
  'DATE_DIFF()': 9,
  'DATETIME_FORMAT()': '01-01-2027',
  'DATETIME_PARSE()': '2024-03-04T00:00:00+00:00',
  'SET_LOCALE()': 'lundi 28 décembre 2026 12:00',
  'SET_TIMEZONE()': 'December 28, 2026 5:30 PM',
  'MONTH()': 1,
  'YEAR()': 2027,
  'DAY()': 1,
  'HOUR()': 14,
  'MINUTE()': 5,
  'SECOND()': 9,
  'TIMESTR()': '14:05:09',
  'DATESTR()': '2027-01-01',
  'ISAFTER()': true,
  'ISBEFORE()': false,
  'ISSAME()': false,
  'WORKDAY()': '2027-01-04T09:00:00+00:00',
  'WORKDAY_DIFF()': 9,
  'WEEKDAY()': 5,
  'WEEKNUM()': 1,
  'CONCAT()': "Zoë O'Brien",
  'LEFT()': 'Kor',
  'RIGHT()': 'vane',
  'MID()': 'orv',
};

/**
 * Takes the text from "Example :<br>" to the next closing paragraph tag, or an empty text when
 * there is none. &amp; is decoded last, so "&amp;lt;" ends as "&lt;" and is not decoded twice.
 */
function exampleOf(html: string): string {
  const text = /Example :<br>(.*?)<\/p>/.exec(html)?.[1] ?? '';
  return text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
}

beforeAll(() =>
  jest.useFakeTimers({ now: new Date('2026-12-28T12:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] }),
);
afterAll(() => jest.useRealTimers());

describe('the examples of the formula help', () => {
  it('has an expected result for every help entry', () => {
    // Comparing sorted keys catches a gap on either side: a help entry without a result, or a
    // result whose entry is gone.
    expect(Object.keys(EXPECTED).sort()).toEqual(formualdetail.map((entry) => entry.key).sort());
  });

  it.each(formualdetail.map((entry) => [entry.key, exampleOf(entry.value)] as const))(
    '%s: %s',
    (key, example) => {
      const value = calc(example, formulaRow);
      const expected = EXPECTED[key];
      // Numbers are compared to about ten decimals, since results such as EXP(2) may differ in
      // their last binary digits.
      if (typeof expected === 'number') expect(value).toBeCloseTo(expected, 10);
      else expect(value).toEqual(expected);
    },
  );
});

describe('the function list', () => {
  it('offers exactly the functions the engine knows, 73 in all', () => {
    expect(formulaList).toHaveLength(73);
    expect(formulaList.map((name) => name.replace('()', '')).sort()).toEqual(
      Object.keys(FORMULA_FUNCTIONS).sort(),
    );
    // The comparison above sorts both lists, so it says nothing about order; these zero-based
    // positions pin it at a few places.
    expect([formulaList[32], formulaList[33], formulaList[59], formulaList[72]]).toEqual([
      'XOR()',
      'NOW()',
      'CONCAT()',
      'HYPERLINK()',
    ]);
  });

  it('knows the call forms of the help, underscores included, in any letter case', () => {
    expect(lookupFunction('IS_AFTER')?.[0]).toBe('ISAFTER');
    expect(lookupFunction('round')?.[0]).toBe('ROUND');
    // Every plain object inherits toString, so a bare property lookup would wrongly find a
    // function here.
    expect(lookupFunction('toString')).toBeUndefined();
  });
});
