/*
 * Runs both searches over one small in-memory table and checks which cells match. The fixtures
 * pair each column with a cell that exercises a particular reading rule. The table-driven cases
 * cover the search of every column, and the last test covers the visible-only search, which is
 * async and stricter about link text.
 */
import type { ColumnRecord, RowRecord, UserEntry } from '../../../store/types';
import { getSearchData, getVisibleSearchData } from './loadedRowSearch';

/**
 * Settings become JSON text or null, so a column given none has no settings for its search rule to
 * read.
 */
const column = (
  columnId: string,
  type: ColumnRecord['type'],
  typeOptions?: object,
  isVisible = true,
): ColumnRecord => ({
  columnId,
  name: columnId,
  type,
  sequence: 1,
  isVisible,
  typeOptions: typeOptions ? JSON.stringify(typeOptions) : null,
});

const columns: ColumnRecord[] = [
  column('name', 'text'),
  column('price', 'number', { format: 'decimal', precision: 2 }),
  column('plain', 'number'),
  column('done', 'checkbox'),
  column('tag', 'select', { choices: [{ value: 'c1', label: 'Urgent' }] }),
  column('who', 'collaborator'),
  column('link', 'link'),
  column('made', 'formula', {
    formulaText: 'CREATED_TIME',
    dateFormat: 'YYYY-MM-DD',
    isDateTime: true,
    timeFormat: '24',
  }),
  column('due', 'date', { dateFormat: 'DD/MM/YYYY' }),
  column('secret', 'text', undefined, false),
];
const users: UserEntry[] = [{ id: 'u1', name: 'Ada Lovelace', email: 'ada@example.com', accessType: 3 }];
/**
 * An empty `made` makes the search format `createdAt` instead; keys absent from the second row are
 * skipped.
 */
const rows: RowRecord[] = [
  {
    rowId: 'r1',
    name: 'Urgent order',
    price: '7.5',
    plain: '7',
    done: 'true',
    tag: '["c1"]',
    who: null,
    link: 'not json Beta',
    made: '',
    createdAt: '2026-03-04T05:06:00',
    due: String(new Date(2026, 0, 31, 12).getTime()),
    secret: 'hidden words',
  },
  { rowId: 'r2', name: 'Beta', who: '["u1"]', link: '[{"foreignRowDisplayName":"Gamma"}]' },
];

/**
 * Looks positions up in the full `columns` list, so it suits hits from `getSearchData`.
 */
const hits = (search: { searchArray: { rowIndex: number; columnIndex: number }[] }) =>
  search.searchArray.map(
    ({ rowIndex, columnIndex }) => `${rows[rowIndex].rowId}:${columns[columnIndex]?.columnId}`,
  );

describe('searching loaded rows', () => {
  // Price 7.5 is compared as a number: "7.50" and "7.5" both equal it, "7" does not. `plain` holds
  // 7 but has no settings, so it never matches.
  it.each([
    ['', []],
    ['   urgent ', ['r1:name', 'r1:tag']],
    ['7.50', ['r1:price']],
    ['7.5', ['r1:price']],
    ['7', []],
    ['true', []],
    ['ada', ['r2:who']],
    ['gamma', ['r2:link']],
    ['beta', ['r1:link', 'r2:name']],
    ['2026-03-04 05:06', ['r1:made']],
    ['31/01/2026', ['r1:due']],
    ['hidden', ['r1:secret']],
  ])('over every column, %j finds %j', (text, expected) => {
    const found = getSearchData(rows, columns, users, text);
    expect(hits(found)).toEqual(expected);
    expect(found.rowData.map((row) => row.rowId)).toEqual(expected.map((hit) => hit.split(':')[0]));
  });

  it('over visible columns counts positions among them, skips odd link text and never writes into the columns', async () => {
    const before = JSON.stringify(columns);
    expect((await getVisibleSearchData(rows, columns, users, 'hidden')).searchArray).toEqual([]);
    // The first row's link is not JSON, so here it never matches.
    expect((await getVisibleSearchData(rows, columns, users, 'beta')).searchArray).toEqual([
      { rowIndex: 1, columnIndex: 0 },
    ]);
    const urgent = await getVisibleSearchData(rows, columns, users, 'urgent');
    expect(urgent.searchArray).toEqual([
      { rowIndex: 0, columnIndex: 0 },
      { rowIndex: 0, columnIndex: 4 },
    ]);
    // The row appears once per matching cell, in step with `searchArray`.
    expect(urgent.rowData).toEqual([rows[0], rows[0]]);
    expect(JSON.stringify(columns)).toBe(before);
  });
});
