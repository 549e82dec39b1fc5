/*
 * Keeps the board's columns and rows, changes them on request and tells the view what to draw
 * again. Live models hold the current order, while a separate snapshot per column holds the order
 * that moves are compared with. A drag step finds the column under the finger, brings the row into
 * it and then lets the mover exchange places, which notifies the affected columns. Changes to
 * columns, and updates or deletions of rows, use the board-wide reload callback instead.
 */
import { DraggableBoardColumnModel } from './DraggableBoardColumnModel';
import { DraggableBoardMover } from './DraggableBoardMover';
import { DraggableBoardRowModel } from './DraggableBoardRowModel';
import { RELOAD } from './events';
import type { ColumnData, MeasurableView, RowData, ScrollableView, Snapshot } from './types';

type ColumnId = ColumnData['id'];
type RowId = RowData['id'];
type Listener = () => void;

/** The dragged row as the board tracks it: which row, in which column it is now. */
export type DraggedRow = { id: RowId; columnId: ColumnId; oldColumnId?: ColumnId } & Record<string, unknown>;

export type ItemsChanged = {
  columns: { id: ColumnId; index: number }[];
  rows: { id: RowId; index: number }[];
};

/**
 * A column without rows gives an empty list. The index is the place in the data, and the models
 * start without a view handle or layout.
 */
const rowModels = (column: ColumnData) =>
  (column.rows ?? []).map(
    (row, index) => new DraggableBoardRowModel({ id: row.id, index, columnId: column.id, data: row }),
  );

/**
 * Copies ids and indexes into new objects, so later moves of the live models leave the snapshot as
 * it was.
 */
const snapshotOf = (column: DraggableBoardColumnModel): Snapshot => ({
  id: column.id,
  index: column.index,
  rows: column.rows.map((row) => ({ id: row.id, index: row.index })),
});

/**
 * The data side of the draggable board: its columns and rows with their last measured places,
 * the moves of a drag, and a snapshot of the order against which a drag's moves are reported.
 */
export class Repository {
  columns = new Map<ColumnId, DraggableBoardColumnModel>();
  originalData = new Map<ColumnId, Snapshot>();
  mover = new DraggableBoardMover();
  /**
   * Holds one callback per column and event name; adding a second for the same pair replaces the
   * first.
   */
  listeners = new Map<ColumnId, Map<string, Listener>>();
  reload: Listener | undefined;

  constructor(data: ColumnData[]) {
    this.initialData(data);
  }

  setReload(callback: Listener) {
    this.reload = callback;
  }

  private redraw() {
    this.reload?.();
  }

  addListener(columnId: ColumnId, event: string, callback: Listener) {
    const events = this.listeners.get(columnId) ?? new Map<string, Listener>();
    events.set(event, callback);
    this.listeners.set(columnId, events);
  }

  notify(columnId: ColumnId, event: string) {
    // A column or event without a listener is passed over silently.
    this.listeners.get(columnId)?.get(event)?.();
  }

  initialData(data: ColumnData[]) {
    data.forEach((entry, index) => {
      const column = new DraggableBoardColumnModel({
        id: entry.id,
        index,
        data: entry,
        rows: rowModels(entry),
      });
      this.columns.set(entry.id, column);
      this.originalData.set(entry.id, snapshotOf(column));
    });
  }

  /** New data keeps the handles and layouts of columns and rows it still holds; absent columns stay. */
  updateData(data: ColumnData[]) {
    data.forEach((entry, index) => {
      const present = this.columns.get(entry.id);
      const rows = rowModels(entry).map((model) => {
        // Looks in the same column only, so a row that arrives from another column starts
        // unmeasured.
        const kept = present?.rows.find((row) => row.id === model.id);
        if (kept) {
          model.setRef(kept.ref);
          model.setLayout(kept.layout);
        }
        return model;
      });
      const column = new DraggableBoardColumnModel({ id: entry.id, index, data: entry, rows });
      if (present) {
        column.setRef(present.ref);
        column.setScrollRef(present.scrollRef);
        column.setLayout(present.layout);
      }
      this.columns.set(entry.id, column);
      // The new data becomes the order that later moves are compared with. No redraw is requested
      // here, unlike in the other column changes.
      this.originalData.set(entry.id, snapshotOf(column));
    });
  }

  addColumn(data: ColumnData, index?: number) {
    const column = new DraggableBoardColumnModel({
      id: data.id,
      // 0 is read as "none given": the column goes after the last one.
      index: index || this.columns.size,
      data,
      rows: rowModels(data),
    });
    this.columns.set(data.id, column);
    this.originalData.set(data.id, snapshotOf(column));
    this.redraw();
  }

  updateColumn(columnId: ColumnId, data: ColumnData) {
    const column = this.columns.get(columnId);
    if (!column) return;
    column.data = data;
    if (typeof data.index === 'number') column.setIndex(data.index);
    // The new models have no handles or layouts until the view supplies them again. The id is
    // overridden so that the rows carry the key the column is stored under, even if the data names
    // another.
    if (data.rows) column.rows = rowModels({ ...data, id: columnId });
    this.originalData.set(columnId, snapshotOf(column));
    this.redraw();
  }

  deleteColumn(columnId: ColumnId) {
    if (!this.columns.has(columnId)) return;
    this.columns.delete(columnId);
    this.originalData.delete(columnId);
    // Closes the gap in the numbering, in the live columns and the snapshots alike. After X is
    // deleted from X, Y, Z, column Y goes from 1 to 0 in both, so getItemsChanged does not report
    // it as moved.
    this.getColumns().forEach((column, index) => {
      column.setIndex(index);
      const snapshot = this.originalData.get(column.id);
      if (snapshot) snapshot.index = index;
    });
    this.redraw();
  }

  addRow(columnId: ColumnId, data: RowData) {
    const column = this.columns.get(columnId);
    if (!column) return;
    // The snapshot is left alone, so getItemsChanged passes over the new row until a new snapshot
    // is taken.
    column.rows.push(new DraggableBoardRowModel({ id: data.id, index: column.rows.length, columnId, data }));
    this.notify(columnId, RELOAD);
  }

  updateRow(rowId: RowId, data: RowData) {
    const row = this.findRowById(rowId);
    if (!row) return;
    row.setData(data);
    this.redraw();
  }

  deleteRow(rowId: RowId) {
    const row = this.findRowById(rowId);
    if (!row) return;
    const column = this.columns.get(row.columnId);
    if (!column) return;
    column.rows = column.rows.filter((model) => model.id !== rowId);
    column.measureRowIndex();
    // The snapshot loses the row too and is renumbered. Otherwise deleting A from A, B, C would
    // make B and C look moved.
    const snapshot = this.originalData.get(column.id);
    if (snapshot) {
      snapshot.rows = snapshot.rows
        .filter((entry) => entry.id !== rowId)
        .map((entry, index) => ({ ...entry, index }));
    }
    this.redraw();
  }

  /**
   * Makes the current order the new basis for comparison, after which getItemsChanged reports
   * nothing until something moves again.
   */
  updateOriginalData() {
    for (const column of this.columns.values()) this.originalData.set(column.id, snapshotOf(column));
  }

  getItemsChanged(): ItemsChanged {
    const changed: ItemsChanged = { columns: [], rows: [] };
    for (const snapshot of this.originalData.values()) {
      const column = this.columns.get(snapshot.id);
      if (!column) continue;
      if (column.index !== snapshot.index) changed.columns.push({ id: column.id, index: column.index });
      for (const row of column.rows) {
        // A row is compared with the snapshot of the column it is in now. One that came from
        // another column is not found there, gives -1 and is left out; the caller learns of it
        // through onColumnChange in moveRow.
        const place = snapshot.rows.findIndex((entry) => entry.id === row.id);
        if (place >= 0 && place !== row.index) changed.rows.push({ id: row.id, index: row.index });
      }
    }
    return changed;
  }

  getColumns(): DraggableBoardColumnModel[] {
    // The map keeps insertion order, which need not match the indexes, so a copy is sorted by
    // index.
    return [...this.columns.values()].sort((a, b) => a.index - b.index);
  }

  getColumnById(columnId: ColumnId) {
    return this.columns.get(columnId);
  }

  getRowsByColumnId(columnId: ColumnId) {
    // For a known column this is the live array, not a copy, so changing it changes the board.
    return this.columns.get(columnId)?.rows ?? [];
  }

  updateColumnRef(columnId: ColumnId, ref: MeasurableView | null | undefined) {
    this.columns.get(columnId)?.setRef(ref);
  }

  setColumnScrollRef(columnId: ColumnId, ref: ScrollableView | null | undefined) {
    this.columns.get(columnId)?.setScrollRef(ref);
  }

  updateColumnLayout(columnId: ColumnId, dx = 0) {
    this.columns.get(columnId)?.measureLayout(dx);
  }

  measureColumnsLayout(dx = 0) {
    for (const column of this.columns.values()) column.measureLayout(dx);
  }

  updateRowRef(columnId: ColumnId, rowId: RowId, ref: MeasurableView | null | undefined) {
    this.columns
      .get(columnId)
      ?.rows.find((row) => row.id === rowId)
      ?.setRef(ref);
  }

  updateRowLayout(columnId: ColumnId, rowId: RowId) {
    // The result is not awaited; on a timeout the row simply keeps its last layout.
    void this.columns
      .get(columnId)
      ?.rows.find((row) => row.id === rowId)
      ?.measureLayout();
  }

  findRow(row: { id: RowId; columnId: ColumnId }) {
    return this.columns.get(row.columnId)?.rows.find((model) => model.id === row.id);
  }

  hideRow(row: { id: RowId; columnId: ColumnId }) {
    this.findRow(row)?.setHidden(true);
  }

  showRow(row: { id: RowId; columnId: ColumnId }) {
    this.findRow(row)?.setHidden(false);
  }

  /** One step of a drag: gives the column under the finger, or nothing. */
  moveRow(
    dragged: DraggedRow,
    x: number,
    y: number,
    onColumnChange?: (from: ColumnId, to: ColumnId) => void,
  ) {
    // Looked up by id and column at each step, because an exchange hands the id to another model.
    // The caller must update dragged.columnId when onColumnChange fires, or the next step searches
    // the old column and gives nothing.
    const source = this.findRow(dragged);
    if (!source) return undefined;
    const column = this.mover.findColumnAtPosition(this.getColumns(), x, y);
    if (!column) return undefined;
    if (column.id !== source.columnId) {
      const from = source.columnId;
      // The old column id is saved first, since this call writes the new one into the row. The row
      // joins at the end of the new column and can then be exchanged to its place below.
      this.mover.moveToOtherColumn(this, source, from, column.id);
      onColumnChange?.(from, column.id);
    }
    const target = this.mover.findRowAtPosition(column.rows, x, y, source);
    // The row being over itself needs no exchange. This also covers an empty column just entered,
    // where the dragged row is the only one.
    if (!target || target.id === dragged.id) return column;
    // Exchanges need a hidden dragged row and a visible target, so hideRow has to come before the
    // drag steps. For E at index 4 over B at index 1, the rows from B to D each shift down by one.
    if (source.hidden && !target.hidden)
      this.mover.switchItemsBetween(this, source.index, target.index, column.id);
    return column;
  }

  private findRowById(rowId: RowId) {
    // Searches the columns in map order and gives the first match, so a row id should occur once
    // on the whole board.
    for (const column of this.columns.values()) {
      const row = column.rows.find((model) => model.id === rowId);
      if (row) return row;
    }
    return undefined;
  }
}
