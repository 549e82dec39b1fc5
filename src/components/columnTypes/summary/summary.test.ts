/*
 * Checks the summary functions mostly by the text a user would read: a column and rows are built,
 * getResult computes a value and summaryText formats it. Further suites cover the order of the
 * offered functions, the JSON that stores a choice per column, size texts and formulas run through
 * summaryFormulaEvaluator instead of a stub. Each test builds its own rows, and the few shared
 * columns and settings are only read, so no test here relies on another having run first.
 */
import { makeColumn, makeRow } from '../../../../test-support/factories';
import type { ColumnRecord, RowRecord } from '../../../store/types';
import { COLUMN_TYPES } from '../../../store/types';
import {
  attachmentSizeConverter,
  getMenuList,
  getResult,
  loadedRowsNote,
  summaryKeyOf,
  summaryLabel,
  summaryProfiles,
  summaryFormulaEvaluator,
  summaryText,
  withSummaryKey,
  type FormulaEvaluator,
} from './index';

/**
 * Makes one row per value, in the given order. The extra fields are spread last, so they win over
 * the column value if both name the same key.
 */
const rowsWith = (
  columnId: string,
  values: unknown[],
  extra: (i: number) => Partial<RowRecord> = () => ({}),
) => values.map((value, i) => makeRow({ [columnId]: value, ...extra(i) }));

/** What the bar writes after the label for a column, a key and the values of the loaded rows. */
function shown(column: ColumnRecord, key: string, values: unknown[], evaluate?: FormulaEvaluator) {
  // Expected texts are those after formatting, so a null result appears as '' and a NaN result as
  // '–'.
  return summaryText(column, key, getResult(column, key, rowsWith(column.columnId, values), evaluate));
}

/**
 * Settings are passed as JSON text, so each case also goes through the parsing in readSettings;
 * without settings the column carries null, which reads as an empty object. The fixed id 'c' is
 * what lets the stub evaluators read row.c.
 */
const col = (type: string, typeOptions?: Record<string, unknown>) =>
  makeColumn(type, { columnId: 'c', typeOptions: typeOptions ? JSON.stringify(typeOptions) : null });

// The doubled evaluator must return null for a null cell: Number(null) is 0, and a result of 0
// would count as filled and spoil the cases about empty results.
describe('summary results over the loaded rows', () => {
  const money = { format: 'currency', symbol: '$', precision: 2 };
  const formula = (format = 'number') => ({ formulaText: 'A+B', formulaTextParsed: 'A+B', format });
  const doubled: FormulaEvaluator = (row) => (row.c === null ? null : Number(row.c) * 2);
  const files = (...sizes: number[]) =>
    JSON.stringify(sizes.map((size, i) => ({ url: `u${i}`, filename: 'f', type: 'image/png', size })));

  // Each case gives a name, a column, a key, the cell values and the expected text. Some worked
  // numbers: 1:30 and 2:45 are 5400 and 9900 seconds, together 255 minutes or 4:15; 0:59:50 and
  // 0:00:15 make 3605 seconds, 1:00:05; a lone '2' under h:mm fills the first part, so it means
  // two hours. The sum 1.26 + 1 is 2.26 and shows as 2.3 at precision 1. Files of 1024 and 512
  // bytes make 1536, "1.5 KB".
  it.each([
    // fill keys
    ['one filled of three', col('text'), 'countFilled', ['a', null, ''], '1'],
    ['empty of three', col('text'), 'countEmpty', ['a', null, ''], '2'],
    ['"0" counts as filled', col('text'), 'countFilled', ['0', null], '1'],
    ['filled percent', col('text'), 'percentFilled', ['a', null, ''], '33.33%'],
    ['empty percent', col('text'), 'percentEmpty', ['a', null, ''], '66.67%'],
    ['filled percent of nothing filled', col('text'), 'percentFilled', [null, ''], '0%'],
    ['unique compares stored text', col('text'), 'countUnique', ['a', 'a', 'b', null], '2'],
    ['unique percent of filled', col('text'), 'percentUnique', ['a', 'a', 'b', null], '66.67%'],
    // links
    ['link lists', col('link'), 'countFilled', ['[]', null, '["rw1"]'], '1'],
    ['link empties', col('link'), 'countEmpty', ['[]', null, '["rw1"]', 'not json'], '3'],
    ['link filled percent', col('link'), 'percentFilled', ['[]', null, '["rw1"]'], '33.33%'],
    // checkboxes: one rule everywhere
    ['checked', col('checkbox'), 'countChecked', ['true', null, '0', 'null', 'false'], '1'],
    ['unchecked', col('checkbox'), 'countUnchecked', ['true', null, '0', 'null', 'false'], '4'],
    ['checked percent', col('checkbox'), 'percentChecked', ['true', null, '0', 'true'], '50.00%'],
    // numbers
    ['sum, empty counting 0', col('number'), 'sum', ['1', '2.5', null], '3.5'],
    ['sum of fractions without noise digits', col('number'), 'sum', ['0.1', '0.2'], '0.3'],
    ['sum of no rows', col('number'), 'sum', [], '0'],
    ['sum with a text', col('number'), 'sum', ['1', 'abc'], '–'],
    ['sum rounded to the precision', col('number', { precision: 1 }), 'sum', ['1.26', '1'], '2.3'],
    ['average of filled values', col('number'), 'avg', ['1', '2', null], '1.50'],
    ['average of nothing', col('number'), 'avg', [null, ''], '–'],
    ['min skips empty cells', col('number'), 'min', ['5', '', null, '3'], '3'],
    ['max skips texts', col('number'), 'max', ['5', 'x', '9'], '9'],
    ['min of no filled rows', col('number'), 'min', [null], '0'],
    ['max of texts only', col('number'), 'max', ['x', 'y'], ''],
    // currencies
    ['currency sum', col('number', money), 'sum', ['3', '4.5'], '$7.50'],
    ['currency average of nothing', col('number', money), 'avg', [], '–'],
    ['currency counts stay plain', col('number', money), 'countFilled', ['3', null], '1'],
    [
      'currency without precision',
      col('rollup', { format: 'currency', symbol: '€' }),
      'sum',
      ['1.5', '2'],
      '€3.5',
    ],
    // durations add up in seconds
    ['duration with carry', col('duration', { durationFormat: 'h:mm' }), 'sum', ['1:30', '2:45'], '4:15'],
    [
      'duration with seconds',
      col('duration', { durationFormat: 'h:mm:ss' }),
      'sum',
      ['0:59:50', '0:00:15', null],
      '1:00:05',
    ],
    [
      'duration missing parts add 0',
      col('duration', { durationFormat: 'h:mm' }),
      'sum',
      ['2', '0:05'],
      '2:05',
    ],
    ['duration without a format', col('duration'), 'sum', ['1:30'], ''],
    // attachments and tasks
    [
      'attachment total',
      col('multipleAttachment'),
      'totalAttachmentSize',
      [files(1024, 512), null, 'bad'],
      '1.5 KB',
    ],
    [
      'total tasks',
      col('progress'),
      'countTotalTask',
      ['{"totalTask":3,"pending":1,"done":2}', null, '{"totalTask":2,"pending":2,"done":0}'],
      '5',
    ],
    [
      'done tasks percent of all tasks',
      col('progress'),
      'percentDoneTask',
      ['{"totalTask":4,"pending":3,"done":1}'],
      '25.00%',
    ],
    ['tasks without any value', col('progress'), 'countDoneTask', [null], ''],
    // dates
    [
      'earliest date',
      col('date', { dateFormat: 'DD/MM/YYYY' }),
      'earliestDate',
      ['2023-07-01T10:00:00.000', String(Date.UTC(2023, 0, 2)), null],
      '02/01/2023',
    ],
    [
      'latest date with time',
      col('date', { dateFormat: 'YYYY-MM-DD', isDateTime: true }),
      'latestDate',
      ['2023-07-01T10:00:00', '2023-07-01T09:00:00'],
      '2023-07-01 10:00 AM',
    ],
    [
      'dates that cannot be read',
      col('date', { dateFormat: 'DD/MM/YYYY' }),
      'earliestDate',
      ['nonsense T'],
      '',
    ],
    // keys without a result
    ['median is not computed', col('number'), 'median', ['1'], ''],
    ['a key the catalogue lacks', col('number'), 'weirdKey', ['1'], ''],
  ])('%s', (_name, column, key, values, expected) => {
    expect(shown(column, key, values)).toBe(expected);
  });

  // The stub doubles each cell, so '1', null, '3' become 2, null, 6: two filled, one empty, sum 8.
  // For the unique case '1' and '1.0' both become 2 and '2' becomes 4, which leaves two values.
  it.each([
    ['filled counts results like any value', 'countFilled', ['1', null, '3'], '2'],
    ['empty counts empty results', 'countEmpty', ['1', null, '3'], '1'],
    ['sum of results', 'sum', ['1', null, '3'], '8'],
    ['unique results compared as numbers', 'countUnique', ['1', '1.0', '2'], '2'],
  ])('evaluated formula: %s', (_name, key, values, expected) => {
    expect(shown(col('formula', formula()), key, values, doubled)).toBe(expected);
  });

  // No evaluator is passed and the rows get no value for column 'c', so the dates can come only
  // from createdAt. The earlier date sits in the second row, which rules out simply taking the
  // first.
  it('reads time formulas from the rows own times', () => {
    const column = col('formula', { formulaText: 'CREATED_TIME', dateFormat: 'DD/MM/YYYY' });
    const rows = [
      makeRow({ createdAt: '2024-03-05T08:00:00' }),
      makeRow({ createdAt: '2024-01-05T08:00:00' }),
    ];
    // Day comes first in this format, so the text means 5 January.
    expect(summaryText(column, 'earliestDate', getResult(column, 'earliestDate', rows))).toBe('05/01/2024');
  });

  // These texts contain no 'T' and are not numbers, so the reader for stored dates would find no
  // date in them; the test passes only if the column's dateFormat is used for parsing.
  it('reads date-function formula results in the column own date format', () => {
    const column = col('formula', { formulaText: 'DATE_ADD(x)', dateFormat: 'MM/DD/YYYY', format: 'date' });
    // Returns the cell unchanged, so the values listed below act as the formula results
    // themselves.
    const results: FormulaEvaluator = (row) => row.c;
    // Month comes first: 4 March 2024 is later than 1 December 2023, although "12/01/2023" would
    // sort after "03/04/2024" as plain text.
    expect(shown(column, 'latestDate', ['03/04/2024', '12/01/2023'], results)).toBe('03/04/2024');
    expect(shown(column, 'earliestDate', ['03/04/2024', '12/01/2023'], results)).toBe('12/01/2023');
  });

  // getResult knows only the rows it is handed, and the note is worked out separately from two
  // counts, so a caller has to show both together.
  it('covers only the loaded rows and says so while more exist', () => {
    const column = col('number');
    // Every cell is 1, so the sum equals the number of rows that were counted.
    const loaded = rowsWith(
      'c',
      Array.from({ length: 15 }, () => '1'),
    );
    expect(getResult(column, 'sum', loaded)).toBe(15);
    expect(loadedRowsNote(loaded.length, 40)).toBe('15 of 40');
    // The doubled list plays the part of a further page: the result follows the new list, with
    // nothing carried over from the call before.
    expect(getResult(column, 'sum', [...loaded, ...loaded])).toBe(30);
    expect(loadedRowsNote(40, 40)).toBe('');
    // An unknown total gives no note, just like a total that is fully loaded.
    expect(loadedRowsNote(3, undefined)).toBe('');
  });
});

// toEqual compares arrays by position, so the full lists fix the menu order as well as its
// content. Cases with arrayContaining only require that the named keys are present, wherever they
// stand.
describe('offered functions', () => {
  // The formula case gets date functions because its text starts with NOW, the rollup case because
  // its format is 'date'. The type 'somethingNew' has no profile and falls back to the plain one,
  // so an unknown type still gets a menu.
  it.each([
    [
      'text',
      null,
      ['none', 'countFilled', 'countEmpty', 'countUnique', 'percentFilled', 'percentEmpty', 'percentUnique'],
    ],
    [
      'number',
      null,
      [
        'none',
        'sum',
        'avg',
        'min',
        'max',
        'countFilled',
        'countEmpty',
        'countUnique',
        'percentFilled',
        'percentEmpty',
        'percentUnique',
      ],
    ],
    ['collaborator', null, ['none', 'countFilled', 'countEmpty', 'percentFilled', 'percentEmpty']],
    [
      'multipleAttachment',
      null,
      ['none', 'countFilled', 'countEmpty', 'percentFilled', 'percentEmpty', 'totalAttachmentSize'],
    ],
    ['checkbox', null, ['none', 'countChecked', 'countUnchecked', 'percentChecked', 'percentUnchecked']],
    [
      'progress',
      null,
      [
        'none',
        'countTotalTask',
        'countPendingTask',
        'countDoneTask',
        'percentPendingTask',
        'percentDoneTask',
      ],
    ],
    [
      'duration',
      null,
      [
        'none',
        'sum',
        'countFilled',
        'countEmpty',
        'countUnique',
        'percentFilled',
        'percentEmpty',
        'percentUnique',
      ],
    ],
    ['formula', { formulaText: 'NOW()' }, expect.arrayContaining(['earliestDate', 'latestDate'])],
    ['rollup', { format: 'date' }, expect.arrayContaining(['earliestDate', 'latestDate'])],
    ['somethingNew', null, expect.arrayContaining(['countFilled'])],
  ])('%s', (type, options, expected) => {
    expect(getMenuList(col(type, options ?? undefined))).toEqual(expected);
  });

  it('offers every type something, each key once and labelled', () => {
    for (const type of COLUMN_TYPES) {
      // Needed besides the menu check, because getMenuList falls back to the plain profile and
      // would hide a type without an entry of its own.
      expect(summaryProfiles[type]).toBeDefined();
      const keys = getMenuList(col(type));
      // A Set drops repeats, so a smaller size means that two key lists spread into one profile
      // overlap.
      expect(new Set(keys).size).toBe(keys.length);
      expect(keys[0]).toBe('none');
      // summaryLabel returns the key itself when it has no label, so a label equal to its key
      // reveals a missing one.
      keys.forEach((key) => expect(summaryLabel(key)).not.toBe(key));
    }
  });
});

// withSummaryKey takes the view's metadata text and returns new text, with "none" meaning removal;
// summaryKeyOf reads a choice back. The cards object stands for settings outside the grid that
// must survive a write.
describe('stored choices', () => {
  const cards = { showColumnNamesInCards: false, coverImageColumnId: 'cl9', footerSelectorColumnId: 'cl8' };

  // Starting from null, the whole path down to the column entry has to be created.
  it('stores a first choice as the only grid key', () => {
    expect(JSON.parse(withSummaryKey(null, 'cl2', 'sum'))).toEqual({
      grid: { summaryBarConfigsByColumnId: { cl2: { aggregationFunction: 'sum' } } },
    });
  });

  it('keeps card settings and other grid keys', () => {
    const stored = JSON.stringify({ ...cards, grid: { rowHeight: 2, summaryBarConfigsByColumnId: {} } });
    expect(JSON.parse(withSummaryKey(stored, 'cl2', 'avg'))).toEqual({
      ...cards,
      grid: { rowHeight: 2, summaryBarConfigsByColumnId: { cl2: { aggregationFunction: 'avg' } } },
    });
  });

  // A plain assignment to an existing key would keep its place, so the order b, a shows that the
  // old entry is removed before the new one is added. Object.keys is compared because toEqual on
  // objects ignores key order.
  it('moves a changed choice to the end and removes one with "none"', () => {
    const two = withSummaryKey(withSummaryKey(null, 'a', 'sum'), 'b', 'max');
    const moved = JSON.parse(withSummaryKey(two, 'a', 'min'));
    expect(Object.keys(moved.grid.summaryBarConfigsByColumnId)).toEqual(['b', 'a']);
    // Starts again from the text with both choices, so removing 'a' must leave 'b' as it was.
    expect(JSON.parse(withSummaryKey(two, 'a', 'none')).grid.summaryBarConfigsByColumnId).toEqual({
      b: { aggregationFunction: 'max' },
    });
  });

  // Compared as raw text, so nothing beyond the shown keys may be written, not even an empty grid
  // object. Unreadable metadata is replaced as if there had been none.
  it('posts an empty object for "none" on a view without metadata, or unreadable metadata', () => {
    expect(withSummaryKey(undefined, 'a', 'none')).toBe('{}');
    expect(withSummaryKey('{not json', 'a', 'sum')).toBe(
      '{"grid":{"summaryBarConfigsByColumnId":{"a":{"aggregationFunction":"sum"}}}}',
    );
  });

  // Each undefined case breaks the path at a different step: no map of columns, a column entry
  // without a function, text that is not JSON, and no view at all.
  it('reads a choice only where the whole path exists', () => {
    const view = (metadata: unknown) => ({ metadata: metadata as string });
    expect(summaryKeyOf(view(withSummaryKey(null, 'a', 'sum')), 'a')).toBe('sum');
    expect(summaryKeyOf(view('{"grid":{}}'), 'a')).toBeUndefined();
    expect(summaryKeyOf(view('{"grid":{"summaryBarConfigsByColumnId":{"a":{}}}}'), 'a')).toBeUndefined();
    expect(summaryKeyOf(view('oops'), 'a')).toBeUndefined();
    expect(summaryKeyOf(undefined, 'a')).toBeUndefined();
  });

  it('labels a key the catalogue lacks by the key itself', () => {
    expect(summaryLabel('sum')).toBe('Sum');
    expect(summaryLabel('percentFilled')).toBe('Filled %');
    expect(summaryLabel('weirdKey')).toBe('weirdKey');
  });
});

describe('attachment sizes', () => {
  // The steps lie at the limits: 1023 stays in bytes and 1024 moves up a unit. One decimal is
  // written only below 10 and above plain bytes, so 10240 gives "10 KB" without one. Text is read
  // up to its first non-digit, hence '12abc' is 12, and text without a leading number counts as 0.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [10240, '10 KB'],
    [1048576, '1.0 MB'],
    ['12abc', '12 B'],
    ['abc', '0 B'],
  ])('%s bytes', (bytes, text) => {
    expect(attachmentSizeConverter(bytes)).toBe(text);
  });
});

// The formula names the column "Price" while the rows are keyed by 'p', so the evaluator needs the
// column list to connect the two. The rows hold nothing under 'f', which means every counted value
// must come from the engine.
describe('formula columns through the engine', () => {
  const price = makeColumn('number', { columnId: 'p', name: 'Price' });
  const formulaColumn = (text: string, format = 'decimal') =>
    makeColumn('formula', {
      columnId: 'f',
      name: 'Double',
      typeOptions: JSON.stringify({ formulaText: text, formulaTextParsed: text, format }),
    });

  // Prices 1, 2 and 2 double to 2, 4 and 4: sum 10, three filled, two distinct.
  it.each([
    ['sum of results', '{Price} * 2', 'sum', '10'],
    ['filled results', '{Price} * 2', 'countFilled', '3'],
    ['unique results', '{Price} * 2', 'countUnique', '2'],
  ])('%s', (_name, text, key, expected) => {
    const column = formulaColumn(text);
    const rows = [makeRow({ p: '1' }), makeRow({ p: '2' }), makeRow({ p: '2' })];
    const evaluate = summaryFormulaEvaluator([price, column]);
    expect(summaryText(column, key, getResult(column, key, rows, evaluate))).toBe(expected);
  });

  // The formula lacks its right operand. The engine's answer must be one that isFilled rejects; an
  // error text would count as filled and give 0 here.
  it('counts a row the engine cannot compute as empty', () => {
    const column = formulaColumn('{Price} +');
    const evaluate = summaryFormulaEvaluator([price, column]);
    expect(getResult(column, 'countEmpty', [makeRow({ p: '1' })], evaluate)).toBe(1);
  });
});
