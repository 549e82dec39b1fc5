import type { ColumnItem, ScrollableList } from './ColumnItem';
import type { Item } from './Item';
import { Mover } from './Mover';
import { PositionCalculator } from './PositionCalculator';
import { Registry } from './Registry';
import type { BoardColumnData, BoardEvent, Measurable } from './types';

type Listener = () => void;

/**
 * The board kit's model as the views and the caller use it. Keep one repository for the life of
 * a board and feed it new data through `updateData`: the column views' redraw listeners live
 * here, so a repository built anew would leave them deaf.
 */
export class BoardRepository {
  private store: Registry;
  private calc = new PositionCalculator();
  private moves = new Mover(this.calc);
  private listeners = new Map<number, Map<BoardEvent, Listener>>();
  private rebuildListeners = new Set<Listener>();
  private held = false;
  private pending: BoardColumnData[] | undefined;

  constructor(data: BoardColumnData[] = []) {
    this.store = new Registry(data);
  }

  registry() {
    return this.store;
  }
  calculator() {
    return this.calc;
  }
  mover() {
    return this.moves;
  }

  columns(): ColumnItem[] {
    return this.store.columns();
  }
  column(columnId: number) {
    return this.store.column(columnId);
  }
  items(columnId: number): Item[] {
    return this.store.items(columnId);
  }
  visibleItems(columnId: number): Item[] {
    return this.store.visibleItems(columnId);
  }

  addListener(columnId: number, event: BoardEvent, listener: Listener) {
    const events = this.listeners.get(columnId) ?? new Map<BoardEvent, Listener>();
    events.set(event, listener);
    this.listeners.set(columnId, events);
  }

  notify(columnId: number, event: BoardEvent) {
    this.listeners.get(columnId)?.get(event)?.();
  }

  /** Called after every rebuild, so the board can draw the new set of columns. */
  onRebuilt(listener: Listener): () => void {
    this.rebuildListeners.add(listener);
    return () => this.rebuildListeners.delete(listener);
  }

  setScrollOffset(columnId: number, offset: number) {
    this.column(columnId)?.setScrollOffset(offset);
  }
  setContentHeight(columnId: number, height: number) {
    this.column(columnId)?.setContentHeight(height);
  }
  setListView(columnId: number, listView: ScrollableList | null | undefined) {
    this.column(columnId)?.setListView(listView);
  }
  setColumnRef(columnId: number, ref: Measurable | null | undefined) {
    this.column(columnId)?.setRef(ref);
  }
  setItemRef(columnId: number, item: Item, ref: Measurable | null | undefined) {
    if (this.column(columnId)) item.setRef(ref);
  }

  updateItemWithLayout(columnId: number, item: Item, above?: Item) {
    if (this.column(columnId)) item.measureAndSaveLayout(above);
  }

  updateColumnWithLayout(columnId: number) {
    this.column(columnId)?.measureAndSaveLayout();
  }

  updateLayoutAfterVisibilityChanged(columnId: number) {
    const cards = this.column(columnId)?.realItems() ?? [];
    cards.forEach((card, position) => card.measureAndSaveLayout(cards[position - 1]));
  }

  updateColumnsLayoutAfterVisibilityChanged() {
    for (const column of this.columns()) {
      column.measureAndSaveLayout();
      this.updateLayoutAfterVisibilityChanged(column.id());
    }
  }

  /** `s1` maps a card's `index` to whether the list reports it as on screen. */
  updateItemsVisibility(columnId: number, report: { s1?: Record<number, boolean> } | undefined) {
    this.updateLayoutAfterVisibilityChanged(columnId);
    const seen = report?.s1;
    if (!seen) return;
    for (const card of this.column(columnId)?.realItems() ?? []) card.setVisible(Boolean(seen[card.index()]));
  }

  hide(columnId: number, item: Item) {
    if (this.column(columnId)) item.setHidden(true);
  }
  show(columnId: number, item: Item) {
    if (this.column(columnId)) item.setHidden(false);
  }
  showAll() {
    for (const column of this.columns()) for (const card of column.realItems()) card.setHidden(false);
  }

  scrollingPosition(column: ColumnItem, x: number, y: number) {
    return this.calc.scrollingPosition(column, x, y);
  }

  move(item: Item, x: number, y: number, position: number) {
    return this.moves.move(this, this.store, item, x, y, position);
  }

  /**
   * Rebuilds every column and card from new data, keeping the listeners. While a card is lifted
   * the rebuild waits for the drop: it would throw away the card the finger carries.
   */
  updateData(data: BoardColumnData[]) {
    if (this.held) {
      this.pending = data;
      return;
    }
    this.store.updateData(data);
    this.updateColumnsLayoutAfterVisibilityChanged();
    for (const listener of [...this.rebuildListeners]) listener();
  }

  /** The board holds rebuilds while a card is lifted ... */
  holdUpdates() {
    this.held = true;
  }

  /** ... and applies the last one that came in meanwhile at the drop. */
  releaseUpdates() {
    this.held = false;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) this.updateData(pending);
  }
}
