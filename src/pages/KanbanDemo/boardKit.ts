// The board kit: a board of columns in a snapping carousel whose cards are carried by a press and
// hold. Callers build one `BoardRepository`, feed it new data with `updateData`, and draw cards
// through `cardContent`.
export { Board, type BoardProps } from './views/Board';
export { BoardRepository } from './model/BoardRepository';
export type { ColumnItem } from './model/ColumnItem';
export type { Item } from './model/Item';
export { groupRowsIntoBoard, readGroupId, UNCATEGORISED, type BoardGroup } from './model/grouping';
export type { BoardColumnData, BoardRow } from './model/types';
export { useBoardRepository } from './views/useBoardRepository';
