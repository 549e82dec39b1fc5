import type { GridListKind } from './gridListKind';

export type { GridListKind };

/** Phones and tablets always draw the grid with its recycling list. */
export function gridListChoice(): GridListKind | undefined {
  return undefined;
}
