import { BoardRepository } from './BoardRepository';
import type { BoardColumnData, Frame, Measurable } from './types';

/** A view whose measurement answers at once with the frame it holds. */
export function fakeView(frame: Frame): Measurable & { frame: Frame } {
  return {
    frame,
    measure(callback) {
      callback(0, 0, this.frame.width, this.frame.height, this.frame.x, this.frame.y);
    },
  };
}

export const CARD_HEIGHT = 100;
export const CARD_GAP = 10;
export const COLUMN_TOP = 50;
const HEADER = 50;

/** The page y of the top of the card at `position` in a measured test column. */
export const cardTop = (position: number) => COLUMN_TOP + HEADER + position * (CARD_HEIGHT + CARD_GAP);

/**
 * A board whose columns hold the given card names, every view measured at fixed places: columns
 * side by side, cards 100 high with 10 between them.
 */
export function measuredBoard(columns: string[][]) {
  const data: BoardColumnData[] = columns.map((names, position) => ({
    id: position + 1,
    rows: names.map((name) => ({ id: name, name })),
  }));
  const repository = new BoardRepository(data);
  repository.columns().forEach((column, position) => {
    repository.setColumnRef(
      column.id(),
      fakeView({ x: 16 + position * 340, y: COLUMN_TOP, width: 330, height: 650 }),
    );
    column.realItems().forEach((item, row) => {
      repository.setItemRef(
        column.id(),
        item,
        fakeView({ x: 24 + position * 340, y: cardTop(row), width: 300, height: CARD_HEIGHT }),
      );
    });
  });
  repository.updateColumnsLayoutAfterVisibilityChanged();
  return repository;
}

/** The names of a column's real cards in order. */
export function names(repository: BoardRepository, columnId: number): string[] {
  return repository
    .items(columnId)
    .filter((item) => item.id() !== -2)
    .map((item) => String(item.row().name));
}

export function card(repository: BoardRepository, columnId: number, name: string) {
  const found = repository.column(columnId)?.item(name);
  if (!found) throw new Error(`no card ${name} in column ${columnId}`);
  return found;
}
