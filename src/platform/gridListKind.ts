/** How the grid draws its cards: the reorderable list, or the plain one the bench compares it with. */
export type GridListKind = 'reorderable' | 'flat';
