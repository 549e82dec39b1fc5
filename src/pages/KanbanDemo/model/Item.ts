import { frameFromMeasure, type BoardRow, type Frame, type Measurable } from './types';

export type ItemAttributes = {
  id: BoardRow['id'];
  index: number;
  columnId: number;
  row: BoardRow;
  ref?: Measurable | null;
  layout?: Frame;
  visible: boolean;
  hidden: boolean;
  locked: boolean;
};

/** One card: its row, its order key within its column and the frame its view last reported. */
export class Item {
  attributes: ItemAttributes;

  constructor(
    attributes: Pick<ItemAttributes, 'id' | 'index' | 'columnId' | 'row'> & Partial<ItemAttributes>,
  ) {
    this.attributes = { visible: false, hidden: false, locked: false, ...attributes };
  }

  id() {
    return this.attributes.id;
  }
  index() {
    return this.attributes.index;
  }
  columnId() {
    return this.attributes.columnId;
  }
  row() {
    return this.attributes.row;
  }
  ref() {
    return this.attributes.ref;
  }
  layout() {
    return this.attributes.layout;
  }
  isVisible() {
    return this.attributes.visible;
  }
  isHidden() {
    return this.attributes.hidden;
  }
  isLocked() {
    return this.attributes.locked;
  }

  setHidden(hidden: boolean) {
    this.attributes.hidden = hidden;
  }
  setRef(ref: Measurable | null | undefined) {
    this.attributes.ref = ref;
  }
  setLayout(layout: Frame | undefined) {
    this.attributes.layout = layout;
  }
  setVisible(visible: boolean) {
    this.attributes.visible = visible;
  }
  setColumnId(columnId: number) {
    this.attributes.columnId = columnId;
  }
  setIndex(index: number) {
    this.attributes.index = index;
  }

  /**
   * Asks the platform for the card's frame; the answer comes later and also decides whether the
   * card takes part in hit-testing. A card lying above the card given as its upper neighbour is
   * stale (its list has not caught up yet), so it is left out until measured again.
   */
  measureAndSaveLayout(above?: Item) {
    const ref = this.attributes.ref;
    if (!ref) return;
    ref.measure((_x, _y, width, height, pageX, pageY) => {
      const layout = frameFromMeasure(width, height, pageX, pageY);
      this.attributes.layout = layout;
      const allSet = layout.x !== 0 && layout.y !== 0 && layout.width !== 0 && layout.height !== 0;
      const allZero = layout.x === 0 && layout.y === 0 && layout.width === 0 && layout.height === 0;
      if (!this.attributes.visible && allSet) this.attributes.visible = true;
      else if (this.attributes.visible && allZero) this.attributes.visible = false;
      if (this.attributes.locked) this.attributes.visible = false;
      const aboveLayout = above?.layout();
      if (aboveLayout && aboveLayout.y > layout.y) this.attributes.visible = false;
    });
  }
}

export const PLACEHOLDER_ID = -2;
export const PLACEHOLDER_INDEX = 100000;

/** The transparent card at the end of every listed column; made anew at every listing. */
export function makePlaceholder(columnId: number): Item {
  return new Item({
    id: PLACEHOLDER_ID,
    index: PLACEHOLDER_INDEX,
    columnId,
    row: { id: PLACEHOLDER_ID, name: '' },
    hidden: true,
  });
}
