/*
 * Checks the date functions by running whole formulas, so parsing, function lookup and evaluation
 * are covered together. Each table row gives a label, a formula, the expected result and, where
 * needed, cell values for that case; itEvaluates takes the tables, and the last test calls calc
 * directly. EVAL stands for a failure while computing and SYNTAX for a text refused when parsing.
 * The clock is frozen before the cases run, because NOW, TONOW and FROMNOW would otherwise give a
 * different answer on each run.
 */
import { calc, EVAL, type FormulaCase, itEvaluates, SYNTAX } from '../../../../test-support/formulaTable';

// The device zone is UTC here. {Start date} is Monday 2026-12-21 09:00, {Due date} 2027-01-01
// 00:00 UTC stored as epoch milliseconds, {End date} 2026-12-31, {Delivered} 2027-01-04 15:00,
// {Meeting time} 2026-12-28 14:05:09; the row was created 2026-12-01 08:30 UTC. Now is 2026-12-28 12:00.
const EMPTY = { cl10: null, cl11: '', cl12: null, cl13: null, cl14: null };
/**
 * Builds formula text, not a result: the inner formula is pasted in without quotes so it is
 * evaluated as a nested call. The Z token prints the offset, so a case checks the wall clock and
 * the side of the clock change together, as in 2026-03-29 10:00 +02:00.
 */
const fmt = (inner: string) => `DATETIME_FORMAT(${inner}, "YYYY-MM-DD HH:mm Z")`;
/**
 * The texts passed in end in Z, so they name an instant, and SET_TIMEZONE only changes how it is
 * shown: 2026-03-28T09:00:00Z becomes 10:00 +01:00 in Berlin, while 2026-03-30T08:00:00Z becomes
 * 10:00 +02:00.
 */
const berlin = (iso: string) => `SET_TIMEZONE("${iso}", "Europe/Berlin")`;
/**
 * Works the same way for New York: 2026-10-31T16:00:00Z is 12:00 -04:00 there, and
 * 2026-11-01T17:00:00Z is 12:00 -05:00.
 */
const newYork = (iso: string) => `SET_TIMEZONE("${iso}", "America/New_York")`;

beforeAll(() => {
  // Relative times are rounded from this instant: {Start date} lies 7.125 days back and reads "7
  // days ago", while {Due date} lies 3.5 days ahead and reads "in 4 days". Changing the time here
  // therefore changes those expectations too. nextTick and setImmediate stay real, so asynchronous
  // code that waits on them still proceeds.
  jest.useFakeTimers({ now: new Date('2026-12-28T12:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
});
// Fake timers replace the global clock, so the real one is restored once the cases have run.
afterAll(() => jest.useRealTimers());

/**
 * {End date} minus {Start date} is 9.625 days. DATE_DIFF drops the fraction toward zero, giving 9
 * one way and -9 the other, where rounding down would give -10; the minus operator keeps 9.625.
 * Adding a month to 31 January stops at 28 February, and a quarter stops at 30 April. WORKDAY does
 * not count its start: ten workdays after Monday 21 December end on 4 January, and two weekday
 * holidays push that to 6 January. WORKDAY_DIFF counts both ends, so 21 to 31 December gives 5 + 4
 * = 9.
 */
const cases: FormulaCase[] = [
  ['NOW', 'NOW()', '2026-12-28T12:00:00+00:00'],
  ['NOW', 'DATETIME_FORMAT(NOW(), "DD/MM/YYYY HH:mm")', '28/12/2026 12:00'],
  ['CREATED_TIME', 'CREATED_TIME()', '2026-12-01T08:30:00+00:00'],
  ['CREATED_TIME', 'CREATED_TIME()', null, { cl1: '1' }],
  ['CREATED_TIME', 'DATE_DIFF(NOW(), CREATED_TIME(), "days")', 27],
  ['TONOW', 'TONOW({Start date})', 'in 7 days'],
  ['TONOW', 'TONOW({Start date})', null, EMPTY],
  ['TONOW', 'TONOW("soon")', EVAL],
  ['FROMNOW', 'FROMNOW({Due date})', 'in 4 days'],
  ['FROMNOW', 'FROMNOW({Start date})', '7 days ago'],
  ['FROMNOW', 'FROMNOW(SET_LOCALE({Start date}, "de"))', 'vor 7 Tagen'],
  ['FROMNOW', 'FROMNOW({Due date})', null, EMPTY],
  ['DATE_ADD', 'DATE_ADD({Start date}, 10, "days")', '2026-12-31T09:00:00+00:00'],
  ['DATE_ADD', 'DATE_ADD({Start date}, 2, "Weeks")', '2027-01-04T09:00:00+00:00'],
  ['DATE_ADD', 'DATE_ADD("2026-01-31", 1, "month")', '2026-02-28T00:00:00+00:00'],
  ['DATE_ADD', 'DATE_ADD("2026-01-31", 1, "quarter")', '2026-04-30T00:00:00+00:00'],
  ['DATE_ADD', 'DATE_ADD({Start date}, 90, "minutes")', '2026-12-21T10:30:00+00:00'],
  ['DATE_ADD', 'DATE_ADD({Start date}, BLANK(), "days")', '2026-12-21T09:00:00+00:00'],
  ['DATE_ADD', 'DATE_ADD({Start date}, 10, "days")', null, EMPTY],
  ['DATE_ADD', 'DATE_ADD({Start date}, 1, "fortnights")', EVAL],
  ['DATE_ADD', 'DATE_ADD({Start date}, "x", "days")', EVAL],
  ['DATE_ADD', 'DATE_ADD("31/12/2026", 1, "days")', EVAL],
  ['DATE_SUB', 'DATE_SUB({Due date}, 2, "weeks")', '2026-12-18T00:00:00+00:00'],
  ['DATE_SUB', 'DATE_SUB({Due date}, 1, "year")', '2026-01-01T00:00:00+00:00'],
  ['DATE_SUB', 'DATE_SUB({Due date}, 2, "weeks")', null, EMPTY],
  ['DATETIME_PARSE', 'DATETIME_PARSE("4 Mar 2024", "D MMM YYYY")', '2024-03-04T00:00:00+00:00'],
  ['DATETIME_PARSE', 'DATETIME_PARSE("4 mars 2024", "D MMMM YYYY", "fr")', '2024-03-04T00:00:00+00:00'],
  ['DATETIME_PARSE', 'DATETIME_PARSE("2026-12-21T09:00:00+05:30")', '2026-12-21T03:30:00+00:00'],
  ['DATETIME_PARSE', 'DATETIME_PARSE("", "D MMM YYYY")', null],
  ['DATETIME_PARSE', 'DATETIME_PARSE("someday", "D MMM YYYY")', EVAL],
  ['DATE_DIFF', 'DATE_DIFF({End date}, {Start date}, "days")', 9],
  ['DATE_DIFF', 'DATE_DIFF({End date}, {Start date}, "hours")', 231],
  ['DATE_DIFF', 'DATE_DIFF({Start date}, {End date})', -9],
  ['DATE_DIFF', 'DATE_DIFF({Delivered}, {Start date}, "weeks")', 2],
  ['DATE_DIFF', 'DATE_DIFF({End date}, {Start date}, "days")', null, EMPTY],
  ['DATE_DIFF', 'DATE_DIFF({End date}, "never", "days")', EVAL],
  ['DATETIME_FORMAT', 'DATETIME_FORMAT({Due date}, "DD-MM-YYYY")', '01-01-2027'],
  ['DATETIME_FORMAT', 'DATETIME_FORMAT({Due date}, "Do MMMM, YYYY")', '1st January, 2027'],
  ['DATETIME_FORMAT', 'DATETIME_FORMAT({Due date})', '2027-01-01T00:00:00+00:00'],
  ['DATETIME_FORMAT', 'DATETIME_FORMAT({Due date}, "DD-MM-YYYY")', null, EMPTY],
  ['DATETIME_FORMAT', 'DATETIME_FORMAT(1798761600000, "YYYY")', '2027'],
  ['SET_LOCALE', 'DATETIME_FORMAT(SET_LOCALE(NOW(), "fr"), "LLLL")', 'lundi 28 décembre 2026 12:00'],
  ['SET_LOCALE', 'DATETIME_FORMAT(SET_LOCALE({Due date}, "ja"), "YYYY年M月D日 dddd")', '2027年1月1日 金曜日'],
  ['SET_LOCALE', 'DATETIME_FORMAT(SET_LOCALE({Due date}, "de-AT"), "MMMM")', 'Januar'],
  ['SET_LOCALE', 'DATETIME_FORMAT(SET_LOCALE({Due date}, "pt_BR"), "MMMM")', 'janeiro'],
  ['SET_LOCALE', 'SET_LOCALE({Due date}, "xx")', EVAL],
  ['SET_LOCALE', 'SET_LOCALE({Due date}, "fr")', null, EMPTY],
  [
    'SET_TIMEZONE',
    'DATETIME_FORMAT(SET_TIMEZONE(NOW(), "Asia/Kolkata"), "LLL")',
    'December 28, 2026 5:30 PM',
  ],
  ['SET_TIMEZONE', 'SET_TIMEZONE({Due date}, "Asia/Kolkata")', '2027-01-01T05:30:00+05:30'],
  [
    'SET_TIMEZONE',
    'DATETIME_FORMAT(SET_LOCALE(SET_TIMEZONE({Due date}, "Asia/Tokyo"), "fr"), "LLLL")',
    'vendredi 1 janvier 2027 09:00',
  ],
  [
    'SET_TIMEZONE',
    'DATETIME_FORMAT(SET_TIMEZONE(SET_LOCALE({Due date}, "fr"), "Asia/Tokyo"), "MMMM")',
    'janvier',
  ],
  ['SET_TIMEZONE', 'SET_TIMEZONE({Due date}, "Mars/Olympus")', EVAL],
  ['SET_TIMEZONE', 'SET_TIMEZONE({Due date}, "Asia/Kolkata")', null, EMPTY],
  ['MONTH', 'MONTH({Due date})', 1],
  ['MONTH', 'MONTH(SET_TIMEZONE({Due date}, "America/Los_Angeles"))', 12],
  ['MONTH', 'MONTH({Due date})', null, EMPTY],
  ['YEAR', 'YEAR({Due date})', 2027],
  ['YEAR', 'YEAR(SET_TIMEZONE({Due date}, "America/Los_Angeles"))', 2026],
  ['YEAR', 'YEAR("x")', EVAL],
  ['DAY', 'DAY({Due date})', 1],
  ['DAY', 'DAY(SET_TIMEZONE({Due date}, "America/Los_Angeles"))', 31],
  ['DAY', 'DAY({Due date})', null, EMPTY],
  ['HOUR', 'HOUR({Meeting time})', 14],
  ['HOUR', 'HOUR(SET_TIMEZONE({Meeting time}, "America/New_York"))', 9],
  ['HOUR', 'HOUR({Meeting time})', null, EMPTY],
  ['MINUTE', 'MINUTE({Meeting time})', 5],
  ['MINUTE', 'MINUTE(SET_TIMEZONE({Meeting time}, "Asia/Kathmandu"))', 50],
  ['SECOND', 'SECOND({Meeting time})', 9],
  ['SECOND', 'SECOND({Meeting time})', null, EMPTY],
  ['TIMESTR', 'TIMESTR({Meeting time})', '14:05:09'],
  ['TIMESTR', 'TIMESTR({Meeting time})', null, EMPTY],
  ['DATESTR', 'DATESTR({Due date})', '2027-01-01'],
  ['DATESTR', 'DATESTR(SET_TIMEZONE({Due date}, "Pacific/Honolulu"))', '2026-12-31'],
  ['DATESTR', 'DATESTR({Due date})', null, EMPTY],
  ['ISAFTER', 'IS_AFTER({Delivered}, {Due date})', true],
  ['ISAFTER', 'ISAFTER({Due date}, {Delivered})', false],
  ['ISAFTER', 'IS_AFTER({Delivered}, {Due date})', null, EMPTY],
  ['ISBEFORE', 'IS_BEFORE({Delivered}, {Due date})', false],
  ['ISBEFORE', 'IS_BEFORE(SET_TIMEZONE({Start date}, "Asia/Tokyo"), {End date})', true],
  ['ISBEFORE', 'IS_BEFORE({Delivered}, "later")', EVAL],
  ['ISSAME', 'IS_SAME({Start date}, {End date}, "day")', false],
  ['ISSAME', 'IS_SAME("2026-12-31T23:00:00", {End date}, "day")', true],
  ['ISSAME', 'IS_SAME({Due date}, "2027-01-01T00:00:00Z")', true],
  ['ISSAME', 'IS_SAME({Start date}, {End date}, "month")', true],
  ['ISSAME', 'IS_SAME({Start date}, {End date}, "day")', null, EMPTY],
  ['WORKDAY', 'WORKDAY({Start date}, 10)', '2027-01-04T09:00:00+00:00'],
  ['WORKDAY', 'WORKDAY({Start date}, 10, "2026-12-25, 2027-01-01")', '2027-01-06T09:00:00+00:00'],
  ['WORKDAY', 'WORKDAY({Start date}, 10, "2026-12-25", {Due date})', '2027-01-06T09:00:00+00:00'],
  ['WORKDAY', 'WORKDAY("2026-12-21", -1)', '2026-12-18T00:00:00+00:00'],
  ['WORKDAY', 'WORKDAY("2026-12-26", 1)', '2026-12-28T00:00:00+00:00'],
  ['WORKDAY', 'WORKDAY("2026-12-26", 0)', '2026-12-26T00:00:00+00:00'],
  ['WORKDAY', 'WORKDAY({Start date}, 10)', null, EMPTY],
  ['WORKDAY', 'WORKDAY({Start date}, "ten")', EVAL],
  ['WORKDAY', 'WORKDAY({Start date}, 1e9)', EVAL],
  ['WORKDAY', 'WORKDAY({Start date}, 1, "not a day")', EVAL],
  ['WORKDAY_DIFF', 'WORKDAY_DIFF({Start date}, {End date})', 9],
  ['WORKDAY_DIFF', 'WORKDAY_DIFF({Start date}, {End date}, "2026-12-25")', 8],
  ['WORKDAY_DIFF', 'WORKDAY_DIFF({End date}, {Start date}, "2026-12-24; 2026-12-25")', -7],
  ['WORKDAY_DIFF', 'WORKDAY_DIFF("2026-12-26", "2026-12-27")', 0],
  ['WORKDAY_DIFF', 'WORKDAY_DIFF({Start date}, {End date})', null, EMPTY],
  ['WEEKDAY', 'WEEKDAY({Due date})', 5],
  ['WEEKDAY', 'WEEKDAY(SET_TIMEZONE({Due date}, "America/New_York"))', 4],
  ['WEEKDAY', 'WEEKDAY({Due date})', null, EMPTY],
  ['WEEKNUM', 'WEEKNUM({Due date})', 1],
  ['WEEKNUM', 'WEEKNUM("2026-12-31")', 53],
  ['WEEKNUM', 'WEEKNUM("2026-01-04")', 2],
  ['WEEKNUM', 'WEEKNUM({Due date})', null, EMPTY],
  // date arithmetic with operators
  ['operators', '{Start date} + 1', '2026-12-22T09:00:00+00:00'],
  ['operators', '{End date} - {Start date}', 9.625],
  ['operators', '{Delivered} > {Due date}', true],
  ['operators', 'DATE_ADD({Start date}, 1, "day") = "2026-12-22T09:00:00"', false], // a date against a text compares as text
];

/**
 * The first Berlin start is 10:00 +01:00 on 28 March. One day later is 10:00 +02:00, only 23 hours
 * on, while 24 hours later is 11:00. Starting at 02:30 instead, a day later would fall in the hour
 * that does not exist, so the result moves to 03:30. In New York the extra hour makes noon to noon
 * 25 hours. The two instants in the same-day case are 00:30 -04:00 and 23:59 -05:00, both on 1
 * November, although their UTC dates differ.
 */
const dstCases: FormulaCase[] = [
  // Berlin moves from +01:00 to +02:00 at 02:00 on 29 March 2026
  [
    'day by the wall clock',
    fmt(`DATE_ADD(${berlin('2026-03-28T09:00:00Z')}, 1, "day")`),
    '2026-03-29 10:00 +02:00',
  ],
  [
    '24 hours exactly',
    fmt(`DATE_ADD(${berlin('2026-03-28T09:00:00Z')}, 24, "hours")`),
    '2026-03-29 11:00 +02:00',
  ],
  [
    'into the skipped hour',
    fmt(`DATE_ADD(${berlin('2026-03-28T01:30:00Z')}, 1, "day")`),
    '2026-03-29 03:30 +02:00',
  ],
  ['back over it', fmt(`DATE_SUB(${berlin('2026-03-30T08:00:00Z')}, 2, "days")`), '2026-03-28 10:00 +01:00'],
  [
    'hours across',
    `DATE_DIFF(${berlin('2026-03-30T08:00:00Z')}, ${berlin('2026-03-28T09:00:00Z')}, "hours")`,
    47,
  ],
  [
    'days across',
    `DATE_DIFF(${berlin('2026-03-30T08:00:00Z')}, ${berlin('2026-03-28T09:00:00Z')}, "days")`,
    2, // two calendar days, though only 47 hours pass
  ],
  ['hour after', `HOUR(${berlin('2026-03-29T01:30:00Z')})`, 3],
  ['workday over it', fmt(`WORKDAY(${berlin('2026-03-27T08:00:00Z')}, 1)`), '2026-03-30 09:00 +02:00'],
  // New York moves from -04:00 to -05:00 at 02:00 on 1 November 2026
  [
    'day by the wall clock',
    fmt(`DATE_ADD(${newYork('2026-10-31T16:00:00Z')}, 1, "day")`),
    '2026-11-01 12:00 -05:00',
  ],
  ['a month on', fmt(`DATE_ADD(${newYork('2026-10-15T16:00:00Z')}, 1, "month")`), '2026-11-15 12:00 -05:00'],
  [
    'hours across',
    `DATE_DIFF(${newYork('2026-11-01T17:00:00Z')}, ${newYork('2026-10-31T16:00:00Z')}, "hours")`,
    25,
  ],
  [
    'same day in its zone',
    `IS_SAME(${newYork('2026-11-01T04:30:00Z')}, ${newYork('2026-11-02T04:59:00Z')}, "day")`,
    true,
  ],
  [
    'same instant, two zones',
    `IS_SAME(${newYork('2026-11-01T04:30:00Z')}, ${berlin('2026-11-01T04:30:00Z')})`,
    true,
  ],
  [
    'one instant, two calendar days',
    `DAY(${newYork('2026-11-01T02:00:00Z')}) & "/" & DAY(${berlin('2026-11-01T02:00:00Z')})`,
    '31/1',
  ],
];

// The additions in this table start from dates without a named zone, so they take the plain dayjs
// path in addToDate.
describe('date functions', () => {
  itEvaluates(cases);
});

// These formulas name a zone through SET_TIMEZONE, so their additions reach the branches of
// addToDate that restore the zone or rebuild the date from its wall clock.
describe('dates across a daylight-saving change and across zones', () => {
  itEvaluates(dstCases);
});

// The count is checked against each function's min and max before anything is computed, so the
// outcome is SYNTAX rather than EVAL and does not depend on the row. NOW takes no value and gets
// one; the other formulas leave out a value that their function requires.
it('refuses wrong counts of values for date functions when parsing', () => {
  for (const text of [
    'NOW(1)',
    'DATE_ADD({Start date}, 1)',
    'SET_TIMEZONE({Due date})',
    'WORKDAY({Due date})',
    'YEAR()',
  ]) {
    // toEqual compares by content, so calc may return a new object for each failure.
    expect(calc(text)).toEqual(SYNTAX);
  }
});
