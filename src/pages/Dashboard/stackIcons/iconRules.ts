import { stackIconGlyph } from '../../../components/constants/stackPalettes';

/** The app's own pictures, by the names that older stacks carry. */
export type StackPictureName =
  | 'MarketingImg'
  | 'LisBoxImg'
  | 'JetImg'
  | 'StarImg'
  | 'BowtieImg'
  | 'ClockImg'
  | 'CheckmarkImg'
  | 'QuoteImg';

// Tried in this order; the first listed name that contains the icon name wins.
const PICTURES: readonly (readonly [string, StackPictureName])[] = [
  ['ios-contacts-outline', 'MarketingImg'],
  ['ios-list-box-outline', 'LisBoxImg'],
  ['ios-jet-outline', 'JetImg'],
  ['ios-stats-outline', 'StarImg'],
  ['ios-bowtie-outline', 'BowtieImg'],
  ['ios-clock-outline', 'ClockImg'],
  ['ios-checkmark-circle-outline', 'CheckmarkImg'],
  ['ios-appstore-outline', 'LisBoxImg'],
  ['ios-quote-outline', 'QuoteImg'],
];

/** The glyph of a new stack, also drawn for a record without an icon name. */
export const DEFAULT_STACK_GLYPH = 'cloud-upload';

/** The Ionicons glyph of an icon name: the platform prefix of the older names is dropped. */
export const glyphName = stackIconGlyph;

/** The picture for an icon name, or undefined when the name is drawn as a glyph. */
export function pictureFor(iconName: string): StackPictureName | undefined {
  return PICTURES.find(([listed]) => listed.includes(iconName))?.[1];
}
