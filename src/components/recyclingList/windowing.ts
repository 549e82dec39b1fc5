// The arithmetic of a list that draws only the items near its visible part: where each item
// stands, which items a stretch of the list holds, and which drawn cell shows which item.

/**
 * The top of every item and, last, the end of the list: measured heights where they are known,
 * `estimate` for the items never drawn.
 */
export function itemOffsets(keys: readonly string[], heights: ReadonlyMap<string, number>, estimate: number) {
  const offsets = new Array<number>(keys.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < keys.length; i++) offsets[i + 1] = offsets[i] + (heights.get(keys[i]) ?? estimate);
  return offsets;
}

/** The index of the item that covers `y`, held to the items there are (-1 for none). */
export function indexAt(offsets: readonly number[], y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return -1;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The items that reach into the stretch from `top` to `bottom`, first and last (inclusive). */
export function itemsBetween(offsets: readonly number[], top: number, bottom: number): [number, number] | null {
  const count = offsets.length - 1;
  if (count <= 0 || bottom <= 0 || top >= offsets[count] || bottom <= top) return null;
  return [indexAt(offsets, Math.max(0, top)), indexAt(offsets, bottom - 0.001)];
}

/** How many screens the lead reaches above the screen and below it. */
export type LeadReach = { above: number; below: number };

export type WindowPlan = {
  /** The items to draw: first those on screen or nearly so (`near` of them), then the lead. */
  wanted: number[];
  near: number;
  /** Whether items of the lead are still to come in a later batch. */
  more: boolean;
};

/**
 * What to draw for a viewport: every item on screen (and a little past it) at once, then the lead
 * beyond it, `batch` new items at a time, nearest first. Items already drawn inside the lead stay.
 */
export function planWindow(
  offsets: readonly number[],
  drawn: ReadonlySet<number>,
  view: { top: number; height: number },
  batch: number,
  reach: LeadReach = { above: 1, below: 1 },
): WindowPlan {
  const margin = view.height / 4;
  const visible = itemsBetween(offsets, view.top - margin, view.top + view.height + margin);
  const lead = itemsBetween(
    offsets,
    view.top - reach.above * view.height,
    view.top + (1 + reach.below) * view.height,
  );
  if (!visible || !lead) return { wanted: [], near: 0, more: false };
  const wanted: number[] = [];
  for (let i = visible[0]; i <= visible[1]; i++) wanted.push(i);
  const near = wanted.length;
  // The lead's missing items, nearest the screen first, alternating below and above.
  const missing: number[] = [];
  for (let below = visible[1] + 1, above = visible[0] - 1; below <= lead[1] || above >= lead[0]; below++, above--) {
    if (below <= lead[1]) {
      if (drawn.has(below)) wanted.push(below);
      else missing.push(below);
    }
    if (above >= lead[0]) {
      if (drawn.has(above)) wanted.push(above);
      else missing.push(above);
    }
  }
  wanted.push(...missing.slice(0, batch));
  return { wanted, near, more: missing.length > batch };
}

/**
 * Gives each wanted item a cell, keeping the cells whose item stays and handing the others on, so
 * that an item scrolled into view reuses a drawn cell instead of a new one. `cells[c]` is the
 * item cell `c` shows, or -1. Returns the same array when nothing changes.
 */
export function assignCells(cells: readonly number[], wanted: readonly number[]): readonly number[] {
  const want = new Set(wanted);
  const held = new Set<number>();
  const free: number[] = [];
  cells.forEach((item, cell) => {
    if (item >= 0 && want.has(item) && !held.has(item)) held.add(item);
    else free.push(cell);
  });
  const toPlace = wanted.filter((item) => !held.has(item));
  if (toPlace.length === 0) return cells;
  const next = [...cells];
  toPlace.forEach((item, n) => {
    if (n < free.length) next[free[n]] = item;
    else next.push(item);
  });
  return next;
}

/**
 * Where a drag lets go: the index of the item, in the list as it stood before the drag, under the
 * middle of the carried item.
 */
export function dropIndex(offsets: readonly number[], from: number, shift: number): number {
  const middle = (offsets[from] + offsets[from + 1]) / 2 + shift;
  return Math.max(0, Math.min(offsets.length - 2, indexAt(offsets, middle)));
}

/** How far an item moves aside while another is carried from `from` towards `to`. */
export function makeRoomShift(index: number, from: number, to: number, carriedHeight: number): number {
  if (from < to && index > from && index <= to) return -carriedHeight;
  if (to < from && index >= to && index < from) return carriedHeight;
  return 0;
}
