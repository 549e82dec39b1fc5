import { ColumnItem } from './ColumnItem';
import { Item } from './Item';
import type { BoardColumnData } from './types';

/** The board's columns by id, built from the caller's data. */
export class Registry {
  private map = new Map<number, ColumnItem>();

  constructor(data?: BoardColumnData[]) {
    if (data) this.updateData(data);
  }

  /** Builds every column and card anew: offsets back to 0, frames and references empty. */
  updateData(data: BoardColumnData[]) {
    this.map = new Map();
    data.forEach((entry, position) => {
      const column = new ColumnItem({ id: entry.id, index: position, data: entry });
      entry.rows.forEach((row, rowPosition) => {
        // A later row with the same id replaces an earlier one.
        column.setItem(new Item({ id: row.id, index: rowPosition, columnId: entry.id, row }));
      });
      this.map.set(entry.id, column);
    });
  }

  columns(): ColumnItem[] {
    return [...this.map.values()].sort((a, b) => a.index() - b.index());
  }

  column(columnId: number) {
    return this.map.get(columnId);
  }

  items(columnId: number): Item[] {
    return this.map.get(columnId)?.items() ?? [];
  }

  visibleItems(columnId: number): Item[] {
    return this.map.get(columnId)?.visibleItems() ?? [];
  }

  item(columnId: number, itemId: Item['attributes']['id']) {
    return this.map.get(columnId)?.item(itemId);
  }

  move(sourceId: number, targetId: number, item: Item) {
    const source = this.map.get(sourceId);
    const target = this.map.get(targetId);
    if (!source || !target) throw new Error('move names a column that is not on the board');
    target.setItem(item);
    source.removeItem(item);
  }
}
