export { BoardRepository } from './BoardRepository';
export { ColumnItem, type ScrollableList } from './ColumnItem';
export { Item, PLACEHOLDER_ID } from './Item';
export { PositionCalculator, type ScrollingPosition } from './PositionCalculator';
export { Registry } from './Registry';
export { Mover } from './Mover';
export * from './types';
export * from './grouping';
