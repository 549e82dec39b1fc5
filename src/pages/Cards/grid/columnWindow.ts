import { cardCellWidth } from '../../../components/columnTypes/cardWidth';
import type { ColumnRecord } from '../../../store/types';

// A card of a wide table holds dozens of cells, of which a phone shows two or three. Cards draw
// only the cells near the sideways scroll position, in screen-wide steps, and keep the room of
// the others, so that scrolling through many rows stays light.

export const CARD_PADDING = 10;

export type ColumnSlice = { columns: ColumnRecord[]; offset: number };

/** The step of the sideways scroll: one screen width per step. */
export const columnStep = (scrollX: number, windowWidth: number) =>
  Math.max(0, Math.floor(scrollX / windowWidth));

/** The columns from one screen before the step to two after it, and the room left of them. */
export function columnSlice(columns: ColumnRecord[], step: number, windowWidth: number): ColumnSlice {
  const from = (step - 1) * windowWidth;
  const to = (step + 2) * windowWidth;
  let x = CARD_PADDING;
  let offset = 0;
  const visible: ColumnRecord[] = [];
  for (const column of columns) {
    const width = cardCellWidth(String(column.type), windowWidth);
    if (x + width > from && x < to) {
      if (visible.length === 0) offset = x - CARD_PADDING;
      visible.push(column);
    }
    x += width;
  }
  return { columns: visible, offset };
}
