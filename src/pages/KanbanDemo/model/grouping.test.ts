/*
 * Checks how stored group values are read and how rows are dealt out to board columns. The first
 * suite feeds raw values straight to the reader; the second builds one small board while the suite
 * is being declared, and its tests only read that shared result.
 */
import { groupRowsIntoBoard, readGroupId } from './grouping';

describe('reading a stored group value', () => {
  test.each([
    [null, null],
    ['', null],
    ['null', null],
    ['not json', null],
    ['[]', null],
    ['["null"]', null],
    ['["Uncategorised"]', null],
    ['{"a":1}', null],
    ['["opt1"]', 'opt1'],
    ['["opt2","opt1"]', 'opt2'],
    ['[42]', '42'],
    [['u7'], 'u7'],
  ])('%p names %p', (value, expected) => {
    expect(readGroupId(value)).toBe(expected);
  });
});

describe('grouping rows into a board', () => {
  const rows = [
    { rowId: 'r1', status: '["a"]' },
    { rowId: 'r2', status: null },
    { rowId: 'r3', status: '["gone"]' },
    { rowId: 'r4', status: '["b","a"]' },
    { rowId: 'r5', status: '[7]' },
  ];
  // Traced: r1 goes to `a`, r4 to `b` since only the first entry counts, r5's number 7 matches the
  // id '7' as text, while r2 holds nothing and r3 names a group that is not offered.
  const board = groupRowsIntoBoard({
    rows,
    groups: [
      { id: 'a', title: { label: 'Todo', color: '#f00' } },
      { id: 'b', title: { label: 'Done', color: '#0f0' } },
      { id: '7' },
    ],
    groupValueOf: (row) => row.status,
    toCard: (row) => ({ id: row.rowId }),
    commonFields: { _colId: 'cl1' },
  });

  test('"Uncategorised" comes first, then one column per group with ids running 1, 2, 3 ...', () => {
    expect(board.map((column) => [column.id, column.title?.label, column._id])).toEqual([
      [1, 'Uncategorised', undefined],
      [2, 'Todo', 'a'],
      [3, 'Done', 'b'],
      [4, undefined, '7'],
    ]);
    expect(board.every((column) => column._colId === 'cl1')).toBe(true);
  });

  test('rows naming no group land in "Uncategorised"; numeric ids match their text', () => {
    expect(board.map((column) => column.rows.map((row) => row.id))).toEqual([
      ['r2', 'r3'],
      ['r1'],
      ['r4'],
      ['r5'],
    ]);
  });
});
