/*
 * These cases send row events to an open live table and check which rows are loaded, in what order
 * and with which sequence numbers. Array order and `sequence` are separate things here: creating a
 * row can sort the list, while a move only renumbers it. The last cases cover comment counts and a
 * cell whose row is not loaded.
 */
import { makeRow, makeRows } from '../../../test-support/factories';
import { openLiveTable, rowIds, onTable, onView } from '../../../test-support/tableEventStore';

describe('rows created and moved by events', () => {
  it('a new row of another user that is not loaded only reorders the loaded rows by sequence', () => {
    // The rows start out of order, so the sort shows: b, a becomes a, b, and rwOther is not added.
    const { send, table } = openLiveTable({
      rowData: [makeRow({ rowId: 'b', sequence: 2 }), makeRow({ rowId: 'a', sequence: 1 })],
    });
    send('ROW_CREATE', {
      ...onTable,
      rowId: 'rwOther',
      insertType: 'normal',
      rowData: makeRow({ rowId: 'rwOther', sequence: 3 }),
    });
    expect(rowIds(table())).toEqual(['a', 'b']);
  });

  // The row is replaced in place, not inserted a second time. The sequences arrive as the strings
  // '2' and '3' and must be stored as numbers.
  it('"above" on a row loaded at the top replaces it and applies the new sequences', () => {
    const { send, table } = openLiveTable({
      rowData: [makeRow({ rowId: 'rwNew', sequence: 1, cl1: null }), ...makeRows(2, 1)],
    });
    const stored = makeRow({ rowId: 'rwNew', sequence: 1, cl1: 'stored' });
    send('ROW_CREATE', {
      ...onTable,
      rowId: 'rwNew',
      insertType: 'above',
      rowData: stored,
      newSequence: [
        { rowId: 'rw1', sequence: '2' },
        { rowId: 'rw2', sequence: '3' },
      ],
    });
    expect(table().rowData?.map((r) => [r.rowId, r.sequence, r.cl1])).toEqual([
      ['rwNew', 1, 'stored'],
      ['rw1', 2, undefined],
      ['rw2', 3, undefined],
    ]);
  });

  // `newSequence` moves rw2 to 3 and rw3 to 4, which leaves 2 free behind rw1. A new row with
  // sequence 2 therefore lands second, while 40 is past the end and lands last.
  it.each([
    [
      '"below" of a row not loaded: appended, then sorted',
      'below',
      { rowId: 'rwB', sequence: 2 },
      ['rw1', 'rwB', 'rw2', 'rw3'],
    ],
    [
      'another insert type: placed at its sequence',
      'grid',
      { rowId: 'rwG', sequence: 2 },
      ['rw1', 'rwG', 'rw2', 'rw3'],
    ],
    [
      'another insert type beyond the list: at the end',
      'grid',
      { rowId: 'rwG', sequence: 40 },
      ['rw1', 'rw2', 'rw3', 'rwG'],
    ],
  ])('%s', (_label, insertType, rowData, expected) => {
    const { send, table } = openLiveTable();
    send('ROW_CREATE', {
      ...onTable,
      rowId: rowData.rowId,
      insertType,
      rowData,
      newSequence: [
        { rowId: 'rw2', sequence: '3' },
        { rowId: 'rw3', sequence: '4' },
      ],
    });
    expect(rowIds(table())).toEqual(expected);
  });

  // Moving from 2 to 5 gives rw2 the sequence 5 and lowers rw3, rw4 and rw5 by one; rw1 and rw6
  // lie outside the range. `newRowsDataSeq` is empty, so the numbers have to follow from
  // `currentPosition` and `index`.
  it('a move that sets a cell shifts the rows between, without reordering the list', () => {
    const { send, table } = openLiveTable({ rowData: makeRows(6) });
    send('ROW_MOVE', {
      ...onView,
      rowId: 'rw2',
      columnId: 'cl1',
      cellValue: 'Done',
      currentPosition: 2,
      index: 5,
      newRowsDataSeq: [],
    });
    expect(table().rowData?.map((r) => [r.rowId, r.sequence])).toEqual([
      ['rw1', 1],
      ['rw2', 5],
      ['rw3', 2],
      ['rw4', 3],
      ['rw5', 4],
      ['rw6', 6],
    ]);
    // Still at array index 1, although its sequence is now 5.
    expect(table().rowData?.[1].cl1).toBe('Done');
  });

  // Null is a value to store here, not a missing one. With index 2 equal to `currentPosition` no
  // sequence changes, yet the cell must still be cleared.
  it.each([
    [
      'to another place',
      5,
      [
        ['rw1', 1],
        ['rw2', 5],
        ['rw3', 2],
        ['rw4', 3],
        ['rw5', 4],
        ['rw6', 6],
      ],
    ],
    [
      'within its place',
      2,
      [
        ['rw1', 1],
        ['rw2', 2],
        ['rw3', 3],
        ['rw4', 4],
        ['rw5', 5],
        ['rw6', 6],
      ],
    ],
  ])('a move %s with a null cell value clears the cell as well', (_label, index, order) => {
    // Each row starts with 'Doing', so clearing any row besides rw2 would show.
    const { send, table } = openLiveTable({ rowData: makeRows(6).map((row) => ({ ...row, cl1: 'Doing' })) });
    send('ROW_MOVE', {
      ...onView,
      rowId: 'rw2',
      columnId: 'cl1',
      cellValue: null,
      currentPosition: 2,
      index,
      newRowsDataSeq: [],
    });
    expect(table().rowData?.map((r) => [r.rowId, r.sequence])).toEqual(order);
    expect(table().rowData?.map((r) => r.cl1)).toEqual(['Doing', null, 'Doing', 'Doing', 'Doing', 'Doing']);
  });

  it('comment counts start at 0 and never go below it', () => {
    // The row has no `commentCount`, so the first comment has to count from 0. One comment and two
    // deletions would give -1 without the lower bound.
    const { send, table } = openLiveTable({ rowData: [{ rowId: 'rw1' }] });
    send('ROW_ADD_COMMENT', { ...onTable, rowId: 'rw1' });
    expect(table().rowData?.[0].commentCount).toBe(1);
    send('ROW_DELETE_COMMENT', { ...onTable, rowId: 'rw1' });
    send('ROW_DELETE_COMMENT', { ...onTable, rowId: 'rw1' });
    expect(table().rowData?.[0].commentCount).toBe(0);
  });

  it('a cell of a row that is not loaded changes nothing', () => {
    const { send, table } = openLiveTable();
    const before = table();
    send('CELL_UPDATE', { ...onTable, rowId: 'rw99', columnId: 'cl1', cellValue: 'x' });
    // `toBe` compares identity: the very same slice object must come back, not an equal copy.
    expect(table()).toBe(before);
  });
});
