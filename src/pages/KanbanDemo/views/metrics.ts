import { Dimensions, Platform, StatusBar } from 'react-native';

/** Screen width, read when the kit loads. */
export const SCREEN_WIDTH = Dimensions.get('window').width;
export const DEFAULT_COLUMN_WIDTH = 0.85 * SCREEN_WIDTH;

/** Height of the status bar over the board (0 where the app draws under none). */
export function statusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return Dimensions.get('window').height >= 812 ? 44 : 20;
  return 0;
}

/** A column slide's width: full width less margins on a one-column board. */
export function columnWidthFor(oneColumn: boolean, columnWidth?: number): number {
  if (oneColumn) return SCREEN_WIDTH - 32;
  return columnWidth ?? DEFAULT_COLUMN_WIDTH;
}
