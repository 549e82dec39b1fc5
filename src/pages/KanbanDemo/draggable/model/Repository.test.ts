/*
 * Checks the repository, the mover and the row model without drawing anything. Layouts are set by
 * hand on a regular grid, so a finger position can be computed from a column number and a place.
 * The first group tests which column or row a point hits, the second what a move does to order,
 * reports and listeners, and the third how data changes affect numbering, layouts and redraws.
 */
import { DraggableBoardRowModel } from './DraggableBoardRowModel';
import { Repository } from './Repository';
import type { ColumnData } from './types';

const ROW_HEIGHT = 50;
/**
 * Rows start 60 apart and are 50 high, which leaves a gap of 10: place 0 covers 100 to 150, place
 * 1 covers 160 to 210.
 */
const rowTop = (place: number) => 100 + place * 60;

/** A board whose columns and rows already carry layouts: columns 180 wide, 200 apart. */
function board(columns: Record<string, string[]>) {
  // Object.entries keeps the written order for keys such as X and Y, so the first key becomes
  // column 0. Keys that look like whole numbers would be sorted first.
  const data: ColumnData[] = Object.entries(columns).map(([id, rows]) => ({
    id,
    name: id,
    rows: rows.map((row) => ({ id: row })),
  }));
  const repository = new Repository(data);
  repository.getColumns().forEach((column, c) => {
    // Column 0 spans x from 0 to 180 and column 1 from 200 to 380, so x between 180 and 200
    // belongs to no column.
    column.setLayout({ x: c * 200, y: 80, width: 180, height: 400 });
    column.rows.forEach((row, place) =>
      row.setLayout({ x: c * 200 + 10, y: rowTop(place), width: 160, height: ROW_HEIGHT }),
    );
  });
  return repository;
}

/**
 * Pairs ids with stored indexes, so a test notices a row that stands in the right place but
 * carries an old number.
 */
const order = (repository: Repository, columnId: string) =>
  repository.getRowsByColumnId(columnId).map((row) => [row.id, row.index]);

const ids = (repository: Repository, columnId: string) =>
  repository.getRowsByColumnId(columnId).map((row) => row.id);

describe('draggable board: what lies under the finger', () => {
  const repository = board({ X: ['A'] });
  const mover = repository.mover;
  // Columns reach from y 80 to 480, and the threshold of 35 widens that to 45 and 515. Both
  // comparisons are strict: 50 and 514 hit, while exactly 45 misses. The side edges get no such
  // margin, so x 0 and x 180 miss as well.
  test.each([
    ['30 above the top, within the width', 90, 80 - 30, 'X'],
    ['35 above the top', 90, 80 - 35, undefined],
    ['exactly on the left edge', 0, 200, undefined],
    ['exactly on the right edge', 180, 200, undefined],
    ['34 below the bottom', 90, 480 + 34, 'X'],
  ])('a finger %s', (_name, x, y, column) => {
    expect(mover.findColumnAtPosition(repository.getColumns(), x, y)?.id).toBe(column);
  });

  // The row's top doubles as its id, which is enough here because selectItem compares layouts
  // alone.
  const row = (y: number, height: number) => {
    const model = new DraggableBoardRowModel({ id: `r${y}`, index: 0, columnId: 'X', data: { id: `r${y}` } });
    model.setLayout({ x: 0, y, width: 100, height });
    return model;
  };
  // In the first two cases the heights differ by 20, so 20 of the candidate's 80 do not count.
  // Above the dragged row the band runs from 200 to 260, below it from 220 to 280. In the third
  // case the difference of 60 exceeds the candidate's height of 40, so the full span from 200 to
  // 240 counts.
  test.each([
    [
      'above the dragged row: the candidate counts its upper 60',
      row(400, 100),
      row(200, 80),
      [
        [205, true],
        [259, true],
        [261, false],
      ],
    ],
    [
      'below the dragged row: the candidate counts its lower 60',
      row(100, 100),
      row(200, 80),
      [
        [219, false],
        [221, true],
        [279, true],
      ],
    ],
    [
      'over a candidate thinner than the difference: its whole height',
      row(100, 100),
      row(200, 40),
      [
        [201, true],
        [239, true],
      ],
    ],
  ] as const)('a finger %s', (_name, dragged, candidate, probes) => {
    // The probe's y is put into both sides of the comparison so that a failure tells which
    // position went wrong.
    for (const [y, hit] of probes) expect([y, mover.selectItem(50, y, dragged, candidate)]).toEqual([y, hit]);
  });

  test('outside the bands: above the first row the first, below the last row the last', () => {
    const rows = board({ X: ['A', 'B', 'C'] }).getRowsByColumnId('X');
    expect(mover.findRowAtPosition(rows, 90, 20, rows[1])?.id).toBe('A');
    expect(mover.findRowAtPosition(rows, 90, 900, rows[1])?.id).toBe('C');
    // The fallback to the first or last row looks at y alone: x 500 lies outside the rows, yet the
    // first one is still given.
    expect(mover.findRowAtPosition(rows, 500, 20, rows[1])?.id).toBe('A');
  });
});

describe('draggable board: moves', () => {
  // The second case goes downwards, so C and D each shift up by one; the third runs no exchange
  // because both places are equal.
  test.each([
    ['E from place 4 to place 1', 4, 1, ['A', 'E', 'B', 'C', 'D']],
    ['B from place 1 to place 3', 1, 3, ['A', 'C', 'D', 'B', 'E']],
    ['a row to its own place', 2, 2, ['A', 'B', 'C', 'D', 'E']],
  ])('bringing %s', (_name, from, to, expected) => {
    const repository = board({ X: ['A', 'B', 'C', 'D', 'E'] });
    // Taken before the move, because the rows exchange contents while each model's layout must
    // stay with its place.
    const layouts = repository.getRowsByColumnId('X').map((row) => row.layout);
    repository.mover.switchItemsBetween(repository, from, to, 'X');
    expect(ids(repository, 'X')).toEqual(expected);
    expect(repository.getRowsByColumnId('X').map((row) => row.index)).toEqual([0, 1, 2, 3, 4]);
    // The places keep their layouts.
    expect(repository.getRowsByColumnId('X').map((row) => row.layout)).toEqual(layouts);
  });

  // The place in over is a position on the grid, not a row that must exist: the empty column is
  // entered at place 0.
  type DragCase = {
    name: string;
    columns: Record<string, string[]>;
    drag: [row: string, column: string];
    over: [column: string, place: number];
    expected: Record<string, string[]>;
    changed: { columns: unknown[]; rows: unknown[] };
    columnChange?: [string, string];
  };
  // Expected changes list rows whose index differs from the snapshot of the column they are in
  // now. A row that came from another column is therefore missing from the list: B lands in Y at
  // 1, but just C and Q are reported.
  const cases: DragCase[] = [
    {
      name: 'within a column, E over B',
      columns: { X: ['A', 'B', 'C', 'D', 'E'] },
      drag: ['E', 'X'],
      over: ['X', 1],
      expected: { X: ['A', 'E', 'B', 'C', 'D'] },
      changed: {
        columns: [],
        rows: [
          { id: 'E', index: 1 },
          { id: 'B', index: 2 },
          { id: 'C', index: 3 },
          { id: 'D', index: 4 },
        ],
      },
    },
    {
      name: 'into another column, B onto Q',
      columns: { X: ['A', 'B', 'C'], Y: ['P', 'Q'] },
      drag: ['B', 'X'],
      over: ['Y', 1],
      expected: { X: ['A', 'C'], Y: ['P', 'B', 'Q'] },
      changed: {
        columns: [],
        rows: [
          { id: 'C', index: 1 },
          { id: 'Q', index: 2 },
        ],
      },
      columnChange: ['X', 'Y'],
    },
    {
      name: 'into an empty column',
      columns: { X: ['A', 'B'], Y: [] },
      drag: ['A', 'X'],
      over: ['Y', 0],
      expected: { X: ['B'], Y: ['A'] },
      changed: { columns: [], rows: [{ id: 'B', index: 0 }] },
      columnChange: ['X', 'Y'],
    },
    {
      name: 'over its own place',
      columns: { X: ['A', 'B'] },
      drag: ['B', 'X'],
      over: ['X', 1],
      expected: { X: ['A', 'B'] },
      changed: { columns: [], rows: [] },
    },
  ];

  test.each(cases)('$name', ({ columns, drag, over, expected, changed, columnChange }) => {
    const repository = board(columns);
    const dragged = { id: drag[0], columnId: drag[1] };
    // Rows change places only while the dragged one is hidden and the target is not, so without
    // this call the order within a column would stay the same.
    repository.hideRow(dragged);
    const onColumnChange = jest.fn();
    const column = Object.keys(columns).indexOf(over[0]);
    // Aims at the middle of a row: 90 is half the column width and 25 half the row height. Place 1
    // in column 1 gives x 290 and y 185.
    const result = repository.moveRow(dragged, column * 200 + 90, rowTop(over[1]) + 25, onColumnChange);
    expect(result?.id).toBe(over[0]);
    expect(Object.fromEntries(Object.keys(columns).map((id) => [id, ids(repository, id)]))).toEqual(expected);
    expect(repository.getItemsChanged()).toEqual(changed);
    if (columnChange) expect(onColumnChange).toHaveBeenCalledWith(...columnChange);
    else expect(onColumnChange).not.toHaveBeenCalled();
  });

  test('a finger over no column moves nothing; a row not on the board gives nothing', () => {
    const repository = board({ X: ['A', 'B'] });
    // At x 190 the finger is in the gap between the first column's right edge and where a second
    // would begin.
    expect(repository.moveRow({ id: 'A', columnId: 'X' }, 190, 100)).toBeUndefined();
    expect(repository.moveRow({ id: 'Z', columnId: 'X' }, 90, 100)).toBeUndefined();
    expect(ids(repository, 'X')).toEqual(['A', 'B']);
  });

  // Entering Y reloads X and then Y. The finger at y 125 is also over P, so A changes places with
  // it inside Y, which reloads Y a second time.
  test('moves notify the columns concerned, source first', () => {
    const repository = board({ X: ['A', 'B'], Y: ['P'] });
    const heard: string[] = [];
    repository.addListener('X', 'reload', () => heard.push('X'));
    repository.addListener('Y', 'reload', () => heard.push('Y'));
    repository.hideRow({ id: 'A', columnId: 'X' });
    repository.moveRow({ id: 'A', columnId: 'X' }, 290, rowTop(0) + 25);
    expect(heard).toEqual(['X', 'Y', 'Y']);
  });
});

describe('draggable board: data changes', () => {
  test('addColumn with index 0 puts the column after the last one, and redraws', () => {
    const repository = board({ X: [], Y: [] });
    const reload = jest.fn();
    repository.setReload(reload);
    // Index 0 counts as not given, so with two columns present the new one gets index 2.
    repository.addColumn({ id: 'Z', rows: [{ id: 'z1' }] }, 0);
    expect(repository.getColumns().map((column) => column.id)).toEqual(['X', 'Y', 'Z']);
    expect(order(repository, 'Z')).toEqual([['z1', 0]]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('updateData keeps absent columns, and the handles and layouts of rows it still holds', () => {
    const repository = board({ X: ['A', 'B'], Y: ['P'] });
    // A is measured at place 0 here and comes back at place 1. New data carries a layout along
    // with the row's id, unlike a drag, where the layout stays with the place.
    const layoutA = repository.getRowsByColumnId('X')[0].layout;
    repository.updateData([{ id: 'X', rows: [{ id: 'B' }, { id: 'A' }, { id: 'N' }] }]);
    expect(ids(repository, 'Y')).toEqual(['P']);
    expect(ids(repository, 'X')).toEqual(['B', 'A', 'N']);
    expect(repository.getRowsByColumnId('X')[1].layout).toEqual(layoutA);
    // N was not in the column before, so it has nothing to take over until it is measured.
    expect(repository.getRowsByColumnId('X')[2].layout).toBeUndefined();
    expect(repository.getColumnById('X')?.layout).toEqual({ x: 0, y: 80, width: 180, height: 400 });
  });

  // B goes from 1 to 0 and C from 2 to 1, but the snapshot is renumbered in the same way, so the
  // two still agree.
  test('deleting the first of three rows renumbers the rest and reports no move', () => {
    const repository = board({ X: ['A', 'B', 'C'] });
    repository.deleteRow('A');
    expect(order(repository, 'X')).toEqual([
      ['B', 0],
      ['C', 1],
    ]);
    expect(repository.getItemsChanged()).toEqual({ columns: [], rows: [] });
  });

  test('deleting a column renumbers the others; no move is reported for it', () => {
    const repository = board({ X: ['A'], Y: ['P'], Z: [] });
    repository.deleteColumn('X');
    expect(repository.getColumns().map((column) => [column.id, column.index])).toEqual([
      ['Y', 0],
      ['Z', 1],
    ]);
    expect(repository.getItemsChanged()).toEqual({ columns: [], rows: [] });
  });

  // Unknown ids must neither throw nor ask for a redraw; notifying a column without a listener is
  // just as quiet.
  test('operations naming what is not on the board change nothing', () => {
    const repository = board({ X: ['A'] });
    const reload = jest.fn();
    repository.setReload(reload);
    repository.updateRow('nope', { id: 'nope' });
    repository.deleteRow('nope');
    repository.hideRow({ id: 'nope', columnId: 'X' });
    repository.updateColumnRef('nope', null);
    expect(reload).not.toHaveBeenCalled();
    expect(() => repository.notify('X', 'reload')).not.toThrow();
  });

  test('a row measurement that never answers completes with false after 300 ms', async () => {
    // Fake timers have to be in place before the measurement starts, because that call sets its
    // timeout at once.
    jest.useFakeTimers();
    const row = new DraggableBoardRowModel({ id: 'A', index: 0, columnId: 'X', data: { id: 'A' } });
    row.setRef({ measure: () => undefined });
    const done = row.measureLayout();
    jest.advanceTimersByTime(300);
    await expect(done).resolves.toBe(false);
    jest.useRealTimers();
    // The last two arguments are the position on the page: 30 plus the shift of 5 gives x 35, and
    // y stays 40. The width and height come from the third and fourth.
    row.setRef({ measure: (callback) => callback(0, 0, 10, 20, 30, 40) });
    await expect(row.measureLayout(5)).resolves.toBe(true);
    expect(row.layout).toEqual({ x: 35, y: 40, width: 10, height: 20 });
  });
});
