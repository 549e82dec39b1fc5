import { measureView, type Layout, type MeasurableView, type RowData } from './types';

export type RowAttributes = {
  ref?: MeasurableView | null;
  layout?: Layout;
  id: RowData['id'];
  index: number;
  columnId: RowData['id'];
  data: RowData;
  hidden: boolean;
};

/** How long a row's measurement may take before the drag goes on with the last layout. */
export const MEASURE_TIMEOUT_MS = 300;

/**
 * A place in a column. Two rows changing places exchange what they hold (id, data, view, index,
 * hidden) and each model keeps its own layout, so a model's layout always describes a place on
 * the screen.
 */
export class DraggableBoardRowModel {
  ref?: MeasurableView | null;
  layout?: Layout;
  id: RowData['id'];
  index: number;
  columnId: RowData['id'];
  data: RowData;
  hidden = false;

  constructor({ id, index, columnId, data }: Pick<RowAttributes, 'id' | 'index' | 'columnId' | 'data'>) {
    this.id = id;
    this.index = index;
    this.columnId = columnId;
    this.data = data;
  }

  getAttributes(): RowAttributes {
    const { ref, layout, id, index, columnId, data, hidden } = this;
    return { ref, layout, id, index, columnId, data, hidden };
  }

  setId(id: RowData['id']) {
    this.id = id;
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
  setData(data: RowData) {
    this.data = data;
  }
  setColumnId(columnId: RowData['id']) {
    this.columnId = columnId;
  }
  setHidden(hidden: boolean) {
    this.hidden = hidden;
  }

  /** Completes with true once the layout is stored, or with false after 300 ms without answer. */
  measureLayout(dx = 0, dy = 0): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), MEASURE_TIMEOUT_MS);
      if (!this.ref) return;
      measureView(this.ref, dx, dy).then((layout) => {
        this.layout = layout;
        clearTimeout(timer);
        resolve(true);
      });
    });
  }
}
