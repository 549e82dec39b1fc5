import type { ColumnItem } from './ColumnItem';
import type { Item } from './Item';

export type ScrollingPosition = { offset: -1 | 0 | 1; scrolling: boolean };

/** Geometry queries of a drag: the column, the card and the scroll zone under the finger. */
export class PositionCalculator {
  /** Distance from a column's top or bottom edge within which the list scrolls under a card. */
  readonly TRESHOLD = 100;

  columnAtPosition(columns: ColumnItem[], position: number): ColumnItem | undefined {
    return Number.isInteger(position) && position >= 0 ? columns[position] : undefined;
  }

  /**
   * Whether the finger hits the candidate's band. The band loses, on the side facing the dragged
   * card, as much as the two heights differ, so two cards of unequal height do not swap back and
   * forth while the finger rests between them.
   */
  selectItem(y: number, dragged: Item, candidate: Item): boolean {
    const d = dragged.layout();
    const c = candidate.layout();
    if (!d || !c) return false;
    const diff = Math.abs(d.height - c.height);
    if (diff > c.height) return c.y < y && y < c.y + c.height;
    if (y < d.y) return c.y < y && y < c.y + c.height - diff;
    return c.y + diff < y && y < c.y + c.height;
  }

  itemAtPosition(visible: Item[], _columnId: number, y: number, dragged: Item): Item | undefined {
    const hit = visible.find((candidate) => candidate.layout() && this.selectItem(y, dragged, candidate));
    if (hit) return hit;
    const first = visible[0]?.layout();
    if (first && y <= first.y) return visible[0];
    const last = visible[visible.length - 1]?.layout();
    if (last && y >= last.y) return visible[visible.length - 1];
    return undefined;
  }

  scrollingPosition(column: ColumnItem, _x: number, y: number): ScrollingPosition | undefined {
    const layout = column.layout();
    if (!layout) return undefined;
    const top = layout.y;
    const bottom = top + layout.height;
    const inBottom = bottom - this.TRESHOLD < y && y < bottom + this.TRESHOLD;
    const inTop = top - this.TRESHOLD < y && y < top + this.TRESHOLD;
    return { offset: inBottom ? 1 : inTop ? -1 : 0, scrolling: inBottom || inTop };
  }
}
