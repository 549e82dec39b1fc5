/*
 * Pins down the pure rules behind the stack screen: reading a view's JSON fields, finding the
 * current view, record levels, name trimming, table bar decisions and toolbar badge counts. Three
 * small builders make the records, and each test overrides just the fields its rule depends on.
 * The rules are called directly with plain objects, so there is no store or rendering to set up
 * and the tests do not depend on order.
 */
import { newTableBody, showsEditIcon, tableAfterDelete } from './tableBar/tableRules';
import { toolbarCounts } from './toolbar/toolbarBadges';
import {
  cleanName,
  currentView,
  groupingCandidates,
  groupingColumnId,
  recordLevel,
  viewJson,
} from './stackRules';
import type { ColumnRecord, TableEntry, ViewRecord } from '../../store/types';

/**
 * Defaults describe a grid view without filters, sort or grouping; `fields` is spread last, so it
 * can replace any of them.
 */
const view = (fields: Partial<ViewRecord> = {}): ViewRecord => ({
  viewId: 'vw1',
  tableId: 'tb1',
  name: 'Grid view',
  type: 'grid',
  ...fields,
});
/**
 * `isVisible` is typed unknown, hence the cast, so that tests can pass 0, "0" or false. Left out,
 * it is 1 and the column counts as shown.
 */
const column = (columnId: string, type: string, isVisible: unknown = 1) =>
  ({ columnId, name: `Col ${columnId}`, type, isVisible, sequence: 1 }) as ColumnRecord;
/**
 * The name repeats the id, and `isSync` stays undefined unless given, which differs from an
 * explicit 0 in the edit icon cases.
 */
const table = (tableId: string, isSync?: number | boolean): TableEntry => ({
  tableId,
  name: tableId,
  isSync,
});

describe('view JSON fields', () => {
  // The rows for "text" and 12 are valid JSON but parse to a string and a number, so they read as
  // null just like broken text.
  it.each([
    [null, null],
    ['', null],
    ['{not json', null],
    ['"text"', null],
    ['12', null],
    ['{"filterSet":[]}', { filterSet: [] }],
    ['[{"columnId":"c1"}]', [{ columnId: 'c1' }]],
  ])('reads %p as %p', (text, parsed) => {
    expect(viewJson(text)).toEqual(parsed);
  });

  it('takes the first grouping level only, and no grouping from unreadable text', () => {
    // Two levels with different columns, so that reading the wrong one would give c3 instead of
    // c2.
    const levels = JSON.stringify([
      { id: 'a', columnId: 'c2', order: 'ascending' },
      { id: 'b', columnId: 'c3', order: 'ascending' },
    ]);
    expect(groupingColumnId(view({ groupLevels: levels }))).toBe('c2');
    expect(groupingColumnId(view({ groupLevels: '[]' }))).toBe('');
    expect(groupingColumnId(view({ groupLevels: '[{' }))).toBe('');
    expect(groupingColumnId(undefined)).toBe('');
  });

  it('offers single options and single collaborators for grouping, in schema order', () => {
    // The multiSelect column sits between the two accepted ones to show that it is dropped without
    // disturbing their order.
    const columns = [
      column('c1', 'text'),
      column('c2', 'collaborator'),
      column('c3', 'multiSelect'),
      column('c4', 'select'),
    ];
    expect(groupingCandidates(columns)).toEqual([
      { key: 'c2', text: 'Col c2' },
      { key: 'c4', text: 'Col c4' },
    ]);
    expect(groupingCandidates(undefined)).toEqual([]);
  });
});

describe('the current view and table', () => {
  it('finds no current view when lastViewId names none', () => {
    expect(currentView({ viewsData: [view()], lastViewId: 'vw9' })).toBeUndefined();
    expect(currentView({ viewsData: [view()], lastViewId: 'vw1' })?.name).toBe('Grid view');
  });

  it('opens records of a synced table read only', () => {
    const tableList = [table('tb1', 0), table('tb2', 1)];
    // Level 1 may change everything else, yet the synced table tb2 turns it into 5; the unsynced
    // tb1 passes level 3 through unchanged.
    expect(recordLevel({ tableList, lastTableId: 'tb2' }, 1)).toBe(5);
    expect(recordLevel({ tableList, lastTableId: 'tb1' }, 3)).toBe(3);
  });

  it.each([
    ['  Plan  ', 'Plan'],
    ['   ', null],
    ['', null],
  ])('keeps the name %p as %p', (text, name) => expect(cleanName(text)).toBe(name));
});

describe('table bar rules', () => {
  it('names a new table after the count of tables, even when that name is taken', () => {
    // Three tables give the number 3 + 1 = 4, although the second one is already called "Table 4".
    const body = newTableBody([table('a'), { ...table('b'), name: 'Table 4' }, table('c')]);
    expect(body).toMatchObject({
      name: 'Table 4',
      type: 'default',
      copyTable: '',
      copyTableData: false,
      data: '',
    });
    // The id is checked by its shape, "tb" followed by 16 letters or digits, rather than by a
    // fixed value.
    expect(body.tableId).toMatch(/^tb[0-9a-zA-Z]{16}$/);
  });

  it('makes the last table left current after a delete, wherever the deleted one stood', () => {
    // Deleting a leaves b and c, so c becomes current; deleting c leaves a and b, so b does. With
    // nothing left the answer is undefined.
    const list = [table('a'), table('b'), table('c')];
    expect(tableAfterDelete(list, 'a')?.tableId).toBe('c');
    expect(tableAfterDelete(list, 'c')?.tableId).toBe('b');
    expect(tableAfterDelete([table('a')], 'a')).toBeUndefined();
  });

  it.each([
    { isSync: 0, current: true, canChange: true, shows: true },
    { isSync: 1, current: true, canChange: true, shows: false },
    // A freshly created table's local entry: not known to be unsynced until the list is reloaded.
    { isSync: undefined, current: true, canChange: true, shows: false },
    { isSync: 0, current: false, canChange: true, shows: false },
    { isSync: 0, current: true, canChange: false, shows: false },
  ])(
    'edit icon for isSync $isSync, current $current, may change $canChange: $shows',
    ({ isSync, current, canChange, shows }) => {
      expect(showsEditIcon(table('a', isSync), current, canChange)).toBe(shows);
    },
  );
});

describe('toolbar badges', () => {
  // The two conditions are empty objects, so the expected badge of 2 rests on the length of
  // `filterSet`, not on what a condition holds.
  const filters = JSON.stringify({ conjunction: 'and', filterSet: [{}, {}] });
  const sort = JSON.stringify({ sortSet: [{}] });

  it('counts two conditions, one sort entry and three hidden columns (hidden as 0, "0" or false)', () => {
    const columns = [
      column('c1', 'text'),
      column('c2', 'text', 0),
      column('c3', 'text', '0'),
      column('c4', 'text', false),
    ];
    expect(toolbarCounts(view({ filters, sort }), columns)).toMatchObject({
      filterBadge: 2,
      sortBadge: 1,
      hiddenBadge: 3,
      emptySort: false,
    });
  });

  // `emptySort` is true just for a readable sort whose set is empty; an absent or unreadable sort
  // gives false.
  it.each([
    ['no settings', {}, { filterBadge: 0, sortBadge: 0, emptySort: false }],
    [
      'empty sets',
      { filters: '{"filterSet":[]}', sort: '{"sortSet":[]}' },
      { filterBadge: 0, sortBadge: 0, emptySort: true },
    ],
    [
      'unreadable text',
      { filters: '{x', sort: 'nope' },
      { filters: null, sort: null, filterBadge: 0, emptySort: false },
    ],
  ])('shows no badge for %s', (_name, fields, expected) => {
    // `toMatchObject` compares the listed fields alone, so a row can leave out what it does not
    // test.
    expect(toolbarCounts(view(fields), [])).toMatchObject(expected);
  });

  it('counts nothing without a current view', () => {
    expect(toolbarCounts(undefined, undefined)).toMatchObject({
      filterBadge: 0,
      sortBadge: 0,
      hiddenBadge: 0,
    });
  });
});
