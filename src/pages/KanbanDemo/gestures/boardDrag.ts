import type { BoardRepository } from '../model/BoardRepository';
import type { ColumnItem } from '../model/ColumnItem';
import type { Item } from '../model/Item';
import type { ScrollingPosition } from '../model/PositionCalculator';
import { RELOAD, type BoardRow } from '../model/types';
import { EdgeFlip } from './edgeFlip';
import type { BoardTimers } from './timers';

export const HOLD_MS = 200;
export const DROP_MS = 100;
export const SCROLL_STEP = 80;

/** What the drag needs of the carousel. */
export interface CarouselControl {
  currentIndex(): number;
  snapToPrev(): void;
  snapToNext(): void;
}

export type LiftedCard = { item: Item; startingX: number; startingY: number };

export type BoardDragDeps = {
  repository: () => BoardRepository;
  carousel: () => CarouselControl | null;
  timers: BoardTimers;
  screenWidth: number;
  columnWidth: () => number;
  /** On iOS the floating card starts at the finger, elsewhere at the card's own place. */
  startAtFinger: boolean;
  /** Page y of the board's inner area: the floating card is placed inside it. */
  boardTop: () => number;
  open: (row: BoardRow) => void;
  onDragEnd: (source: ColumnItem | undefined, destination: ColumnItem | undefined, item: Item) => void;
  /** View side: draw the floating card and lean it. */
  onLift: (lifted: LiftedCard) => void;
  onPan: (dx: number, dy: number) => void;
  onTiltBack: () => void;
  onDropped: () => void;
};

export type PointerMove = { pageX: number; pageY: number; dx: number; dy: number; vx: number };

/**
 * The board's drag: press and hold 200 ms to lift a card of the column shown, carry it through
 * the model while the finger moves (flipping the carousel at the screen edges and scrolling the
 * column near its top and bottom), and drop it 100 ms after the release.
 */
export class BoardDrag {
  movingMode = false;
  draggedItem: Item | undefined;
  srcColumnId: number | undefined;
  startingX = 0;
  startingY = 0;
  /** A column list is scrolling; auto-scroll advances once per completed scroll. */
  scrolling = false;
  private pointer: { x: number; y: number } | undefined;
  private holdTimer: unknown;
  private dropTimer: unknown;
  private edges: EdgeFlip;

  constructor(private deps: BoardDragDeps) {
    this.edges = new EdgeFlip(deps.screenWidth, deps.columnWidth);
  }

  pressIn(columnId: number, item: Item, pageY: number) {
    if (item.isLocked()) return;
    this.cancelHold();
    this.holdTimer = this.deps.timers.setTimeout(() => {
      this.holdTimer = undefined;
      this.lift(columnId, item, pageY);
    }, HOLD_MS);
  }

  /** The tap handler a column gives a card; a locked card gets none. */
  tapHandler(columnId: number, item: Item): (() => void) | undefined {
    if (item.isLocked()) return undefined;
    return () => {
      this.cancelHold();
      if (this.movingMode) this.endMoving();
      else if (columnId - 1 === this.deps.carousel()?.currentIndex()) this.deps.open(item.row());
    };
  }

  cancelHold() {
    if (this.holdTimer === undefined) return;
    this.deps.timers.clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }

  isHoldPending() {
    return this.holdTimer !== undefined;
  }

  scrollingStarted() {
    this.scrolling = true;
  }

  scrollingEnded() {
    this.scrolling = false;
  }

  private lift(columnId: number, item: Item, pageY: number) {
    const layout = item.layout();
    const carousel = this.deps.carousel();
    if (!layout || !carousel) return;
    const position = carousel.currentIndex();
    if (columnId - 1 !== position) return;
    const last = this.deps.repository().columns().length - 1;
    const width = this.deps.screenWidth;
    this.startingX =
      position === 0 ? 16 : position === last ? width - 0.78 * width : (width - 0.78 * width + 16) / 2;
    this.startingY = (this.deps.startAtFinger ? pageY : layout.y) - this.deps.boardTop();
    const repository = this.deps.repository();
    repository.hide(columnId, item);
    repository.holdUpdates();
    this.movingMode = true;
    this.draggedItem = item;
    this.srcColumnId = item.columnId();
    this.edges.reset();
    repository.notify(columnId, RELOAD);
    this.deps.onLift({ item, startingX: this.startingX, startingY: this.startingY });
  }

  move({ pageX, pageY, dx, dy, vx }: PointerMove) {
    const item = this.draggedItem;
    if (!this.movingMode || !item) return;
    try {
      this.pointer = { x: pageX, y: pageY };
      this.deps.onPan(dx, dy);
      const carousel = this.deps.carousel();
      if (!carousel) return;
      this.flipAtEdge(carousel, dx, vx);
      const repository = this.deps.repository();
      const column = repository.move(item, pageX, pageY, carousel.currentIndex());
      if (!column) return;
      const answer = repository.scrollingPosition(column, pageX, pageY);
      if (answer && this.shouldScroll(answer, column)) this.scroll(column, answer.offset);
    } catch {
      // A failing move is dropped; the next one starts afresh.
    }
  }

  /** Flips once per push past an edge; a flip the carousel refused is tried again on the next move. */
  private flipAtEdge(carousel: CarouselControl, dx: number, vx: number) {
    const side = this.edges.judge({ left: this.startingX + dx, dx, vx });
    if (!side) return;
    const before = carousel.currentIndex();
    if (side === 'prev') carousel.snapToPrev();
    else carousel.snapToNext();
    if (carousel.currentIndex() !== before) this.edges.flipped(side);
  }

  /** The list can still scroll that way: never past its top, nor past its last screenful. */
  shouldScroll({ scrolling, offset }: ScrollingPosition, column: ColumnItem) {
    if (!scrolling || offset === 0) return false;
    if (offset === -1) return column.scrollOffset() > 0;
    return column.scrollOffset() < this.maxOffset(column);
  }

  private maxOffset(column: ColumnItem) {
    return Math.max(0, (column.contentHeight() ?? 0) - (column.listHeight() ?? 0));
  }

  scroll(column: ColumnItem, offset: number) {
    if (!this.scrolling) {
      const from = column.scrollOffset();
      const to = Math.min(Math.max(from + SCROLL_STEP * offset, 0), this.maxOffset(column));
      if (to !== from) {
        this.scrolling = true;
        this.deps.repository().setScrollOffset(column.id(), to);
        column.listView()?.scrollTo({ y: to, animated: true });
      }
    }
    const pointer = this.pointer;
    const answer = pointer && this.deps.repository().scrollingPosition(column, pointer.x, pointer.y);
    if (answer && this.shouldScroll(answer, column))
      this.deps.timers.requestAnimationFrame(() => this.scroll(column, answer.offset));
  }

  /** Release or termination of the board's pan. */
  release() {
    this.pointer = undefined;
    if (this.movingMode) {
      if (this.dropTimer !== undefined) return;
      this.deps.onTiltBack();
      this.dropTimer = this.deps.timers.setTimeout(() => this.endMoving(), DROP_MS);
    } else if (this.scrolling) this.cancelHold();
  }

  /** Ends the drag once, whichever of the release and the tap handler comes first. */
  endMoving() {
    const item = this.draggedItem;
    if (!this.movingMode || !item) return;
    if (this.dropTimer !== undefined) this.deps.timers.clearTimeout(this.dropTimer);
    this.dropTimer = undefined;
    this.movingMode = false;
    this.startingX = 0;
    this.startingY = 0;
    const repository = this.deps.repository();
    try {
      repository.show(item.columnId(), item);
      repository.notify(item.columnId(), RELOAD);
      this.deps.onDropped();
    } catch {
      // The drop still ends and is reported.
    }
    const columns = repository.columns();
    try {
      this.deps.onDragEnd(columns[(this.srcColumnId ?? 0) - 1], columns[item.columnId() - 1], item);
    } finally {
      repository.releaseUpdates();
    }
  }

  dispose() {
    this.cancelHold();
    if (this.movingMode) this.deps.repository().releaseUpdates();
  }
}
