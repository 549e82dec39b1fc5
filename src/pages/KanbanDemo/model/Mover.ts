import type { ColumnItem } from './ColumnItem';
import type { Item } from './Item';
import type { PositionCalculator } from './PositionCalculator';
import type { Registry } from './Registry';
import { RELOAD, type BoardEvent } from './types';

/** What the mover needs of the repository: a column's visible cards, and redraws. */
export interface Notifier {
  notify(columnId: number, event: BoardEvent): void;
  visibleItems(columnId: number): Item[];
}

/**
 * The move logic of a drag. Moves change the stored frames at once by arithmetic, so the next
 * pointer move is tested against the new places before the views have measured them again.
 */
export class Mover {
  constructor(private calculator: PositionCalculator) {}

  /**
   * One pointer move with the carousel at `position`: the column of a move is always the one
   * shown, so `x` is not read. Gives the column the move was evaluated in, or nothing when data is
   * missing (what was done before the failing step stays done).
   */
  move(repository: Notifier, registry: Registry, item: Item, _x: number, y: number, position: number) {
    const column = this.calculator.columnAtPosition(registry.columns(), position);
    if (!column) return undefined;
    try {
      const targetId = position + 1;
      if (targetId !== item.columnId())
        this.moveToOtherColumn(repository, registry, item.columnId(), targetId, item);
      const found = this.calculator.itemAtPosition(registry.visibleItems(targetId), targetId, y, item);
      if (!found || found === item) return column;
      this.switchItemsBetween(repository, item, found, targetId);
      return column;
    } catch {
      return undefined;
    }
  }

  /** The card enters the target at the top; the target's cards and frames move one place down. */
  moveToOtherColumn(
    repository: Notifier,
    registry: Registry,
    sourceId: number,
    targetId: number,
    item: Item,
  ) {
    registry.move(sourceId, targetId, item);
    repository.notify(sourceId, RELOAD);
    item.setVisible(true);
    item.setIndex(-1);
    const target = registry.column(targetId) as ColumnItem;
    for (const card of target.attributes.items.values()) card.setIndex(card.index() + 1);

    const visible = target.visibleItems();
    const frames = visible.map((card) => card.layout());
    visible.forEach((card, position) => {
      const below = frames[position + 1];
      if (position < visible.length - 1) card.setLayout(below ? { ...below } : undefined);
      else {
        const own = frames[position];
        card.setLayout(own ? { ...own, y: own.y + own.height } : undefined);
      }
    });
    target.updateLastItemVisibility();
  }

  /** Walks the dragged card to the target card's place by swapping neighbours. */
  switchItemsBetween(repository: Notifier, dragged: Item, target: Item, columnId: number) {
    dragged.setVisible(true);
    // Each swap exchanges two neighbours' order keys, so the list is kept in order by swapping
    // its two entries too, rather than sorting the column again after every step.
    const list = repository.visibleItems(columnId);
    const p = list.indexOf(dragged);
    const q = list.indexOf(target);
    if (p < 0 || q < 0) throw new Error('a card of the move is not visible in its column');
    const down = dragged.index() < target.index();
    const steps = down ? q - p : p - q;
    let at = p;
    for (let step = 0; step < steps; step += 1) {
      const other = down ? at + 1 : at - 1;
      if (down) this.switchItems(columnId, dragged, list[other]);
      else this.switchItems(columnId, list[other], dragged);
      [list[at], list[other]] = [list[other], list[at]];
      at = other;
    }
    repository.notify(columnId, RELOAD);
  }

  /** Neighbours exchange order keys, places on screen and view references. */
  switchItems(_columnId: number, upper: Item | undefined, lower: Item | undefined) {
    if (!upper || !lower) return;
    const upperLayout = upper.layout();
    const lowerLayout = lower.layout();
    if (!upperLayout || !lowerLayout) throw new Error('a card of the swap has no frame');
    const upperIndex = upper.index();
    upper.setIndex(lower.index());
    lower.setIndex(upperIndex);
    upper.setLayout({ ...upperLayout, y: upperLayout.y + lowerLayout.height });
    lower.setLayout({ ...lowerLayout, y: upperLayout.y });
    const upperRef = upper.ref();
    upper.setRef(lower.ref());
    lower.setRef(upperRef);
  }
}
