export type ColumnExtent = {
  index: number;
  startLocation: number;
  endLocation: number;
  isVisible: boolean;
  visibleType?: 'all' | 'left' | 'right';
  visibilityTreshold?: { startX: number; endX: number };
};

export type RowExtent = {
  index: number;
  startLocation: number;
  endLocation: number;
  isVisible: boolean;
  visibleType?: 'all' | 'top' | 'bottom';
  visibilityTreshold?: { startY: number; endY: number };
};

/** The header above every column's rows. */
export const HEADER_HEIGHT = 55;

/**
 * The extent of every board column in the sideways content, and which part of it is visible in
 * [S, E]. Each extent holds its column and half the gap on either side (the first only on its
 * right).
 */
export function createColumnCollisions(
  S: number,
  E: number,
  start: number,
  spacing: number,
  width: number,
  last: number,
) {
  const table: ColumnExtent[] = [];
  let from = start;
  for (let index = 0; index <= last; index += 1) {
    const to = index === 0 ? from + width + spacing / 2 : from + spacing + width;
    const record: ColumnExtent = { index, startLocation: from, endLocation: to, isVisible: false };
    if (from >= S && to >= S && from <= E && to <= E)
      Object.assign(record, { isVisible: true, visibleType: 'all' });
    else if (from < S && S < to)
      Object.assign(record, {
        isVisible: true,
        visibleType: 'left',
        visibilityTreshold: { startX: 0, endX: to - S },
      });
    else if (from < E && E < to)
      Object.assign(record, {
        isVisible: true,
        visibleType: 'right',
        visibilityTreshold: { startX: from - S, endX: E - S },
      });
    table.push(record);
    from = to;
  }
  return table;
}

/**
 * The column under a finger at x (measured from the visible part's left edge); -1 for none. A
 * fully visible column counts only where x lies within it: with narrow columns two can be fully
 * visible, and the finger must pick the one it is over.
 */
export function detectColumnTheCursorIsOn(table: ColumnExtent[], x: number, S: number) {
  let found = -1;
  for (const record of table) {
    if (!record.isVisible) continue;
    const stretch =
      record.visibleType === 'all'
        ? { startX: record.startLocation - S, endX: record.endLocation - S }
        : record.visibilityTreshold;
    if (stretch && stretch.startX < x && x < stretch.endX) found = record.index;
  }
  return found;
}

/** The extent of every row in the vertical content under the header, and its visible part in [S, E]. */
export function createRowCollisions(
  S: number,
  E: number,
  rowHeight: number,
  count: number,
  start = HEADER_HEIGHT,
) {
  const table: RowExtent[] = [];
  let from = start;
  for (let index = 0; index < count; index += 1) {
    const to = from + rowHeight;
    const record: RowExtent = { index, startLocation: from, endLocation: to, isVisible: false };
    if (from > S && to > S && from < E && to < E)
      Object.assign(record, {
        isVisible: true,
        visibleType: 'all',
        visibilityTreshold: { startY: from - S, endY: to - S },
      });
    else if (from < S && S < to)
      Object.assign(record, {
        isVisible: true,
        visibleType: 'top',
        visibilityTreshold: { startY: 0, endY: to - S },
      });
    else if (from < E && E < to)
      Object.assign(record, {
        isVisible: true,
        visibleType: 'bottom',
        visibilityTreshold: { startY: from - S, endY: E - S },
      });
    table.push(record);
    from = to;
  }
  return table;
}

/** The last visible row whose visible stretch holds y strictly; -1 for none. */
export function detectRowTheCursorIsOn(table: RowExtent[], y: number) {
  let found = -1;
  for (const record of table) {
    const stretch = record.visibilityTreshold;
    if (record.isVisible && stretch && stretch.startY < y && y < stretch.endY) found = record.index;
  }
  return found;
}

export const rowCountOf = (contentHeight: number, rowHeight: number) =>
  Math.max(0, Math.ceil((contentHeight - HEADER_HEIGHT) / rowHeight));
