import { Dimensions } from 'react-native';

import { HEADER_HEIGHT } from './collisions';

const window = Dimensions.get('window');

/** Sizes read from the window once, when the board code loads. */
export const windowWidth = window.width;
export const windowHeight = window.height;
/** Width of the time column of the calendar layout. */
export const firstColumn = (window.width * 30) / 100;
/** Width of a board column unless the board is given one; the drag overlay assumes it. */
export const columnWidth = (window.width * 75) / 100;
/** Height of every row, card or placeholder. */
export const rowHeight = (window.height * 20) / 100;
export const columnHeaderHeight = HEADER_HEIGHT;
export const DEFAULT_SPACING = 32;
/** Space after the time column. */
export const TIME_COLUMN_SPACING = 16;

export const spacingOf = (customSpacing?: number) => customSpacing || DEFAULT_SPACING;
