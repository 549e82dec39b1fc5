import { Animated } from 'react-native';

import { dropIndex, indexAt } from './windowing';

/** The item being carried: where it came from, where it would land, and its height. */
export type CarryState = { from: number; to: number; height: number };

/** What a list's cells call as a long press lifts an item, moves it and lets it go. */
export type CarryHandlers = {
  /** Lifts the item `y` below the top of the list's visible part. */
  liftAt: (y: number) => void;
  /** The finger has moved `translationY` since the lift. */
  move: (translationY: number) => void;
  /** The list has scrolled under the carried item. */
  follow: () => void;
  drop: () => void;
};

export type CarrierList = {
  offsets: () => readonly number[];
  view: () => { scrollY: number; viewHeight: number };
  scrollTo: (y: number) => void;
  onCarried: (index: number | null) => void;
  onDrop: (from: number, to: number) => void;
};

/** Within this distance of the list's top or bottom edge, a carried item scrolls the list. */
const EDGE = 60;
const EDGE_STEP = 10;
const EDGE_TICK_MS = 16;

/**
 * Carries one item of a list: `lift` follows the finger, the items between the old and the new
 * place make room (through `CarryState`), and the list scrolls while the item nears an edge.
 */
export class Carrier implements CarryHandlers {
  readonly lifted = new Animated.Value(0);
  private carried: (CarryState & { translation: number; scrollAtLift: number }) | null = null;
  private edgeTimer: ReturnType<typeof setInterval> | undefined;

  private publish: (state: CarryState | null) => void = () => undefined;
  private hold: (carrying: boolean) => void = () => undefined;

  constructor(private readonly list: CarrierList) {}

  /** Where the list learns which items make room for the carried one. */
  setPublisher(publish: (state: CarryState | null) => void) {
    this.publish = publish;
  }

  /** Told when an item is lifted and let go: the list does not scroll under the finger meanwhile. */
  setHolder(hold: (carrying: boolean) => void) {
    this.hold = hold;
  }

  liftAt = (y: number) => this.lift(indexAt(this.list.offsets(), y + this.list.view().scrollY));

  lift = (index: number) => {
    const offsets = this.list.offsets();
    if (index < 0 || index >= offsets.length - 1) return;
    const height = offsets[index + 1] - offsets[index];
    this.carried = { from: index, to: index, height, translation: 0, scrollAtLift: this.list.view().scrollY };
    this.lifted.setValue(0);
    this.list.onCarried(index);
    this.publish({ from: index, to: index, height });
    this.hold(true);
  };

  move = (translationY: number) => {
    if (!this.carried) return;
    this.carried.translation = translationY;
    this.place();
  };

  follow = () => this.place();

  drop = () => {
    const carried = this.carried;
    if (!carried) return;
    this.stopEdgeScroll();
    this.carried = null;
    this.lifted.setValue(0);
    this.list.onCarried(null);
    this.publish(null);
    this.hold(false);
    if (carried.to !== carried.from) this.list.onDrop(carried.from, carried.to);
  };

  dispose() {
    this.stopEdgeScroll();
  }

  private place() {
    const carried = this.carried;
    if (!carried) return;
    const shift = carried.translation + this.list.view().scrollY - carried.scrollAtLift;
    this.lifted.setValue(shift);
    const to = dropIndex(this.list.offsets(), carried.from, shift);
    if (to !== carried.to) {
      carried.to = to;
      this.publish({ from: carried.from, to, height: carried.height });
    }
    if (this.edgeStep() === 0) this.stopEdgeScroll();
    else this.edgeTimer ??= setInterval(() => this.scrollAtEdge(), EDGE_TICK_MS);
  }

  /** How far a tick scrolls: towards the edge the carried item stands near, up to the list's ends. */
  private edgeStep(): number {
    const carried = this.carried;
    if (!carried) return 0;
    const offsets = this.list.offsets();
    const { scrollY, viewHeight } = this.list.view();
    const top = offsets[carried.from] + carried.translation - carried.scrollAtLift;
    const bottomLimit = Math.max(0, offsets[offsets.length - 1] - viewHeight);
    if (top + carried.height > viewHeight - EDGE && scrollY < bottomLimit)
      return Math.min(EDGE_STEP, bottomLimit - scrollY);
    if (top < EDGE && scrollY > 0) return -Math.min(EDGE_STEP, scrollY);
    return 0;
  }

  private scrollAtEdge() {
    const step = this.edgeStep();
    if (step === 0) return this.stopEdgeScroll();
    this.list.scrollTo(this.list.view().scrollY + step);
    this.place();
  }

  private stopEdgeScroll() {
    clearInterval(this.edgeTimer);
    this.edgeTimer = undefined;
  }
}
