// Help boxes of the formula functions, as the service's web client shows them.

export type FormulaHelpEntry = { readonly key: string; readonly value: string };

// [name, call form, description, example]
// prettier-ignore
const FUNCTIONS: readonly (readonly [string, string, string, string])[] = [
  // numbers
  ['ABS', 'ABS(value)', 'Returns the absolute value of a number.', 'ABS(-5)'],
  ['AVERAGE', 'AVERAGE(number1, [number2, ...])', 'Returns the average of the numbers.', 'AVERAGE(1, 2, 3)'],
  ['CEILING', 'CEILING(value, [significance])', 'Rounds a number up to the nearest multiple of the significance.', 'CEILING(4.2, 1)'],
  ['COUNT', 'COUNT(number1, [number2, ...])', 'Counts the number of numeric items.', 'COUNT(1, "two", 3)'],
  ['COUNTA', 'COUNTA(value1, [value2, ...])', 'Counts the number of non-empty values, text included.', 'COUNTA(1, "two", "")'],
  ['COUNTALL', 'COUNTALL(value1, [value2, ...])', 'Counts every item, empty values included.', 'COUNTALL(1, "", 3)'],
  ['EVEN', 'EVEN(value)', 'Rounds a positive number up and a negative number down to the nearest even integer.', 'EVEN(3.2)'],
  ['EXP', 'EXP(power)', 'Returns e raised to the given power.', 'EXP(2)'],
  ['FLOOR', 'FLOOR(value, [significance])', 'Rounds a number down to the nearest multiple of the significance.', 'FLOOR(4.8, 1)'],
  ['INT', 'INT(value)', 'Returns the greatest integer that is less than or equal to the number.', 'INT(4.8)'],
  ['LOG', 'LOG(number, [base])', 'Returns the logarithm of the number in the given base. The base defaults to 10.', 'LOG(100)'],
  ['MAX', 'MAX(number1, [number2, ...])', 'Returns the largest of the numbers.', 'MAX(4, 9, 2)'],
  ['MIN', 'MIN(number1, [number2, ...])', 'Returns the smallest of the numbers.', 'MIN(4, 9, 2)'],
  ['MOD', 'MOD(value, divisor)', 'Returns the remainder after dividing the value by the divisor.', 'MOD(10, 3)'],
  ['ODD', 'ODD(value)', 'Rounds a positive number up and a negative number down to the nearest odd integer.', 'ODD(2.4)'],
  ['POWER', 'POWER(base, power)', 'Returns the base raised to the given power.', 'POWER(2, 8)'],
  ['ROUND', 'ROUND(value, precision)', 'Rounds the value to the given number of decimal places.', 'ROUND(3.14159, 2)'],
  ['ROUNDDOWN', 'ROUNDDOWN(value, precision)', 'Rounds the value down, towards zero, to the given number of decimal places.', 'ROUNDDOWN(3.789, 1)'],
  ['ROUNDUP', 'ROUNDUP(value, precision)', 'Rounds the value up, away from zero, to the given number of decimal places.', 'ROUNDUP(3.211, 1)'],
  ['SQRT', 'SQRT(value)', 'Returns the square root of a non-negative number.', 'SQRT(81)'],
  ['SUM', 'SUM(number1, [number2, ...])', 'Adds up the numbers.', 'SUM({Price}, {Shipping})'],
  ['VALUE', 'VALUE(text)', 'Converts a text that holds a number into the number.', 'VALUE("$1,000")'],
  // logic
  ['AND', 'AND(logical1, [logical2, ...])', 'Returns true when all the arguments are true, else false.', 'AND({Paid}, {Shipped})'],
  ['BLANK', 'BLANK()', 'Returns an empty value.', 'IF({Score} > 10, "High", BLANK())'],
  ['ERROR', 'ERROR()', 'Returns an error value.', 'IF({Age} < 0, ERROR(), {Age})'],
  ['FALSE', 'FALSE()', 'Returns the logical value false.', 'IF({Done}, TRUE(), FALSE())'],
  ['IF', 'IF(logical, value1, value2)', 'Returns value1 when the logical argument is true, else value2.', 'IF({Score} >= 50, "Pass", "Fail")'],
  ['ISERROR', 'ISERROR(expression)', 'Returns true when the expression gives an error.', 'ISERROR(1 / 0)'],
  ['OR', 'OR(logical1, [logical2, ...])', 'Returns true when any of the arguments is true.', 'OR({Urgent}, {Overdue})'],
  ['TRUE', 'TRUE()', 'Returns the logical value true.', 'IF({Done}, TRUE(), FALSE())'],
  ['XOR', 'XOR(logical1, [logical2, ...])', 'Returns true when an odd number of the arguments are true.', 'XOR(TRUE(), FALSE())'],
  ['NOT', 'NOT(logical)', 'Reverses the logical value of its argument.', 'NOT({Done})'],
  // dates
  ['CREATED_TIME', 'CREATED_TIME()', 'Returns the date and time the record was created.', 'CREATED_TIME()'],
  ['NOW', 'NOW()', 'Returns the current date and time.', 'NOW()'],
  ['TONOW', 'TONOW(date)', 'Returns the time from the date to now, as a readable text.', 'TONOW({Start date})'],
  ['FROMNOW', 'FROMNOW(date)', 'Returns the time from now to the date, as a readable text.', 'FROMNOW({Due date})'],
  ['DATE_ADD', 'DATE_ADD(date, count, unit)', 'Adds a count of units (days, weeks, months, years, hours, minutes) to a date.', 'DATE_ADD({Start date}, 10, "days")'],
  ['DATE_SUB', 'DATE_SUB(date, count, unit)', 'Subtracts a count of units from a date.', 'DATE_SUB({Due date}, 2, "weeks")'],
  ['DATE_DIFF', 'DATE_DIFF(date1, date2, unit)', 'Returns the difference between two dates in the given unit.', 'DATE_DIFF({End date}, {Start date}, "days")'],
  ['DATETIME_FORMAT', 'DATETIME_FORMAT(date, [format])', 'Formats a date as a text in the given format.', 'DATETIME_FORMAT({Due date}, "DD-MM-YYYY")'],
  ['DATETIME_PARSE', 'DATETIME_PARSE(text, [format])', 'Reads a text as a date, in the given format.', 'DATETIME_PARSE("4 Mar 2024", "D MMM YYYY")'],
  ['SET_LOCALE', 'SET_LOCALE(date, locale)', 'Sets the locale of a date for formatting.', 'DATETIME_FORMAT(SET_LOCALE(NOW(), "fr"), "LLLL")'],
  ['SET_TIMEZONE', 'SET_TIMEZONE(date, timezone)', 'Sets the time zone of a date for formatting.', 'DATETIME_FORMAT(SET_TIMEZONE(NOW(), "Asia/Kolkata"), "LLL")'],
  ['MONTH', 'MONTH(date)', 'Returns the month of a date, from 1 to 12.', 'MONTH({Due date})'],
  ['YEAR', 'YEAR(date)', 'Returns the four-digit year of a date.', 'YEAR({Due date})'],
  ['DAY', 'DAY(date)', 'Returns the day of the month of a date, from 1 to 31.', 'DAY({Due date})'],
  ['HOUR', 'HOUR(date)', 'Returns the hour of a date, from 0 to 23.', 'HOUR({Meeting time})'],
  ['MINUTE', 'MINUTE(date)', 'Returns the minute of a date, from 0 to 59.', 'MINUTE({Meeting time})'],
  ['SECOND', 'SECOND(date)', 'Returns the second of a date, from 0 to 59.', 'SECOND({Meeting time})'],
  ['TIMESTR', 'TIMESTR(date)', 'Returns the time of a date as a text in the form HH:mm:ss.', 'TIMESTR({Meeting time})'],
  ['DATESTR', 'DATESTR(date)', 'Returns the date as a text in the form YYYY-MM-DD.', 'DATESTR({Due date})'],
  ['ISAFTER', 'IS_AFTER(date1, date2)', 'Returns true when date1 is after date2.', 'IS_AFTER({Delivered}, {Due date})'],
  ['ISBEFORE', 'IS_BEFORE(date1, date2)', 'Returns true when date1 is before date2.', 'IS_BEFORE({Delivered}, {Due date})'],
  ['ISSAME', 'IS_SAME(date1, date2, [unit])', 'Returns true when the two dates are the same, to the given unit.', 'IS_SAME({Start date}, {End date}, "day")'],
  ['WORKDAY', 'WORKDAY(start date, days, [holidays])', 'Returns the date that is the given number of working days after the start date.', 'WORKDAY({Start date}, 10)'],
  ['WORKDAY_DIFF', 'WORKDAY_DIFF(start date, end date, [holidays])', 'Counts the working days between two dates.', 'WORKDAY_DIFF({Start date}, {End date})'],
  ['WEEKDAY', 'WEEKDAY(date)', 'Returns the day of the week of a date, from 0 (Sunday) to 6 (Saturday).', 'WEEKDAY({Due date})'],
  ['WEEKNUM', 'WEEKNUM(date)', 'Returns the week number of a date in its year.', 'WEEKNUM({Due date})'],
  // text
  ['CONCAT', 'CONCAT(text1, [text2, ...])', 'Joins the texts into one.', 'CONCAT({First name}, " ", {Last name})'],
  ['LEFT', 'LEFT(text, count)', 'Returns the given number of characters from the start of a text.', 'LEFT("Korvane", 3)'],
  ['RIGHT', 'RIGHT(text, count)', 'Returns the given number of characters from the end of a text.', 'RIGHT("Korvane", 4)'],
  ['MID', 'MID(text, start, count)', 'Returns the given number of characters from a text, beginning at the start position.', 'MID("Korvane", 2, 3)'],
];

/**
 * Turns a table text into text that can stand between HTML tags, for formualdetail below. It
 * handles only &, < and >. Quotes stay as they are, so COUNTA(1, "two", "") comes out unchanged;
 * that is enough for content between tags, but the result must not be put inside a quoted
 * attribute value. Text without the three characters is returned as it was, and an empty text
 * stays empty. Call it once per text: a second pass would escape the & of the entities the first
 * pass wrote, and the reader would see the entity instead of the sign.
 */
function escapeHtml(text: string): string {
  // The & has to be replaced first. The later steps write entities that themselves begin with &,
  // so an & step placed after them would escape their output again. Traced with the ERROR example,
  // IF({Age} < 0, ERROR(), {Age}): the first step finds no &, the second turns < into &lt; and the
  // third finds no >, which the box shows as the original formula. With the & step last, the same
  // text would end up as &amp;lt; and the box would show the entity's letters. The g flag makes
  // each step replace all occurrences, not just the first.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Built once, when the module loads, with one entry per row in table order. The key comes from the
 * first column plus "()", so the ABS row gives "ABS()"; the call form shown in the box is a
 * separate column and may be spelled differently, as in the ISAFTER row, which shows
 * IS_AFTER(date1, date2). Look entries up by the first column's spelling. The value is HTML with
 * three lines: call form, description and example. Table texts are therefore written as plain
 * text, and escaping happens here only. Array and entries are both frozen because freezing the
 * array alone would leave its entries changeable.
 */
export const formualdetail: readonly FormulaHelpEntry[] = Object.freeze(
  FUNCTIONS.map(([name, call, description, example]) =>
    Object.freeze({
      key: `${name}()`,
      value:
        '<div class="infoBox">' +
        `<p class="line">${escapeHtml(call)}</p>` +
        `<p class="line">${escapeHtml(description)}</p>` +
        `<p class="line">Example :<br>${escapeHtml(example)}</p>` +
        '</div>',
    }),
  ),
);
