import type { GridListKind } from '../pages/Cards/grid/GridList';

/** Phones and tablets always draw the grid with its reorderable list. */
export function gridListChoice(): GridListKind | undefined {
  return undefined;
}
