import { performance } from 'node:perf_hooks';

import { BoardRepository } from '../../src/pages/KanbanDemo/model/BoardRepository';
import { groupRowsIntoBoard } from '../../src/pages/KanbanDemo/model/grouping';
import type { Measurable } from '../../src/pages/KanbanDemo/model/types';

// The board kit's two hot paths, one run each: grouping 2,000 rows of a kanban view into a board
// (the grouping and the repository built from it), and one drag step over a board of 10 columns
// (the card carried into the next column and placed under the finger). A step runs on every
// pointer move, so it must stay far below a 16 ms frame; the grouping runs on each reload.

const ROWS = 2_000;
const GROUPS = 9; // with "Uncategorised": 10 columns
const STEP_TARGET_MS = 4;
const GROUPING_TARGET_MS = 50;

const rows = Array.from({ length: ROWS }, (_, i) => ({
  rowId: `rw${String(i + 1).padStart(19, '0')}`,
  cl1: i % 11 === 10 ? null : JSON.stringify([`opt${i % 11}`]),
  cl0: `Record ${i + 1}`,
}));
const groups = Array.from({ length: GROUPS }, (_, i) => ({
  id: `opt${i}`,
  title: { label: `Option ${i}`, color: '#ccc' },
}));

const groupingStart = performance.now();
const data = groupRowsIntoBoard({
  rows,
  groups,
  groupValueOf: (row) => row.cl1,
  toCard: (row) => ({ id: row.rowId, name: row.cl0 }),
  commonFields: { _colId: 'cl1' },
});
const repository = new BoardRepository(data);
const groupingMs = performance.now() - groupingStart;

// Every view measured as the phone would report it: cards 120 high stacked in their columns.
const view = (x: number, y: number, width: number, height: number): Measurable => ({
  measure: (callback) => callback(0, 0, width, height, x, y),
});
repository.columns().forEach((column, position) => {
  repository.setColumnRef(column.id(), view(16 + position * 340, 60, 330, 650));
  column
    .realItems()
    .forEach((item, row) =>
      repository.setItemRef(column.id(), item, view(24 + position * 340, 110 + row * 130, 300, 120)),
    );
});
repository.updateColumnsLayoutAfterVisibilityChanged();

// The first step through fresh code pays for the engine's compiling; a small board warms it, as
// the first moves of a drag do on the phone.
const warm = new BoardRepository([
  { id: 1, rows: [{ id: 'a' }] },
  { id: 2, rows: [{ id: 'b' }, { id: 'c' }] },
]);
warm
  .columns()
  .forEach((c, position) =>
    c
      .realItems()
      .forEach((item, row) => warm.setItemRef(c.id(), item, view(position * 340, 110 + row * 130, 300, 120))),
  );
warm.updateColumnsLayoutAfterVisibilityChanged();
warm.move(warm.column(1)!.realItems()[0], 0, 110 + 130 + 60, 1);

const dragged = repository.column(1)!.realItems()[0];
repository.hide(1, dragged);
const stepStart = performance.now();
const column = repository.move(dragged, 200, 110 + 3 * 130 + 60, 1);
const stepMs = performance.now() - stepStart;
if (column?.id() !== 2 || dragged.columnId() !== 2)
  throw new Error('the drag step did not reach the second column');

const cards = repository.columns().map((c) => c.realItems().length);
console.log(
  `grouping ${ROWS} rows into ${cards.length} columns (${cards.join(', ')} cards): ${groupingMs.toFixed(2)} ms (target ${GROUPING_TARGET_MS} ms)`,
);
console.log(
  `one drag step into the next column of ${cards[1]} cards: ${stepMs.toFixed(3)} ms (target ${STEP_TARGET_MS} ms)`,
);
if (groupingMs > GROUPING_TARGET_MS || stepMs > STEP_TARGET_MS) process.exitCode = 1;
