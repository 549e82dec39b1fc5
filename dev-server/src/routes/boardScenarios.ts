import { registerScenario } from '../db';
import type { Data } from '../model';

// Scenarios of the board and gallery views: the project stack opens on its "Board" or "Gallery"
// view for both demo users, the board first without a grouping column so that one is chosen.

const TASKS = 'tb0000000000000001';
const USERS = ['u000000000000001', 'u000000000000002'];

function openOn(data: Data, viewId: string): void {
  data.extra.tables ??= { lastTable: {}, lastView: {}, hidden: {} };
  for (const user of USERS) data.extra.tables.lastView[`${user}|${TASKS}`] = viewId;
}

registerScenario('board-ungrouped', (data) => {
  const board = data.tables.find((t) => t.tableId === TASKS)?.views.find((v) => v.type === 'kanban');
  if (!board) return;
  board.groupLevels = null;
  openOn(data, board.viewId);
});

/** The board without a grouping column, the stack opening on its grid as usual. */
registerScenario('board-unset', (data) => {
  const board = data.tables.find((t) => t.tableId === TASKS)?.views.find((v) => v.type === 'kanban');
  if (board) board.groupLevels = null;
});

registerScenario('board-view', (data) => {
  const board = data.tables.find((t) => t.tableId === TASKS)?.views.find((v) => v.type === 'kanban');
  if (board) openOn(data, board.viewId);
});

/** The gallery shows the name, status and owner of each task under its cover: cards of a phone's size. */
registerScenario('gallery-view', (data) => {
  const tasks = data.tables.find((t) => t.tableId === TASKS);
  const gallery = tasks?.views.find((v) => v.type === 'gallery');
  if (!tasks || !gallery) return;
  openOn(data, gallery.viewId);
  const shown = new Set(['Name', 'Status', 'Owner']);
  data.extra.tables.hidden[gallery.viewId] = tasks.columns
    .filter((column) => !shown.has(column.name))
    .map((column) => column.columnId);
});

export function register(): void {
  // Scenarios only; the boards' calls are served by the table routes.
}
