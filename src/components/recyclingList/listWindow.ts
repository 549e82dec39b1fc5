import type { CarrierList } from './carrier';
import { MeasuredHeights } from './measuredHeights';
import { assignCells, itemsBetween, planWindow, type LeadReach } from './windowing';

export type ListWindowOptions = {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  updateCellsBatchingPeriod: number;
  onEndReachedThreshold: number;
  /** The screens of items drawn ahead while the list rests. */
  leadReach: LeadReach;
  onEndReached?: () => void;
  onReorder?: (from: number, to: number) => void;
};

type Scroller = { scrollTo: (to: { y: number; animated: boolean }) => void };

/** `now`: before the next frame; `soon`: in the pauses between frames, giving way to the scroll. */
export type Urgency = 'now' | 'soon';

type Screen = {
  show: (cells: readonly number[], urgency: Urgency) => void;
  /** Places the items again after heights changed. */
  replace: (urgency: Urgency) => void;
};

/** How long after its last scroll event the list counts as resting. */
const REST_MS = 150;

export const firstItems = (count: number) => Array.from({ length: count }, (_, index) => index);

/**
 * What a recycling list knows between two draws: where it is scrolled, how tall it is, where its
 * items stand, and which item each drawn cell shows. It decides which items to draw and when the
 * end of the list is near.
 */
export class ListWindow implements CarrierList {
  scrollY = 0;
  viewHeight = 0;
  /** The cells as last asked for, which may not be drawn yet. */
  cells: readonly number[];
  /** The cells as last drawn. */
  private drawn: readonly number[];
  private itemOffsets: readonly number[] = [0];
  private count = 0;
  private carried: number | null = null;
  private endArmed = true;
  private batchTimer: ReturnType<typeof setTimeout> | undefined;
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private moving = false;
  private measuring = false;
  /** How far items above the screen grew since the last placing: the scroll moves by as much. */
  private grewAbove = 0;
  private scroller: Scroller | null = null;
  private screen: Screen = { show: () => undefined, replace: () => undefined };

  constructor(
    readonly heights: MeasuredHeights,
    private options: ListWindowOptions,
    firstCells: readonly number[],
  ) {
    this.cells = firstCells;
    this.drawn = firstCells;
  }

  /** Where the list draws what it decides. */
  setScreen(screen: Screen) {
    this.screen = screen;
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
    this.drawn = cells;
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
    this.moving = true;
    clearTimeout(this.restTimer);
    this.restTimer = setTimeout(() => {
      this.moving = false;
      this.refresh();
    }, REST_MS);
    this.refresh();
  }

  laidOut(height: number) {
    this.viewHeight = height;
    this.refresh();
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
      if (this.grewAbove === 0) return this.screen.replace('soon');
      // What is on screen stays where it is: the items move and the scroll follows in one frame.
      this.screen.replace('now');
      this.scrollTo(this.scrollY + this.grewAbove);
      this.grewAbove = 0;
    });
  }

  /**
   * Draws the items the scroll position needs. What the screen needs and is not drawn is drawn
   * before the next frame. The lead is drawn between frames while the list rests, a long way
   * ahead: a fling then runs over items drawn already, and none of its frames waits for a lead
   * it may never reach.
   */
  refresh() {
    const { maxToRenderPerBatch, initialNumToRender, updateCellsBatchingPeriod, leadReach } = this.options;
    if (this.viewHeight === 0) {
      this.ask(assignCells(this.cells, firstItems(Math.min(initialNumToRender, this.count))), 'now');
      return;
    }
    const pending = new Set(this.cells.filter((index) => index >= 0 && index < this.count));
    const view = { top: this.scrollY, height: this.viewHeight };
    const plan = planWindow(this.itemOffsets, pending, view, maxToRenderPerBatch, leadReach);
    const drawn = new Set(this.drawn);
    // Only what is on screen is drawn before the next frame: the margin and the lead follow.
    const shown = itemsBetween(this.itemOffsets, this.scrollY, this.scrollY + this.viewHeight);
    const onScreen: number[] = [];
    if (shown) for (let index = shown[0]; index <= shown[1]; index++) onScreen.push(index);
    if (this.carried !== null) onScreen.push(this.carried);
    if (onScreen.some((index) => !drawn.has(index))) {
      const kept = plan.wanted.filter((index) => drawn.has(index));
      this.ask(assignCells(this.drawn, [...onScreen, ...kept]), 'now');
      this.scheduleBatch(updateCellsBatchingPeriod);
    } else if (!this.moving) {
      const wanted = this.carried === null ? plan.wanted : [...plan.wanted, this.carried];
      this.ask(assignCells(this.cells, wanted), 'soon');
      if (plan.more) this.scheduleBatch(updateCellsBatchingPeriod);
    }
    this.reachEnd();
  }

  dispose() {
    clearTimeout(this.batchTimer);
    clearTimeout(this.restTimer);
  }

  private ask(next: readonly number[], urgency: Urgency) {
    if (next === this.cells && (urgency === 'soon' || next === this.drawn)) return;
    this.cells = next;
    this.screen.show(next, urgency);
  }

  private scheduleBatch(period: number) {
    if (this.batchTimer !== undefined) return;
    this.batchTimer = setTimeout(() => {
      this.batchTimer = undefined;
      this.refresh();
    }, period);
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
