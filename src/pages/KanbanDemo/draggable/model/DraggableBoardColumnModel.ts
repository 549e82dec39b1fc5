/*
 * Holds what the board knows of one column and numbers its rows by their place in the array.
 * Measuring is asynchronous: it starts from the view handle, and the stored layout stays as it was
 * until the answer arrives.
 */
import type { DraggableBoardRowModel } from './DraggableBoardRowModel';
import { measureView, type ColumnData, type Layout, type MeasurableView, type ScrollableView } from './types';

/** One column: its view handles, its last measured layout and its rows in display order. */
export class DraggableBoardColumnModel {
  ref?: MeasurableView | null;
  scrollRef?: ScrollableView | null;
  layout?: Layout;
  id: ColumnData['id'];
  index: number;
  data: ColumnData;
  rows: DraggableBoardRowModel[];

  constructor({
    id,
    index,
    data,
    rows,
  }: {
    id: ColumnData['id'];
    index: number;
    data: ColumnData;
    rows: DraggableBoardRowModel[];
  }) {
    this.id = id;
    this.index = index;
    this.data = data;
    this.rows = rows;
  }

  getAttributes() {
    const { ref, scrollRef, layout, id, index, data, rows } = this;
    return { ref, scrollRef, layout, id, index, data, rows };
  }

  setRef(ref: MeasurableView | null | undefined) {
    this.ref = ref;
  }
  setIndex(index: number) {
    this.index = index;
  }
  setLayout(layout: Layout | undefined) {
    this.layout = layout;
  }
  setScrollRef(scrollRef: ScrollableView | null | undefined) {
    this.scrollRef = scrollRef;
  }

  scrollOffset(offset: number) {
    this.scrollRef?.scrollTo({ y: offset, animated: true });
  }

  addRow(row: DraggableBoardRowModel) {
    row.setColumnId(this.id);
    // The length before the push is the new row's place: in a column with two rows it gets index
    // 2.
    row.setIndex(this.rows.length);
    this.rows.push(row);
  }

  /**
   * Must follow a removal or an exchange of rows, because moves are worked out from these indexes.
   */
  measureRowIndex() {
    this.rows.forEach((row, place) => row.setIndex(place));
  }

  measureRowLayout(dx = 0) {
    for (const row of this.rows) void row.measureLayout(dx);
  }

  measureLayout(dx = 0) {
    if (this.ref) {
      void measureView(this.ref, dx).then((layout) => {
        this.layout = layout;
      });
    }
    // Rows are measured without waiting for the column's answer, and also when the column has no
    // view handle.
    this.measureRowLayout(dx);
  }
}
