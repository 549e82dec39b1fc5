import type { DraggableBoardColumnModel } from './DraggableBoardColumnModel';
import type { DraggableBoardRowModel } from './DraggableBoardRowModel';
import { RELOAD } from './events';

/** What the mover needs of the repository. */
export interface MoverHost {
  getColumnById(columnId: DraggableBoardColumnModel['id']): DraggableBoardColumnModel | undefined;
  notify(columnId: DraggableBoardColumnModel['id'], event: typeof RELOAD): void;
}

/** Finds the column and row under the finger and rearranges rows while a drag passes over them. */
export class DraggableBoardMover {
  /** A finger this far above a column's top or below its bottom still counts as over it. */
  readonly THRESHOLD = 35;

  findColumnAtPosition(columns: DraggableBoardColumnModel[], x: number, y: number) {
    return columns.find((column) => {
      const layout = column.layout;
      if (!layout) return false;
      return (
        layout.x < x &&
        x < layout.x + layout.width &&
        layout.y - this.THRESHOLD < y &&
        y < layout.y + layout.height + this.THRESHOLD
      );
    });
  }

  /** Whether the finger hits the candidate; the band loses on the dragged row's side what the heights differ. */
  selectItem(x: number, y: number, dragged: DraggableBoardRowModel, candidate: DraggableBoardRowModel) {
    const d = dragged.layout;
    const c = candidate.layout;
    if (!d || !c) return false;
    const diff = Math.abs(d.height - c.height);
    if (!(c.x < x && x < c.x + c.width)) return false;
    if (diff > c.height) return c.y < y && y < c.y + c.height;
    if (y < d.y) return y > c.y && y < c.y + c.height - diff;
    return y > c.y + diff && y < c.y + c.height;
  }

  findRowAtPosition(rows: DraggableBoardRowModel[], x: number, y: number, dragged: DraggableBoardRowModel) {
    const hit = rows.find((row) => this.selectItem(x, y, dragged, row));
    if (hit) return hit;
    const first = rows[0];
    if (first?.layout && y <= first.layout.y) return first;
    const last = rows[rows.length - 1];
    if (last?.layout && y >= last.layout.y) return last;
    return undefined;
  }

  moveToOtherColumn(
    repository: MoverHost,
    row: DraggableBoardRowModel,
    sourceId: DraggableBoardColumnModel['id'],
    targetId: DraggableBoardColumnModel['id'],
  ) {
    const source = repository.getColumnById(sourceId);
    const target = repository.getColumnById(targetId);
    if (!source || !target) return;
    source.rows = source.rows.filter((model) => model.id !== row.id);
    source.measureRowIndex();
    target.addRow(row);
    repository.notify(sourceId, RELOAD);
    repository.notify(targetId, RELOAD);
  }

  /** Two places exchange what they hold; each keeps its layout and column. */
  switchItems(a: DraggableBoardRowModel | undefined, b: DraggableBoardRowModel | undefined) {
    if (!a || !b || !a.layout || !b.layout) return;
    const held = { ref: a.ref, index: a.index, id: a.id, data: a.data, hidden: a.hidden };
    a.setRef(b.ref);
    a.setIndex(b.index);
    a.setId(b.id);
    a.setData(b.data);
    a.setHidden(b.hidden);
    b.setRef(held.ref);
    b.setIndex(held.index);
    b.setId(held.id);
    b.setData(held.data);
    b.setHidden(held.hidden);
  }

  /** The row at place `from` travels to place `to`; the rows between shift towards `from`. */
  switchItemsBetween(
    repository: MoverHost,
    from: number,
    to: number,
    columnId: DraggableBoardColumnModel['id'],
  ) {
    const column = repository.getColumnById(columnId);
    if (!column) return;
    const rows = column.rows;
    if (from > to)
      for (let place = from - 1; place >= to; place -= 1) this.switchItems(rows[place], rows[place + 1]);
    else for (let place = from; place < to; place += 1) this.switchItems(rows[place], rows[place + 1]);
    column.measureRowIndex();
    repository.notify(columnId, RELOAD);
  }
}
