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

/**
 * Icon names are stored in the font's older form with a platform prefix ("ios-bulb-outline");
 * the current font drops the prefix. Names without a prefix ("logo-apple-appstore") are used whole.
 */
export function glyphName(iconName: string): string {
  if (!iconName.includes('ios') && !iconName.includes('md')) return iconName;
  const dash = iconName.indexOf('-');
  return dash < 0 ? iconName : iconName.slice(dash + 1);
}

/** The picture for an icon name, or undefined when the name is drawn as a glyph. */
export function pictureFor(iconName: string): StackPictureName | undefined {
  return PICTURES.find(([listed]) => listed.includes(iconName))?.[1];
}
