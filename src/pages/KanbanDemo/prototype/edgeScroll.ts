/** A scroll position the board keeps up to date from its scroll events. */
export type Tracked = { value: number };

/** A tracked number that its owner sets from events. */
export class TrackedValue implements Tracked {
  value = 0;
  set(value: number) {
    this.value = value;
  }
}

export type Axis = {
  offset: Tracked;
  visible: Tracked;
  size: Tracked;
  /** Scrolls the area without animation; false when its handle is gone. */
  scrollTo: (offset: number) => boolean;
};

export const EDGE_TICK_MS = 50;
export const EDGE_STEP_PX = 50;

/**
 * Edge auto-scroll along one axis: while the finger stays within `threshold` of the window's
 * start or end and the area can go that way, a repeating timer scrolls it 50 pixels every 50 ms
 * from its present offset. A movement outside both zones stops the timer.
 */
export class EdgeScroller {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private axis: Axis) {}

  update(position: number, threshold: number, windowSize: number) {
    const { offset, visible, size } = this.axis;
    let step = 0;
    if (position < threshold && offset.value > 0) step = -EDGE_STEP_PX;
    else if (position > windowSize - threshold && offset.value + visible.value < size.value)
      step = EDGE_STEP_PX;
    if (step !== 0 && this.timer === undefined) {
      this.timer = setInterval(() => this.axis.scrollTo(this.axis.offset.value + step), EDGE_TICK_MS);
    } else if (step === 0) this.stop();
  }

  running() {
    return this.timer !== undefined;
  }

  stop() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
