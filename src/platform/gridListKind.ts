/** How the grid draws its cards: the recycling list, or the plain one the bench compares it with. */
export type GridListKind = 'recycling' | 'flat';
