/*
 * Checks the pure board rules on hand-made tables, with no rendering and no service. The first
 * group follows rows from their stored grouping cell to the board column they land in, and covers
 * the views that give no board. The second covers the opposite direction, the values written for a
 * drop or an added row. `boardOf` builds the table for a chosen grouping column and `placed`
 * reduces a board to ids.
 */
import { makeColumn, makeRow, makeTable, makeUser, makeView } from '../../../../../test-support/factories';
import { groupingColumnOf, groupValueOf, kanbanColumns, newRowValues } from './kanbanBoard';

/**
 * The order counts: board column 1 is "Uncategorised", so o1, o2 and o3 become columns 2, 3 and 4
 * in the expectations below.
 */
const choices = [
  { id: 'o1', label: 'Todo', color: '#f00' },
  { id: 'o2', label: 'Doing', color: '#0f0' },
  { id: 'o3', label: 'Done', color: '#00f' },
];
/**
 * Comes first in the schema below, which makes it the primary column.
 */
const name = makeColumn('text', { columnId: 'name', name: 'Name' });
const status = makeColumn('select', { columnId: 'status', typeOptions: JSON.stringify({ choices }) });
const owner = makeColumn('collaborator', { columnId: 'owner' });
const tags = makeColumn('multiSelect', { columnId: 'tags' });
/**
 * The second id is the text "7", so that a cell holding the number 7 can show that ids are matched
 * as text.
 */
const users = [makeUser({ id: 'u1' }), makeUser({ id: '7' as unknown as string })];

/**
 * `lastViewId` equals the id of the only view, as the grouping is read from the view it names. A
 * null `columnId` leaves that view without grouping levels.
 */
const boardOf = (columnId: string | null, rows: ReturnType<typeof makeRow>[]) =>
  makeTable({
    columnSchema: [name, status, owner, tags],
    stackUsers: users,
    rowData: rows,
    lastViewId: 'vwb',
    viewsData: [
      makeView({
        viewId: 'vwb',
        type: 'kanban',
        groupLevels: columnId ? JSON.stringify([{ id: 'g', columnId, order: 'ascending' }]) : null,
      }),
    ],
  });

/** Where each row landed: board column id -> row ids. */
const placed = (columns: ReturnType<typeof kanbanColumns>) =>
  Object.fromEntries((columns ?? []).map((c) => [c.id, c.rows.map((r) => r.id)]));

describe('kanban board grouping', () => {
  it('gives "Uncategorised" and one column per option, titled by the option, carrying the ids', () => {
    const columns = kanbanColumns(boardOf('status', []))!;
    // "Uncategorised" has no `_id`, which later makes its group value null, yet it carries
    // `_colId` like the others, so a drop there knows which cell to write.
    expect(columns.map((c) => [c.id, c.title?.label, c._id, c._colId])).toEqual([
      [1, 'Uncategorised', undefined, 'status'],
      [2, 'Todo', 'o1', 'status'],
      [3, 'Doing', 'o2', 'status'],
      [4, 'Done', 'o3', 'status'],
    ]);
    expect(columns[2].title?.color).toBe('#0f0');
  });

  // The last entry of each case is the board column's id and not an array index: "o2" is the
  // second option and lands in column 3.
  it.each([
    ['null', null, 1],
    ['empty text', '', 1],
    ['the list holding "null"', '["null"]', 1],
    ['the list holding "Uncategorised"', '["Uncategorised"]', 1],
    ['an empty list', '[]', 1],
    ['text that is not JSON', 'not a list', 1],
    ['a deleted option', '["gone"]', 1],
    ['one option', '["o2"]', 3],
    ['two options: the first counts', '["o3","o1"]', 4],
  ])('a select value of %s (%j) lands in board column %i', (_, value, column) => {
    const board = placed(kanbanColumns(boardOf('status', [makeRow({ rowId: 'r', status: value })])));
    expect(board[column]).toEqual(['r']);
  });

  it('groups by collaborator per stack user, matching a numeric id to its text', () => {
    const rows = [
      makeRow({ rowId: 'a', owner: '["u1"]' }),
      makeRow({ rowId: 'b', owner: '[7]' }),
      makeRow({ rowId: 'c', owner: '["null"]' }),
      makeRow({ rowId: 'd', owner: '["left"]' }),
    ];
    // Column 2 belongs to u1 and column 3 to 7. "null" and "left" name no stack user, so both rows
    // stay under "Uncategorised".
    expect(placed(kanbanColumns(boardOf('owner', rows)))).toEqual({ 1: ['c', 'd'], 2: ['a'], 3: ['b'] });
  });

  it('keeps the rows of a group in the order of the loaded rows, each keyed by its rowId', () => {
    const rows = ['x', 'y', 'z'].map((rowId) => makeRow({ rowId, status: '["o1"]' }));
    const todo = kanbanColumns(boardOf('status', rows))![1];
    expect(todo.rows.map((r) => [r.id, r.rowId])).toEqual([
      ['x', 'x'],
      ['y', 'y'],
      ['z', 'z'],
    ]);
  });

  it.each([
    ['no grouping levels', null],
    ['a column that cannot group', 'tags'],
    ['the primary column', 'name'],
    ['a column that is gone', 'nope'],
  ])('builds no board for %s', (_, columnId) => {
    // Both results are checked because callers rely on each: undefined stops "Add Record", and
    // null tells the view that there is no board to build.
    expect(groupingColumnOf(boardOf(columnId, []))).toBeUndefined();
    expect(kanbanColumns(boardOf(columnId, []))).toBeNull();
  });
});

describe('kanban group values', () => {
  it('writes null under "Uncategorised" and the one-entry list of the id elsewhere', () => {
    expect(groupValueOf({})).toBeNull();
    expect(groupValueOf({ _id: 'o2' })).toBe('["o2"]');
  });

  it('adds a row with column defaults, the group value last so it wins over the default', () => {
    const columns = [
      name,
      makeColumn('select', { columnId: 'status', defaultValue: '["o1"]' }),
      makeColumn('autoNumber', { columnId: 'no' }),
    ];
    // Three columns give four entries: one per column in schema order, null where there is no
    // default, and then the group value. The status default "o1" stays in the list, with "o3"
    // after it.
    expect(newRowValues(columns, { _id: 'o3', _colId: 'status' })).toEqual([
      null,
      { status: '["o1"]' },
      null,
      { status: '["o3"]' },
    ]);
    expect(newRowValues(columns, { _colId: 'status' }).at(-1)).toEqual({ status: null });
  });
});
