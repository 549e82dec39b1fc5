/** A screen frame: top-left corner and size, in pixels. */
export type Layout = { x: number; y: number; width: number; height: number };

/** What the models need of a native view: the platform's asynchronous measurement. */
export interface MeasurableView {
  measure(
    callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
  ): void;
}

/** What the models need of a column's row list. */
export interface ScrollableView {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export type RowData = { id: string | number } & Record<string, unknown>;
export type ColumnData = { id: string | number; rows?: RowData[] } & Record<string, unknown>;

export type Snapshot = { id: ColumnData['id']; index: number; rows: { id: RowData['id']; index: number }[] };

/** Measures a view: the answer arrives later; a view that never answers gives nothing. */
export function measureView(view: MeasurableView, dx = 0, dy = 0): Promise<Layout> {
  return new Promise((resolve) =>
    view.measure((_x, _y, width, height, pageX, pageY) => {
      const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
      resolve({
        x: num(pageX) + (dx || 0),
        y: num(pageY) + (dy || 0),
        width: num(width),
        height: num(height),
      });
    }),
  );
}
