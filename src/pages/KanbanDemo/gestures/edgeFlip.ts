/** How far past a screen edge the floating card must be pushed to flip the carousel. */
export const FLIP_MARGIN = 50;
/** How far the card must come back inside an edge before that edge may flip again. */
export const REARM_MARGIN = 24;

export type FlipSide = 'prev' | 'next';

export type CardPlace = {
  /** Left of the floating card on screen: its starting x plus the finger's travel. */
  left: number;
  /** The finger's horizontal travel since the touch began. */
  dx: number;
  /** The gesture's horizontal speed; 0 when it has no estimate. */
  vx: number;
};

/**
 * Decides the carousel flips from where the floating card is against the screen edges, so the
 * board flips the same however sparsely the pointer moves arrive: an edge flips once when the
 * card is pushed past it, and again only after the card came back inside it.
 *
 * The gesture's speed says which way the finger goes; where it has no estimate (moves arriving
 * too far apart, as on a busy device) the travel since the previous move says it instead.
 */
export class EdgeFlip {
  private lastDx = 0;
  private armed: Record<FlipSide, boolean> = { prev: true, next: true };

  constructor(
    private screenWidth: number,
    private columnWidth: () => number,
  ) {}

  /** A new lift: both edges armed, the travel starts at 0. */
  reset() {
    this.lastDx = 0;
    this.armed = { prev: true, next: true };
  }

  /** The side to flip to for this move, if any. */
  judge({ left, dx, vx }: CardPlace): FlipSide | undefined {
    const step = dx - this.lastDx;
    this.lastDx = dx;
    const right = left + this.columnWidth();
    const pastLeft = left < -FLIP_MARGIN;
    const pastRight = right - FLIP_MARGIN > this.screenWidth;
    if (left >= -FLIP_MARGIN + REARM_MARGIN) this.armed.prev = true;
    if (right - FLIP_MARGIN <= this.screenWidth - REARM_MARGIN) this.armed.next = true;
    const heading = vx !== 0 ? Math.sign(vx) : Math.sign(step);
    if (pastLeft && heading < 0 && this.armed.prev) return 'prev';
    if (pastRight && heading > 0 && this.armed.next) return 'next';
    return undefined;
  }

  /** The carousel did flip that way: that edge waits until the card is back inside it. */
  flipped(side: FlipSide) {
    this.armed[side] = false;
  }
}
