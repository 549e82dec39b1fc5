// The function names the formula and button editors offer, in their order: numbers (0-22),
// logic (23-32), dates (33-58), text (59-72). Readers pick some by place.
// prettier-ignore
export const formulaList: readonly string[] = Object.freeze([
  'ABS()', 'AVERAGE()', 'CEILING()', 'COUNTALL()', 'COUNTA()', 'COUNT()', 'EVEN()', 'EXP()', 'FLOOR()',
  'INT()', 'LOG()', 'MAX()', 'MIN()', 'MOD()', 'ODD()', 'POWER()', 'ROUNDDOWN()', 'ROUNDUP()', 'ROUND()',
  'SQRT()', 'SUM()', 'SUB()', 'VALUE()',
  'AND()', 'BLANK()', 'ERROR()', 'FALSE()', 'IF()', 'ISERROR()', 'NOT()', 'OR()', 'TRUE()', 'XOR()',
  'NOW()', 'CREATED_TIME()', 'DATE_ADD()', 'DATE_SUB()', 'DATETIME_PARSE()', 'TONOW()', 'FROMNOW()',
  'DATE_DIFF()', 'DATETIME_FORMAT()', 'SET_LOCALE()', 'SET_TIMEZONE()', 'MONTH()', 'YEAR()', 'DAY()',
  'TIMESTR()', 'DATESTR()', 'HOUR()', 'MINUTE()', 'SECOND()', 'WEEKDAY()', 'WEEKNUM()', 'WORKDAY()',
  'WORKDAY_DIFF()', 'ISAFTER()', 'ISBEFORE()', 'ISSAME()',
  'CONCAT()', 'TRIM()', 'LEFT()', 'RIGHT()', 'SEARCH()', 'MID()', 'REPLACE()', 'REPL()', 'LEN()', 'T()',
  'LOWER()', 'UPPER()', 'SUBSTITUTE()', 'HYPERLINK()',
]);
