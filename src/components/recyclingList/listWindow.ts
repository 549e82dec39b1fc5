import type { CarrierList } from './carrier';
import { MeasuredHeights } from './measuredHeights';
import { assignCells, planWindow } from './windowing';

export type ListWindowOptions = {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  updateCellsBatchingPeriod: number;
  onEndReachedThreshold: number;
  onEndReached?: () => void;
  onReorder?: (from: number, to: number) => void;
};

type Scroller = { scrollTo: (to: { y: number; animated: boolean }) => void };

type Screen = {
  /** Shows these cells; `now` draws them before the next frame. */
  show: (cells: readonly number[], now: boolean) => void;
  /** Places the items again after heights changed. */
  replace: () => void;
};

export const firstItems = (count: number) => Array.from({ length: count }, (_, index) => index);

/**
 * What a recycling list knows between two draws: where it is scrolled, how tall it is, where its
 * items stand, and which item each drawn cell shows. It decides which items to draw and when the
 * end of the list is near.
 */
export class ListWindow implements CarrierList {
  scrollY = 0;
  viewHeight = 0;
  cells: readonly number[];
  private itemOffsets: readonly number[] = [0];
  private count = 0;
  private carried: number | null = null;
  private endArmed = true;
  private batchTimer: ReturnType<typeof setTimeout> | undefined;
  private measuring = false;
  /** How far items above the screen grew since the last placing: the scroll moves by as much. */
  private grewAbove = 0;
  private scroller: Scroller | null = null;

  constructor(
    readonly heights: MeasuredHeights,
    private readonly screen: Screen,
    private options: ListWindowOptions,
    firstCells: readonly number[],
  ) {
    this.cells = firstCells;
  }

  configure(options: ListWindowOptions) {
    this.options = options;
  }

  setScroller(scroller: Scroller | null) {
    this.scroller = scroller;
  }

  /** The items as last drawn: where each stands, and how many there are. */
  setItems(offsets: readonly number[], cells: readonly number[]) {
    const count = offsets.length - 1;
    if (count !== this.count) this.endArmed = true;
    this.itemOffsets = offsets;
    this.count = count;
    this.cells = cells;
  }

  offsets = () => this.itemOffsets;
  view = () => this;

  scrollTo = (y: number) => {
    this.scrollY = y;
    this.scroller?.scrollTo({ y, animated: false });
  };

  onCarried = (index: number | null) => {
    this.carried = index;
  };

  onDrop = (from: number, to: number) => this.options.onReorder?.(from, to);

  scrolled(y: number) {
    this.scrollY = y;
    this.refresh(true);
  }

  laidOut(height: number) {
    this.viewHeight = height;
    this.refresh(false);
  }

  /** A drawn item reports its height; every height of one layout is placed at once. */
  measured(index: number, key: string, height: number) {
    const before = this.itemOffsets;
    if (!this.heights.set(key, height)) return;
    // An item above the screen that changes height would push what is on screen up or down.
    if (index < before.length - 1 && before[index + 1] <= this.scrollY)
      this.grewAbove += height - (before[index + 1] - before[index]);
    if (this.measuring) return;
    this.measuring = true;
    queueMicrotask(() => {
      this.measuring = false;
      this.screen.replace();
      if (this.grewAbove !== 0) {
        this.scrollTo(this.scrollY + this.grewAbove);
        this.grewAbove = 0;
      }
    });
  }

  /** Draws the items the scroll position needs; `now` draws them before the next frame. */
  refresh(now: boolean) {
    const { maxToRenderPerBatch, initialNumToRender, updateCellsBatchingPeriod } = this.options;
    let wanted: number[];
    let more = false;
    if (this.viewHeight === 0) wanted = firstItems(Math.min(initialNumToRender, this.count));
    else {
      const drawn = new Set(this.cells.filter((index) => index >= 0 && index < this.count));
      const view = { top: this.scrollY, height: this.viewHeight };
      ({ wanted, more } = planWindow(this.itemOffsets, drawn, view, maxToRenderPerBatch));
    }
    // The carried item keeps its cell however far the list scrolls under it.
    if (this.carried !== null && !wanted.includes(this.carried)) wanted.push(this.carried);
    const next = assignCells(this.cells, wanted);
    if (next !== this.cells) {
      this.cells = next;
      this.screen.show(next, now);
    }
    if (more && this.batchTimer === undefined)
      this.batchTimer = setTimeout(() => {
        this.batchTimer = undefined;
        this.refresh(false);
      }, updateCellsBatchingPeriod);
    this.reachEnd();
  }

  dispose() {
    clearTimeout(this.batchTimer);
  }

  private reachEnd() {
    if (this.count === 0 || this.viewHeight === 0) return;
    const left = this.itemOffsets[this.count] - (this.scrollY + this.viewHeight);
    if (left >= this.options.onEndReachedThreshold * this.viewHeight) this.endArmed = true;
    else if (this.endArmed) {
      this.endArmed = false;
      this.options.onEndReached?.();
    }
  }
}
