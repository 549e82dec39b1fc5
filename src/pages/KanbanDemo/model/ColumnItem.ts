import { Item, makePlaceholder } from './Item';
import { frameFromMeasure, type BoardColumnData, type Frame, type Measurable } from './types';

/** What the model needs of a column's scrolling list. */
export interface ScrollableList {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export type ColumnAttributes = {
  id: number;
  index: number;
  scrollOffset: number;
  items: Map<Item['attributes']['id'], Item>;
  data: BoardColumnData;
  ref?: Measurable | null;
  layout?: Frame;
  listView?: ScrollableList | null;
  contentHeight?: number;
  /** Visible height of the card list, which bounds how far auto-scroll may go. */
  listHeight?: number;
};

const byIndex = (a: Item, b: Item) => a.index() - b.index();

/** One column: its cards by id, and what its view last reported about itself. */
export class ColumnItem {
  attributes: ColumnAttributes;

  constructor(attributes: Pick<ColumnAttributes, 'id' | 'index' | 'data'> & Partial<ColumnAttributes>) {
    this.attributes = { scrollOffset: 0, items: new Map(), ...attributes };
  }

  id() {
    return this.attributes.id;
  }
  index() {
    return this.attributes.index;
  }
  data() {
    return this.attributes.data;
  }
  ref() {
    return this.attributes.ref;
  }
  layout() {
    return this.attributes.layout;
  }
  listView() {
    return this.attributes.listView;
  }
  scrollOffset() {
    return this.attributes.scrollOffset;
  }
  contentHeight() {
    return this.attributes.contentHeight;
  }
  listHeight() {
    return this.attributes.listHeight;
  }
  item(itemId: Item['attributes']['id']) {
    return this.attributes.items.get(itemId);
  }

  /** The cards in order, with a fresh placeholder last. */
  items(): Item[] {
    return [...this.realItems(), makePlaceholder(this.attributes.id)];
  }

  /** The cards in order without the placeholder. */
  realItems(): Item[] {
    return [...this.attributes.items.values()].sort(byIndex);
  }

  visibleItems(): Item[] {
    return this.realItems().filter((item) => item.isVisible());
  }

  setListView(listView: ScrollableList | null | undefined) {
    this.attributes.listView = listView;
  }
  setScrollOffset(offset: number) {
    this.attributes.scrollOffset = offset;
  }
  setContentHeight(height: number) {
    this.attributes.contentHeight = height;
  }
  setListHeight(height: number) {
    this.attributes.listHeight = height;
  }
  setRef(ref: Measurable | null | undefined) {
    this.attributes.ref = ref;
  }
  setLayout(layout: Frame | undefined) {
    this.attributes.layout = layout;
  }

  measureAndSaveLayout() {
    const ref = this.attributes.ref;
    if (!ref) return;
    ref.measure((_x, _y, width, height, pageX, pageY) => {
      this.attributes.layout = frameFromMeasure(width, height, pageX, pageY);
    });
  }

  setItem(item: Item) {
    this.attributes.items.set(item.id(), item);
    item.setColumnId(this.attributes.id);
  }

  removeItem(item: Item) {
    this.attributes.items.delete(item.id());
  }

  /** After a card came in at the top, the card pushed past the column's visible end drops out. */
  updateLastItemVisibility() {
    const visible = this.visibleItems();
    if (visible.length < this.attributes.items.size && visible.length > 0)
      visible[visible.length - 1].setVisible(false);
  }
}
