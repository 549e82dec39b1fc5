import type { GridListKind } from './gridListKind';

export type { GridListKind };

/**
 * The grid bench (bench/grid) draws the same grid with the plain list to measure one against the
 * other; it asks for it through the tab's session storage. Nothing else writes this key.
 */
export function gridListChoice(): GridListKind | undefined {
  return globalThis.sessionStorage?.getItem('korvane.gridList') === 'flat' ? 'flat' : undefined;
}
