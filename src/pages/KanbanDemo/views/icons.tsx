import { Image } from 'react-native';

const emptyBox = require('../../../../assets/images/board/emptyBox.png');
const next = require('../../../../assets/images/board/next.png');

/** The empty-column picture, tinted so only its shape shows, in `color`. */
export function Empty({ color }: { color: string }) {
  return <Image source={emptyBox} style={{ width: 40, height: 40, tintColor: color }} />;
}

/** The chevron at a card's end, tinted like `Empty`. */
export function Next({ color }: { color: string }) {
  return <Image source={next} style={{ width: 25, height: 25, tintColor: color }} />;
}
