/*
 * Turns live events about rows and their cells into the next table state. An entry of ROW_EVENTS
 * pairs an event name with a filter and an apply function, which takes the state and the event
 * data and copies what it changes instead of writing into it. Single-row changes go through
 * updateRow, while pastes, creation and moves rebuild the row list themselves. Creation and moves
 * also maintain the sequence field that sortBySequence orders by. Several handlers hand back the
 * very same state object when nothing matched, so a caller can detect "no change" by reference.
 */
import * as live from '../liveEvents';
import {
  applySequences,
  isRecord,
  jsonList,
  listOf,
  replaceRowAt,
  rowIndex,
  setCells,
  sortBySequence,
  toNumber,
  wholeNumber,
  type TableState,
  type UserActivity,
} from '../tableState';
import type { ColumnRecord, RowRecord } from '../types';
import { changeNothing, updateRow, withCells, type Data, type EventDefs, type Handler } from './kit';

// Live events about rows, cells, comments, reminders and checklists.

const pasteCells: Handler = (state, data) => {
  const cells = listOf<Data>(data.cellValuesArray).filter(isRecord);
  const pastedColumns = listOf<ColumnRecord>(data.columnSchema);

  let userActivity = listOf<UserActivity>(state.userActivity);
  // The last pasted cell stands for the user's position; an empty paste leaves the activity list
  // as it was.
  const last = cells[cells.length - 1];
  if (last) {
    const entry: UserActivity = {
      userId: data.userId,
      columnId: last.columnId,
      rowId: last.rowId,
      userName: data.userName,
    };
    // A second paste by the same user overwrites that user's entry in place instead of adding
    // another.
    const at = userActivity.findIndex((item) => item?.userId === data.userId);
    userActivity =
      at < 0 ? [...userActivity, entry] : userActivity.map((item, i) => (i === at ? entry : item));
  }

  let columnSchema = pastedColumns.length > 0 ? pastedColumns : state.columnSchema;

  let rows = listOf<RowRecord>(state.rowData);
  // New rows go in before the cells are set, so that pasted cells aimed at a new row find it in
  // the list. Deletions come last.
  for (const created of listOf<RowRecord>(data.newRowsCreate)) {
    if (!isRecord(created)) continue;
    const blank: RowRecord = { ...created };
    // Pasted columns start as null in a new row, even if the event's record had a value there; the
    // cells set below supply the values.
    for (const column of pastedColumns) if (isRecord(column)) blank[column.columnId] = null;
    const at = rowIndex(rows, blank.rowId);
    // A row already loaded is merged rather than listed twice: fields missing from the event's
    // record survive, while the pasted columns are reset to null.
    rows = at < 0 ? [...rows, blank] : replaceRowAt(rows, at, { ...rows[at], ...blank });
  }
  rows = setCells(rows, cells) ?? rows;
  const deleted = new Set(jsonList(data.deleteRows));
  if (deleted.size > 0) rows = rows.filter((row) => !deleted.has(row?.rowId));

  const deletedColumns = new Set(jsonList(data.deleteColumns));
  if (deletedColumns.size > 0) {
    columnSchema = listOf<ColumnRecord>(state.columnSchema).filter(
      (column) => !deletedColumns.has(column?.columnId),
    );
  }
  return { ...state, columnSchema, rowData: rows, userActivity };
};

function createRowFromEvent(state: TableState, data: Data): TableState {
  const created = data.rowData;
  if (!isRecord(created)) return state;
  const rows = listOf<RowRecord>(state.rowData);
  const at = rowIndex(rows, data.rowId);
  if (data.insertType === 'normal') {
    // Another user's row shows when its page is fetched; the own optimistic row takes the stored fields.
    if (at >= 0) return { ...state, rowData: replaceRowAt(rows, at, { ...rows[at], ...created }) };
    return { ...state, rowData: sortBySequence(rows) };
  }
  if (data.insertType === 'above' || data.insertType === 'below') {
    // Appending is enough here, since newSequence renumbers the rows and the sort then decides the
    // order.
    const placed = at < 0 ? [...rows, created as RowRecord] : replaceRowAt(rows, at, created as RowRecord);
    return { ...state, rowData: sortBySequence(applySequences(placed, data.newSequence)) };
  }
  // Sequences count from 1 and array positions from 0. With five rows loaded, sequence 3 gives
  // position 2 and sequence 9 is cut to 5, the end. A NaN falls back to 0.
  const position = Math.min(Math.max(wholeNumber(created.sequence) - 1, 0) || 0, rows.length);
  return { ...state, rowData: [...rows.slice(0, position), created as RowRecord, ...rows.slice(position)] };
}

function moveRow(state: TableState, data: Data): TableState {
  const rows = applySequences(state.rowData, data.newRowsDataSeq);
  // A move across board lanes sets the lane's cell; a null value clears it (the empty lane).
  if (data.cellValue === undefined || data.columnId === undefined || data.columnId === null) {
    return { ...state, rowData: sortBySequence(rows) };
  }
  const moved = rows?.[rowIndex(rows, data.rowId)];
  const from = toNumber(data.currentPosition);
  const to = toNumber(data.index);
  // With the moved row not loaded there is no cell to set, but the renumbering from newRowsDataSeq
  // is kept.
  if (!rows || !moved) return rows === state.rowData ? state : { ...state, rowData: rows };
  // The row already holds its target number, for instance because newRowsDataSeq set it. Shifting
  // the neighbours again would count the move twice, so only the lane cell is set.
  if (Number(moved.sequence) === to)
    return {
      ...state,
      rowData: rows.map((row) => (row === moved ? { ...row, [data.columnId]: data.cellValue } : row)),
    };
  const low = Math.min(from, to);
  const high = Math.max(from, to);
  // Rows between the two positions shift by one to close the gap. From 2 to 5: 2 becomes 5, while
  // 3, 4 and 5 become 2, 3 and 4. From 5 to 2: 5 becomes 2, while 2, 3 and 4 become 3, 4 and 5.
  const rowData = rows.map((row) => {
    const sequence = Number(row?.sequence);
    // The negated range also passes a row with a NaN sequence through untouched; testing for
    // "below low or above high" would let it in.
    if (!(sequence >= low && sequence <= high)) return row;
    const next: RowRecord = row === moved ? { ...row, [data.columnId]: data.cellValue } : { ...row };
    if (sequence === from) next.sequence = to;
    else next.sequence = from < to ? sequence - 1 : sequence + 1;
    return next;
  });
  return { ...state, rowData };
}

export const ROW_EVENTS = {
  [live.ROW_CREATE]: { filter: 'table', apply: createRowFromEvent },
  [live.ROW_UPDATE]: {
    filter: 'table',
    apply: (state, data) => {
      let rows = state.rowData;
      for (const record of listOf<RowRecord>(data.newData)) {
        // The event's record replaces the whole row, so a field it lacks is gone afterwards.
        // Records of rows that are not loaded are passed over.
        const at = isRecord(record) ? rowIndex(rows, record.rowId) : -1;
        if (at >= 0 && rows) rows = replaceRowAt(rows, at, { ...record });
      }
      return rows === state.rowData ? state : { ...state, rowData: rows };
    },
  },
  [live.ROW_MOVE]: { filter: 'view', apply: moveRow },
  [live.ROW_ADD_COMMENT]: {
    filter: 'table',
    // A missing or non-numeric count is taken as 0, so the first comment gives 1.
    apply: (state, data) =>
      updateRow(state, data.rowId, (row) => ({ ...row, commentCount: (Number(row.commentCount) || 0) + 1 })),
  },
  [live.ROW_DELETE_COMMENT]: {
    filter: 'table',
    // The count stops at 0, also when the row had no count to begin with.
    apply: (state, data) =>
      updateRow(state, data.rowId, (row) => ({
        ...row,
        commentCount: Math.max((Number(row.commentCount) || 0) - 1, 0),
      })),
  },
  [live.ROW_FAVOURITE]: {
    filter: 'any',
    // The event's fields are all copied onto the row, not just the flag, so userId and tableId
    // land there too.
    apply: (state, data) => updateRow(state, data.rowId, (row) => ({ ...row, ...data })),
  },
  [live.ROW_DELETE]: {
    filter: 'table',
    apply: (state, data) => {
      const deleted = new Set(jsonList(data.rowIds));
      const rowData = state.rowData?.filter((row) => !deleted.has(row?.rowId));
      // Equal lengths mean that no loaded row was named, and the old state object goes back.
      return rowData && rowData.length !== state.rowData?.length ? { ...state, rowData } : state;
    },
  },
  [live.CELL_UPDATE]: {
    filter: 'table',
    // Without the string check, a missing columnId would write a cell under the key "undefined".
    apply: (state, data) =>
      typeof data.columnId === 'string'
        ? updateRow(state, data.rowId, (row) => ({ ...row, [data.columnId]: data.cellValue }))
        : state,
  },
  [live.PASTE_CELL_UPDATE]: { filter: 'table', apply: pasteCells },
  [live.PROGRESS_CELL_UPDATE]: { filter: 'openStack', apply: pasteCells },
  [live.MULTI_PASTE_CELL_UPDATE]: {
    filter: 'table',
    // The event's lists replace the loaded ones whole; a value that is not an array leaves the
    // loaded list in place.
    apply: (state, data) => {
      const next = { ...state };
      if (Array.isArray(data.newcolumnSchema)) next.columnSchema = data.newcolumnSchema;
      if (Array.isArray(data.findRow)) next.rowData = data.findRow;
      return next;
    },
  },
  [live.PASTE_DONE]: {
    filter: 'openStack',
    apply: (state, data) => {
      const next = withCells(state, data.cellValuesArray);
      return Array.isArray(data.columnSchema) ? { ...next, columnSchema: data.columnSchema } : next;
    },
  },
  [live.REM_CREATE]: {
    filter: 'table',
    apply: (state, data) =>
      isRecord(data.remainder)
        ? updateRow(state, data.rowId, (row) => ({
            ...row,
            remainderId: data.remainder.id,
            dueDateTimestamp: data.remainder.dueDateTimestamp,
          }))
        : state,
  },
  [live.REM_DELETE]: {
    filter: 'table',
    apply: (state, data) => updateRow(state, data.rowId, (row) => ({ ...row, remainderId: null })),
  },
  [live.CHT_CREATE]: {
    filter: 'table',
    apply: (state, data) =>
      isRecord(data.checklist)
        ? updateRow(state, data.rowId, (row) => ({ ...row, checklistId: data.checklist.id }))
        : state,
  },
  [live.API_ROWDATA_UPDATE_ERROR]: { filter: 'own', apply: changeNothing },
} satisfies EventDefs;
