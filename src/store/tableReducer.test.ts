/*
 * Drives the table slice through a real store and checks the state after each dispatched action.
 * The groups cover paging, optimistic row and column creation, edits to tables, views and cells,
 * and column types received from outside. Most tests start from storeWith, which loads a stack by
 * dispatching FETCH_TABLE, so the starting state has passed through the reducer as well. Row ids
 * come from makeRows(count, first): makeRows(2, 3) yields rw3 and rw4.
 */
import { makeColumn, makeRows, makeTable, makeView } from '../../test-support/factories';
import * as types from './actionTypes';
import { makeStore } from './store';
import type { TableState } from './tableState';

/** A real store whose table slice holds the given open stack. */
function storeWith(table: Partial<TableState> = {}) {
  // Each call makes its own store, so no state leaks from one test into the next.
  const { store } = makeStore({ logger: false });
  store.dispatch({ type: types.FETCH_TABLE, payload: makeTable(table) });
  return store;
}

const tableOf = (store: ReturnType<typeof storeWith>) => store.getState().table;
/**
 * A missing row list reads as an empty one, which lets the tests compare ids without a guard.
 */
const ids = (rows: { rowId: string }[] | undefined) => (rows ?? []).map((row) => row.rowId);

describe('table slice: paging', () => {
  // Page 1 replaces and later pages append: 30 loaded rows become 15 after page 1, but 45 after
  // page 3 brings rw31 to rw45. The page number may be text, so '1' has to count as the first page
  // too.
  it.each([
    ['page 1 replaces whatever is loaded', 30, { current: 1, rowData: makeRows(15, 101) }, 15],
    ['page 1 given as text also replaces', 30, { current: '1', rowData: makeRows(15, 101) }, 15],
    ['a later page is appended', 30, { current: 3, rowData: makeRows(15, 31) }, 45],
    ['a page with no rows appends nothing', 30, { current: 3, rowData: [] }, 30],
    ['a reply without a row list counts as empty', 30, { current: 3 }, 30],
  ])('%s', (_label, loaded, payload, expected) => {
    const store = storeWith({ rowData: makeRows(loaded) });
    store.dispatch({ type: types.FETCH_ROWDATA, payload });
    expect(tableOf(store).rowData).toHaveLength(expected);
  });

  // Both loaders start raised; otherwise the expected false values would prove nothing.
  it('merges the paging fields and lowers the loaders', () => {
    const store = storeWith({ loading: true, isLoadingMore: true });
    store.dispatch({
      type: types.FETCH_ROWDATA,
      payload: { current: 1, rowData: makeRows(2), next: 2, totalCount: 40 },
    });
    expect(tableOf(store)).toMatchObject({
      next: 2,
      totalCount: 40,
      current: 1,
      loading: false,
      isLoadingMore: false,
    });
  });

  describe('a row that is already loaded is never listed twice', () => {
    it('a page delivered again replaces the loaded copies in place', () => {
      const store = storeWith({ rowData: makeRows(30) });
      // These are rw16 to rw30, all loaded before, with one cell changed to tell the new copies
      // from the old.
      const again = makeRows(15, 16).map((row) => ({ ...row, cl1: 'newer' }));
      store.dispatch({ type: types.FETCH_ROWDATA, payload: { current: 2, rowData: again } });
      const rows = tableOf(store).rowData ?? [];
      expect(ids(rows)).toEqual(ids(makeRows(30)));
      // Index 20 is rw21, inside the page sent again; index 0 is rw1, outside it, and must not
      // gain the cell.
      expect(rows[20].cl1).toBe('newer');
      expect(rows[0].cl1).toBeUndefined();
    });

    it('a refetched later page replaces the rows it holds and appends the new ones', () => {
      const store = storeWith({ rowData: makeRows(3) });
      // The page holds rw3 and rw4. Only rw4 is new, so three loaded rows become four, not five.
      store.dispatch({ type: types.FETCH_ROWDATA, payload: { current: 2, rowData: makeRows(2, 3) } });
      expect(ids(tableOf(store).rowData)).toEqual(['rw1', 'rw2', 'rw3', 'rw4']);
    });
  });

  // The reply for the second stack has no rowData, and the merge leaves the five old rows in
  // place. Page 1 then replaces them all, so none of the first stack's rows remain beside rw50.
  it('opening a second stack keeps the first stack rows until its first page arrives', () => {
    const store = storeWith({ rowData: makeRows(5) });
    store.dispatch({
      type: types.FETCH_TABLE,
      payload: { stackId: 'st2', tableList: [], lastTableId: 'tb9' },
    });
    expect(tableOf(store)).toMatchObject({ stackId: 'st2', lastTableId: 'tb9', loading: false });
    expect(tableOf(store).rowData).toHaveLength(5);
    store.dispatch({ type: types.FETCH_ROWDATA, payload: { current: 1, rowData: makeRows(1, 50) } });
    expect(ids(tableOf(store).rowData)).toEqual(['rw50']);
  });
});

describe('table slice: optimistic row creation', () => {
  // Builds the creation action with working defaults; a test passes only the fields it is about.
  const create = (extra: Record<string, unknown>) => ({
    type: types.ROW_CREATE,
    payload: {
      rowId: 'rwNew',
      tableId: 'tb1',
      columnDefaultValue: '[null,null]',
      rowIndex: 2,
      insertType: 'normal',
      ...extra,
    },
  });

  // A null next means that the last page is loaded, so a "normal" row can be shown at the end at
  // once. While pages remain, only totalCount grows, from 2 to 3, since the row's place is further
  // down. The "above" and "below" cases insert the row but leave the count at 2.
  it.each([
    ['every page loaded: added at the end', { next: null }, {}, ['rw1', 'rw2', 'rwNew'], 3],
    ['pages remain: only counted', { next: 3 }, {}, ['rw1', 'rw2'], 3],
    [
      '"above": inserted at its index, count kept',
      { next: 3 },
      { insertType: 'above', rowIndex: 1 },
      ['rw1', 'rwNew', 'rw2'],
      2,
    ],
    [
      '"below" past the end: at the end',
      { next: null },
      { insertType: 'below', rowIndex: 9 },
      ['rw1', 'rw2', 'rwNew'],
      2,
    ],
    ['another insert type: nothing', { next: null }, { insertType: 'grid' }, ['rw1', 'rw2'], 2],
  ])('%s', (_label, slice, extra, expectedIds, expectedCount) => {
    const store = storeWith({ rowData: makeRows(2), totalCount: 2, ...slice });
    store.dispatch(create(extra));
    expect(ids(tableOf(store).rowData)).toEqual(expectedIds);
    expect(tableOf(store).totalCount).toBe(expectedCount);
  });

  // Defaults arrive as JSON text holding a list. Null items are skipped, objects are merged in
  // order, and a column without a default becomes null. Broken JSON must not throw: the row is
  // still created, with empty cells.
  it.each([
    ['a null and one object', JSON.stringify([null, { cl1: 5 }]), { cl1: 5, cl2: null }],
    [
      'objects in list order, the later winning',
      JSON.stringify([{ cl1: 'a' }, { cl1: 'b', cl2: '1' }]),
      { cl1: 'b', cl2: '1' },
    ],
    ['unreadable text', '[{"cl1":', { cl1: null, cl2: null }],
  ])('fills the new row from column defaults: %s', (_label, columnDefaultValue, cells) => {
    const store = storeWith({ rowData: [], next: null });
    store.dispatch(create({ columnDefaultValue }));
    // The sequence of 2 comes from the rowIndex in the payload, not from the row's place in the
    // list, which is 0 here.
    expect(tableOf(store).rowData?.[0]).toEqual({
      ...cells,
      rowId: 'rwNew',
      sequence: 2,
      favourite: 0,
      remainderId: null,
      checklistId: null,
    });
  });
});

describe('table slice: local column creation', () => {
  // Column clB carries typeOptions so that the copy test can see them arrive in the new column.
  const columns = [
    makeColumn('text', { columnId: 'clA', sequence: 1 }),
    makeColumn('number', { columnId: 'clB', sequence: 2, typeOptions: '{"precision":2}' }),
  ];
  const create = (extra: Record<string, unknown>) => ({
    type: types.COLUMN_CREATE,
    payload: {
      columnId: 'clN',
      columnIndex: 2,
      name: 'New',
      type: 'text',
      copyColumnData: false,
      copyColumn: '',
      insertType: 'normal',
      ...extra,
    },
  });

  // The columnIndex of 2 refers to a sequence, which clB holds: "left" puts clN before clB and
  // "right" after it. With index 9 no column matches, so there is no place to insert at.
  it.each([
    ['"normal": at the end', {}, ['clA', 'clB', 'clN']],
    ['"left": before the column at that sequence', { insertType: 'left' }, ['clA', 'clN', 'clB']],
    ['"right": after it', { insertType: 'right' }, ['clA', 'clB', 'clN']],
    [
      '"left" of a sequence that no column holds: not inserted',
      { insertType: 'left', columnIndex: 9 },
      ['clA', 'clB'],
    ],
    ['another insert type: not inserted', { insertType: 'middle' }, ['clA', 'clB']],
  ])('%s; every loaded row gets the column empty', (_label, extra, expected) => {
    const store = storeWith({ columnSchema: columns, rowData: makeRows(2) });
    store.dispatch(create(extra));
    expect(tableOf(store).columnSchema?.map((c) => c.columnId)).toEqual(expected);
    // The strict comparison with null matters: a row that lacks the key altogether would give
    // undefined and fail.
    expect(tableOf(store).rowData?.every((row) => row.clN === null)).toBe(true);
    expect(tableOf(store).isDataSaveLoading).toBe(true);
  });

  // The first creation checks the complete default record; its sequence is the payload's
  // columnIndex of 2.
  it('builds the record with the defaults, or copies another column without its id and place', () => {
    const store = storeWith({ columnSchema: columns });
    store.dispatch(create({}));
    expect(tableOf(store).columnSchema?.[2]).toEqual({
      columnId: 'clN',
      columnWidth: 200,
      defaultValue: null,
      description: '',
      isVisible: 1,
      name: 'New',
      sequence: 2,
      type: 'text',
      typeOptions: null,
    });
    // The first new column is still there, so the copy lands at index 3. Type and typeOptions come
    // from clB, whereas columnId and sequence come from the payload.
    store.dispatch(create({ columnId: 'clC', copyColumnData: true, copyColumn: 'clB' }));
    expect(tableOf(store).columnSchema?.[3]).toMatchObject({
      columnId: 'clC',
      sequence: 2,
      type: 'number',
      typeOptions: '{"precision":2}',
    });
    // The source column must come through the copy unchanged.
    expect(tableOf(store).columnSchema?.[1]).toEqual(columns[1]);
  });
});

describe('table slice: tables, views, columns and cells', () => {
  // An expected value of undefined marks the case where the row is not loaded.
  it.each([
    ['a cell of a loaded row', { rowId: 'rw2', columnId: 'cl1', cellValue: 'x' }, 'x'],
    ['a cell of a row that is not loaded', { rowId: 'rw99', columnId: 'cl1', cellValue: 'x' }, undefined],
  ])('UPDATE_CELL_VALUE: %s', (_label, payload, expected) => {
    const store = storeWith({ rowData: makeRows(2) });
    const before = tableOf(store);
    store.dispatch({ type: types.UPDATE_CELL_VALUE, payload: { ...payload, viewId: 'vw1' } });
    // For an unloaded row even the save flag stays down, because the state object is the same one.
    // In the other case the empty object accepts the first row whatever it holds.
    if (expected === undefined) expect(tableOf(store)).toBe(before);
    else expect(tableOf(store)).toMatchObject({ isDataSaveLoading: true, rowData: [{}, { cl1: expected }] });
  });

  // One entry names rw9, which is not loaded; it must neither add a row nor stop the entry after
  // it.
  it('UPDATE_MULTICELL_VALUE sets each named loaded row and skips the others', () => {
    const store = storeWith({ rowData: makeRows(2) });
    store.dispatch({
      type: types.UPDATE_MULTICELL_VALUE,
      payload: [
        { rowId: 'rw1', columnId: 'cl1', cellValue: 'a' },
        { rowId: 'rw9', columnId: 'cl1', cellValue: 'b' },
        { rowId: 'rw2', columnId: 'cl2', cellValue: 'c' },
      ],
    });
    expect(tableOf(store).rowData).toMatchObject([{ cl1: 'a' }, { cl2: 'c' }]);
  });

  // In both cases the first remaining table becomes current: deleting tb1 gives tb2, and deleting
  // tb3, the current one, gives tb1.
  it.each([
    ['the first of three: the second becomes current', 'tb1', ['tb2', 'tb3'], 'tb2'],
    ['a later one: the first stays current', 'tb3', ['tb1', 'tb2'], 'tb1'],
  ])('TABLE_DELETE of %s', (_label, tableId, remaining, current) => {
    const tableList = ['tb1', 'tb2', 'tb3'].map((id) => ({ tableId: id, name: id }));
    const store = storeWith({ tableList, lastTableId: 'tb3' });
    store.dispatch({ type: types.TABLE_DELETE, payload: tableId });
    expect(tableOf(store).tableList?.map((t) => t.tableId)).toEqual(remaining);
    expect(tableOf(store).lastTableId).toBe(current);
  });

  // Returning the same object tells subscribers that nothing changed. Every payload here names an
  // id the slice does not hold, closes a record view when none is open, or has an unknown type.
  it.each([
    ['TABLE_DELETE', 'tb9'],
    ['APPLY_FILTER', { viewId: 'vw9', filters: '{}' }],
    ['APPLY_SORT', { viewId: 'vw9', sort: '{}' }],
    ['UPDATE_ROW_HEIGHT', { viewId: 'vw9', rowheight: 3 }],
    ['CHANGE_COLUMN_VISIBILITY', { columnIds: '["cl9"]', visibility: '0' }],
    ['RESIZE_COLUMN', { columnId: 'cl9', defaultValue: 300 }],
    ['PRE_UPDATE_COLUMN_SIZE', { columnId: 'cl9', columnWidth: 300 }],
    ['UPDATE_MULTICELL_VALUE', [{ rowId: 'rw9', columnId: 'cl1', cellValue: 'x' }]],
    ['CLOSE_EXPAND_VIEW', undefined],
    ['UNKNOWN_ACTION', { anything: true }],
  ])('%s naming nothing the slice holds gives back the same value', (type, payload) => {
    const store = storeWith({ rowData: makeRows(1) });
    const before = tableOf(store);
    store.dispatch({ type, payload });
    expect(tableOf(store)).toBe(before);
  });

  it('CHANGE_COLUMN_VISIBILITY with two ids changes only the first column', () => {
    const store = storeWith();
    store.dispatch({
      type: types.CHANGE_COLUMN_VISIBILITY,
      payload: { columnIds: '["cl1","cl2"]', visibility: '0' },
    });
    // The text '0' is stored as the number 0 on cl1, and cl2 keeps its 1.
    expect(tableOf(store).columnSchema?.map((c) => c.isVisible)).toEqual([0, 1]);
  });

  // Three actions in a row build up one view's settings, so each must keep what the earlier ones
  // stored. Comparing the whole list also proves that the first view still equals a fresh
  // makeView().
  it('view settings land on the named view only', () => {
    const store = storeWith();
    store.dispatch({
      type: types.APPLY_FILTER,
      payload: { viewId: 'vw2', filters: '{"conjunction":"and"}', tableId: 'tb1' },
    });
    store.dispatch({ type: types.APPLY_SORT, payload: { viewId: 'vw2', sort: '{"sortSet":[]}' } });
    // The payload spells the field rowheight, while the view stores it as rowHeight.
    store.dispatch({ type: types.UPDATE_ROW_HEIGHT, payload: { viewId: 'vw2', rowheight: 2 } });
    expect(tableOf(store).viewsData).toEqual([
      makeView(),
      makeView({
        viewId: 'vw2',
        name: 'Board',
        type: 'kanban',
        filters: '{"conjunction":"and"}',
        sort: '{"sortSet":[]}',
        rowHeight: 2,
      }),
    ]);
  });

  // Both views start with a filter and a sort, so clearing just the current view would fail.
  it('REMOVE_SORT_FILTERS_VIEW_EMBED clears the filter and sort of every view', () => {
    const viewsData = [
      makeView({ filters: '{}', sort: '{}' }),
      makeView({ viewId: 'vw2', filters: '{}', sort: '{}' }),
    ];
    const store = storeWith({ viewsData });
    store.dispatch({ type: types.REMOVE_SORT_FILTERS_VIEW_EMBED });
    expect(tableOf(store).viewsData?.map((v) => [v.filters, v.sort])).toEqual([
      [null, null],
      [null, null],
    ]);
  });

  it('a view switch raises the view loader until its reply, which leaves the rows alone', () => {
    const store = storeWith({ rowData: makeRows(2) });
    store.dispatch({ type: types.CHANGE_VIEW_LOADING, payload: true });
    expect(tableOf(store)).toMatchObject({ isChangeView: true, isDataSaveLoading: true });
    const columnSchema = [makeColumn('text', { columnId: 'cl7' })];
    // This reply nests its fields under data. It brings columns but no rows, so the two loaded
    // rows have to stay.
    store.dispatch({ type: types.VIEW_LAST_UPDATE, payload: { data: { lastViewId: 'vw2', columnSchema } } });
    expect(tableOf(store)).toMatchObject({ isChangeView: false, lastViewId: 'vw2', columnSchema });
    expect(tableOf(store).rowData).toHaveLength(2);
  });

  // The flag arrives as text, once bare and once inside an object, and must be stored as a number:
  // '1' gives 1 and '0' gives 0.
  it('configure-all flags every column with the number it was given', () => {
    const store = storeWith();
    store.dispatch({ type: types.PRE_CONFIGURE_ALL, payload: '1' });
    expect(tableOf(store).columnSchema?.map((c) => c.isConfigure)).toEqual([1, 1]);
    store.dispatch({ type: types.CONFIGURE_ALL, payload: { isConfigure: '0' } });
    expect(tableOf(store).columnSchema?.map((c) => c.isConfigure)).toEqual([0, 0]);
  });

  it('keeps a stack of record views, never the same record twice on top', () => {
    const store = storeWith();
    const entry = { tableId: 'tb1', rowId: 'rw1', allRowData: makeRows(1), columnSchema: [] };
    store.dispatch({ type: types.OPEN_EXPAND_VIEW, payload: entry });
    // The spread makes a new object with the same ids, so a check by reference alone would wrongly
    // stack it a second time.
    store.dispatch({ type: types.OPEN_EXPAND_VIEW, payload: { ...entry } });
    expect(tableOf(store).expandView).toHaveLength(1);
    // A childId of 0 addresses the first record view in the stack. Its rows and columns are its
    // own copy of the data, and the edits are checked there.
    store.dispatch({
      type: types.UPDATE_CELL_VALUE_EXPAND,
      payload: { childId: 0, rowId: 'rw1', columnId: 'cl1', cellValue: 'v' },
    });
    // A columnIndex of 0 has to survive as sequence 0 and must not be treated as missing.
    store.dispatch({
      type: types.COLUMN_CREATE_EXPAND,
      payload: { childId: 0, columnId: 'clX', columnIndex: 0, name: 'Column 0', type: 'text' },
    });
    store.dispatch({
      type: types.RENAME_COLUMN_EXPAND,
      payload: { childId: 0, columnId: 'clX', name: 'Renamed' },
    });
    // The new column also adds a null cell to the stacked row, beside the value set earlier.
    expect(tableOf(store).expandView?.[0]).toMatchObject({
      allRowData: [{ rowId: 'rw1', cl1: 'v', clX: null }],
      columnSchema: [{ columnId: 'clX', name: 'Renamed', columnWidth: 200, sequence: 0 }],
    });
    store.dispatch({ type: types.CLOSE_EXPAND_VIEW });
    // Closing the only record view leaves an empty list, not undefined.
    expect(tableOf(store).expandView).toEqual([]);
  });

  // The event name is one the slice does not know, which shows that the flag is lowered by the
  // action type and not by an event handler.
  it.each([types.FETCH_SOCKET_RESPONSE, types.RENAME_TABLE])(
    '%s lowers the save flag whatever the event',
    (type) => {
      const store = storeWith({ isDataSaveLoading: true });
      store.dispatch({ type, payload: { en: 'SOMETHING_ELSE', data: {} }, auth: { id: 'u1' } });
      expect(tableOf(store).isDataSaveLoading).toBe(false);
    },
  );

  // The expected value is read from a second, untouched store, so the test stays right when the
  // initial state gains fields.
  it('sign-out returns the slice to its initial value, so the next account sees no rows', () => {
    const { store: fresh } = makeStore({ logger: false });
    const store = storeWith({ rowData: makeRows(3) });
    store.dispatch({ type: types.LOGOUT });
    expect(tableOf(store)).toEqual(fresh.getState().table);
  });
});

describe('table slice: column types from the wire', () => {
  // Column lists reach the slice by two routes, the stack reply and a live event. Both cases hand
  // over the same column, so a conversion done on only one route would fail.
  it.each([
    [
      'the stack reply',
      (columns: unknown[]) => ({ type: types.FETCH_TABLE, payload: { columnSchema: columns } }),
    ],
    [
      'a live column update',
      (columns: unknown[]) => ({
        type: types.FETCH_SOCKET_RESPONSE,
        payload: {
          en: 'COLUMN_UPDATE_DETAIL',
          data: { tableId: 'tb1', columnId: 'clB', columnSchema: columns },
        },
      }),
    ],
  ])('%s reads an unknown type key as text and keeps the key beside it', (_label, action) => {
    // The held column starts as a number column, so a type of text can only come from the action.
    const store = storeWith({
      lastTableId: 'tb1',
      columnSchema: [makeColumn('number', { columnId: 'clB' })],
    });
    // The type is overridden after makeColumn has run, giving a key that the slice does not know.
    const column = { ...makeColumn('text', { columnId: 'clB' }), type: 'calendar' };
    store.dispatch(action([column]) as never);
    const held = tableOf(store).columnSchema?.find((c) => c.columnId === 'clB');
    // The column is usable as text, while unknownType preserves the key it was sent with.
    expect(held).toMatchObject({ type: 'text', unknownType: 'calendar' });
  });
});
