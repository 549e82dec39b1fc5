/** The board kit's own colours, used as the defaults of its views. */
export const boardPalette = Object.freeze({
  /** The board's background. */
  deepComaru: '#e9edf5',
  /** A column's background. */
  fallingStar: '#f7f8fc',
  /** The empty-state picture, a card's name and its chevron. */
  blurple: '#1287DE',
  /** The empty-state text and a card's description. */
  bay: '#757575',
  white: '#ffffff',
  black: '#1c1c1e',
});
