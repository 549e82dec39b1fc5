/*
 * Runs filterRows on fixed rows and columns with a fixed clock, so the expected ids do not depend
 * on the day of the run. The table of cases goes through pass, which wraps one condition in the
 * JSON text of a view's filter and returns the ids of the rows that remain. The later tests cover
 * conditions that cannot be applied and two conditions joined by a conjunction.
 */
import type { Column, Row } from './model';
import { filterRows } from './viewFilter';

// Every operator of every map the filter editor offers, on four rows of ten columns.

const DAY = 86_400_000;
/**
 * Months count from zero, so this is noon on 28 December 2026. The filter floors it to whole days,
 * which makes today the same day as at(0).
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
/**
 * Midnight UTC as a string of epoch digits, one of the two stored forms dayOf reads. at(20) falls
 * on 17 January 2027.
 */
const at = (days: number) => String(Date.UTC(2026, 11, 28) + days * DAY);
/**
 * The other stored form, without a zone: local(-1) gives 2026-12-27T09:30:00. The time of day must
 * drop out, or r2 would miss exactDate against at(1).
 */
const local = (days: number) =>
  new Date(Date.UTC(2026, 11, 28) + days * DAY).toISOString().slice(0, 10) + 'T09:30:00';

const column = (columnId: string, type: string): Column =>
  ({
    columnId,
    type,
    name: columnId,
    typeOptions: null,
    defaultValue: null,
    description: null,
    isVisible: true,
    sequence: 1,
  }) as Column;

const COLUMNS = [
  column('text', 'text'),
  column('num', 'number'),
  column('stars', 'rating'),
  column('tick', 'checkbox'),
  column('one', 'select'),
  column('many', 'multiSelect'),
  column('due', 'date'),
  column('calc', 'formula'),
  column('files', 'multipleAttachment'),
  column('push', 'apiPush'),
];

const file = (filename: string, type: string) => ({ url: 'https://x/y', filename, type, size: 1 });

/**
 * Ids follow the position, r1 to r4, so reordering the rows changes the expected lists. r4 holds
 * several awkward cells: no text, no number, an unreadable due date and a push status as bare
 * text.
 */
const ROWS: Row[] = [
  {
    text: 'Launch plan',
    num: '10',
    stars: '3',
    tick: 'true',
    one: '["a"]',
    many: '["x","y"]',
    due: at(0),
    calc: local(-1),
    files: JSON.stringify([file('brief.pdf', 'application/pdf')]),
    push: '{"status":"sent"}',
  },
  {
    text: 'Budget review',
    num: '-2.5',
    stars: '5',
    tick: 'false',
    one: '["b"]',
    many: '["y"]',
    due: local(1),
    calc: at(-5),
    files: JSON.stringify([file('photo.jpg', 'image/jpeg')]),
    push: '{"status":"error"}',
  },
  {
    text: 'hiring',
    num: '0',
    stars: null,
    tick: null,
    one: null,
    many: '["x","y","z"]',
    due: at(-20),
    calc: at(20),
    files: '[]',
    push: null,
  },
  {
    text: null,
    num: null,
    stars: '1',
    tick: '1',
    one: '["c"]',
    many: null,
    due: 'someday',
    calc: null,
    files: null,
    push: 'sent',
  },
].map((cells, i) => ({ rowId: `r${i + 1}`, sequence: i + 1, ...cells }) as unknown as Row);

/**
 * The ids come back in row order, which toEqual compares too. NOW replaces the real clock that
 * filterRows would otherwise use.
 */
function pass(columnId: string, operator: string, value: unknown = null, conjunction = 'and'): string[] {
  const filters = JSON.stringify({ conjunction, filterSet: [{ id: 'fl1', columnId, operator, value }] });
  return filterRows(ROWS, COLUMNS, filters, NOW).map((row) => row.rowId);
}

describe('the service applies each operator', () => {
  // Tuples hold column, operator, value and the remaining ids. An empty cell fails an ordering but
  // passes "!=": r4 has no number, so it is absent from num < 0 and present in num != 10. Date
  // spans include both ends: oneMonthAgo runs from 28 November to today, so r3, on 8 December, is
  // in and r2, tomorrow, is out.
  it.each([
    // operator: text
    ['text', 'contains', 'PLAN', ['r1']],
    ['text', 'doesNotContain', 'e', ['r1', 'r3', 'r4']],
    ['text', '=', 'HIRING', ['r3']],
    ['text', '!=', 'hiring', ['r1', 'r2', 'r4']],
    ['text', 'isEmpty', null, ['r4']],
    ['text', 'isNotEmpty', null, ['r1', 'r2', 'r3']],
    // operatorNumber
    ['num', '=', '0', ['r3']],
    ['num', '!=', '10', ['r2', 'r3', 'r4']],
    ['num', '<', '0', ['r2']],
    ['num', '>', '-2.5', ['r1', 'r3']],
    ['num', '<=', '0', ['r2', 'r3']],
    ['num', '>=', '10', ['r1']],
    ['num', 'isEmpty', null, ['r4']],
    ['num', 'isNotEmpty', null, ['r1', 'r2', 'r3']],
    // ratingOperator: the editor stores a number of stars
    ['stars', '=', 3, ['r1']],
    ['stars', '!=', 3, ['r2', 'r3', 'r4']],
    ['stars', '<', 3, ['r4']],
    ['stars', '>', 3, ['r2']],
    ['stars', '<=', 3, ['r1', 'r4']],
    ['stars', '>=', 3, ['r1', 'r2']],
    ['stars', 'isEmpty', null, ['r3']],
    ['stars', 'isNotEmpty', null, ['r1', 'r2', 'r4']],
    // checkBoxOperator: "true" finds the ticked rows, null the others
    ['tick', '=', 'true', ['r1', 'r4']],
    ['tick', '=', null, ['r2', 'r3']],
    // singleSelectOperator
    ['one', '=', '["a"]', ['r1']],
    ['one', '!=', '["a"]', ['r2', 'r3', 'r4']],
    ['one', 'isAnyOf', '["a","c"]', ['r1', 'r4']],
    ['one', 'isNoneOf', '["a","c"]', ['r2', 'r3']],
    ['one', 'isEmpty', null, ['r3']],
    ['one', 'isNotEmpty', null, ['r1', 'r2', 'r4']],
    // multiSelectOperator
    ['many', 'hasAnyOf', '["x"]', ['r1', 'r3']],
    ['many', 'hasAllOf', '["x","y"]', ['r1', 'r3']],
    ['many', 'isExactly', '["y","x"]', ['r1']],
    ['many', 'hasNoneOf', '["x"]', ['r2', 'r4']],
    ['many', 'isEmpty', null, ['r4']],
    ['many', 'isNotEmpty', null, ['r1', 'r2', 'r3']],
    // dateOperator: epoch digits and local date-time text alike, by calendar day
    ['due', '<', Number(at(0)), ['r3']],
    ['due', '>', Number(at(0)), ['r2']],
    ['due', '<=', Number(at(0)), ['r1', 'r3']],
    ['due', '>=', Number(at(0)), ['r1', 'r2']],
    ['due', 'today', null, ['r1']],
    ['due', 'tomorrow', null, ['r2']],
    ['due', 'yesterday', null, []],
    ['due', 'oneWeekAgo', null, ['r1']],
    ['due', 'oneWeekFromNow', null, ['r1', 'r2']],
    ['due', 'oneMonthAgo', null, ['r1', 'r3']],
    ['due', 'oneMonthFromNow', null, ['r1', 'r2']],
    ['due', 'exactDate', Number(at(1)), ['r2']],
    // formulaOperator: a formula giving dates
    ['calc', 'today', null, []],
    ['calc', 'yesterday', null, ['r1']],
    ['calc', 'oneWeekAgo', null, ['r1', 'r2']],
    ['calc', 'oneMonthAgo', null, ['r1', 'r2']],
    ['calc', 'exactDate', Number(at(20)), ['r3']],
    // attachmentOperator
    ['files', 'fileName', 'BRIEF', ['r1']],
    ['files', 'fileType', 'image', ['r2']],
    ['files', 'isEmpty', null, ['r3', 'r4']],
    ['files', 'isNotEmpty', null, ['r1', 'r2']],
    // apiPushOperator
    ['push', 'sent', null, ['r1', 'r4']],
    ['push', 'unSent', null, ['r3']],
    ['push', 'isError', null, ['r2']],
  ])('%s %s %j', (columnId, operator, value, expected) => {
    expect(pass(columnId, operator, value)).toEqual(expected);
  });

  it('lets every row through a condition still waiting for its value', () => {
    // exactDate passes the rows inside dateMatches, because null gives no target day. The other
    // two reach the noValue test, where '[]' counts as no value because its id list is empty.
    expect(pass('text', 'contains', null)).toEqual(['r1', 'r2', 'r3', 'r4']);
    expect(pass('one', '=', '[]')).toEqual(['r1', 'r2', 'r3', 'r4']);
    expect(pass('due', 'exactDate', null)).toEqual(['r1', 'r2', 'r3', 'r4']);
  });

  it('ignores conditions on removed columns and unknown operators, and unreadable filters', () => {
    // The condition on a missing column is dropped before testing, while the unknown operator is
    // tested and falls through to true. Broken JSON parses to undefined, which leaves no
    // conditions.
    expect(pass('gone', '=', 'x')).toHaveLength(4);
    expect(pass('text', 'nonsense', 'x')).toHaveLength(4);
    expect(filterRows(ROWS, COLUMNS, '{"conjunction":', NOW)).toHaveLength(4);
  });

  it('combines conditions with and or or', () => {
    const both = (conjunction: string) =>
      filterRows(
        ROWS,
        COLUMNS,
        JSON.stringify({
          conjunction,
          filterSet: [
            { id: 'fl1', columnId: 'one', operator: '=', value: '["a"]' },
            { id: 'fl2', columnId: 'num', operator: '>', value: '-5' },
          ],
        }),
        NOW,
      ).map((row) => row.rowId);
    // The first condition holds for r1, the second for 10, -2.5 and 0. r4 chose c and has no
    // number, so it fails both and stays out even with "or".
    expect(both('and')).toEqual(['r1']);
    expect(both('or')).toEqual(['r1', 'r2', 'r3']);
  });
});
