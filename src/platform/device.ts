import { Dimensions } from 'react-native';

// Tablets get the record beside the list instead of over it. A device counts as a tablet when
// its shorter side is at least 600 points, the usual line between phones and tablets.
const TABLET_SHORT_SIDE = 600;

export function isTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_SHORT_SIDE;
}
