/*
 * Pins down the title that recordTitle builds from a row and its columns. Each case puts one value
 * under the first column and compares the result: plain values become text, dates follow the
 * column's typeOptions, and unusable input falls back to a fixed result.
 */
import { makeColumn, makeRow } from '../../../test-support/factories';
import type { ColumnRecord } from '../../store/types';
import { recordTitle, UNTITLED_RECORD } from './recordTitle';

// A record's title comes from its primary column: text as stored, a date in the column's format.

const date = (typeOptions: unknown) =>
  makeColumn('date', { columnId: 'due', typeOptions: typeOptions as string });
const text = makeColumn('text', { columnId: 'name' });
// 14 March 2026, 15:05 in UTC (tests run in UTC).
const MARCH_14 = Date.UTC(2026, 2, 14, 15, 5);

describe('recordTitle', () => {
  // Two fallbacks must be kept apart: a missing value or unreadable settings give UNTITLED_RECORD,
  // while a date value that can't be used, such as "next week" or "0", gives an empty string.
  // Times are expected in 12-hour form, so 15:05 reads 3:05 PM.
  test.each<[string, ColumnRecord[], unknown, string]>([
    ['a text value', [text], 'Launch plan', 'Launch plan'],
    ['a number', [text], 42, '42'],
    ['an empty value', [text], '', UNTITLED_RECORD],
    ['no value', [text], null, UNTITLED_RECORD],
    ['no columns', [], 'x', UNTITLED_RECORD],
    [
      'epoch digits with a time',
      [date('{"dateFormat":"DD/MM/YYYY","isDateTime":true}')],
      String(MARCH_14),
      '14/03/2026 3:05 PM',
    ],
    [
      'epoch number, date only',
      [date('{"dateFormat":"DD/MM/YYYY","isDateTime":false}')],
      MARCH_14,
      '14/03/2026',
    ],
    [
      'local date-time text',
      [date('{"dateFormat":"Do MMMM, YYYY"}')],
      '2026-03-14T15:05:00',
      '14th March, 2026',
    ],
    [
      'local text with a time',
      [date('{"dateFormat":"YYYY-MM-DD","isDateTime":true}')],
      '2026-03-14T09:30:00',
      '2026-03-14 9:30 AM',
    ],
    ['settings as an object', [date({ dateFormat: 'MM/DD/YYYY' })], '2026-03-14T00:00:00', '03/14/2026'],
    ['null settings take the default format', [date(null)], '2026-03-14T00:00:00', '14/03/2026'],
    ['text that is no date', [date('{}')], 'next week', ''],
    ['zero', [date('{}')], '0', ''],
    ['unreadable settings', [date('{not json')], String(MARCH_14), UNTITLED_RECORD],
  ])('%s', (_, columns, value, expected) => {
    const primary = columns[0];
    // With no columns there is no id to store the value under, so the "x" of that case never
    // reaches the row.
    const row = makeRow(primary ? { [primary.columnId]: value } : {});
    expect(recordTitle(row, columns)).toBe(expected);
  });

  test('only the first column counts', () => {
    const other = makeColumn('text', { columnId: 'other' });
    // The second column holds text, yet the empty first one decides: the title must not fall
    // through to the next column.
    expect(recordTitle(makeRow({ name: '', other: 'Not me' }), [text, other])).toBe(UNTITLED_RECORD);
  });
});
