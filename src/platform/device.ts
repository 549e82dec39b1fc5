import { Dimensions, Platform } from 'react-native';

// Tablets get the record beside the list instead of over it. A device counts as a tablet when
// its shorter side is at least 600 points, the usual line between phones and tablets.
const TABLET_SHORT_SIDE = 600;

export function isTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_SHORT_SIDE;
}

/**
 * Android lists miss the pull-to-refresh after a column change more often than iOS ones, so the
 * grid there floats its own refresh control once a column was reconfigured.
 */
export function offersRefreshControl(): boolean {
  return Platform.OS === 'android';
}
