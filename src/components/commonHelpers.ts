import { LighterColor, paidColorStack } from './constants/palettes';
import { imageAssets, type ImageAssetName } from './imageAssets';

export { coverImage, documentPreviewUrl } from './CoverImage';

// Client-made ids are a platform service now (`platform/clientIds`); these stay for older callers.
export {
  ALPHANUMERIC,
  DIGITS,
  randomDigitString,
  randomString,
  randomStringSixteenLength,
} from '../platform/clientIds';

const LIGHT_STACK_COLORS = new Set<string>([...LighterColor, ...paidColorStack]);

/**
 * Text and icon colour on a stack's colour: black on the light palettes (matched as exact text,
 * so letter case counts), white on anything else, a missing colour included.
 */
export function setDynamicTextColor(color?: string | null): '#000000' | '#ffffff' {
  return typeof color === 'string' && LIGHT_STACK_COLORS.has(color) ? '#000000' : '#ffffff';
}

const SHORT_HEX = /^#([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])$/;

/**
 * "black" or "white" for a label on a coloured chip, from the colour's perceived brightness
 * (YIQ). "#rgb" is read as "#rrggbb"; a missing or empty colour counts as white. A colour whose
 * channels cannot be read gives "white".
 */
export function getContrastYIQ(color?: string | null): 'black' | 'white' {
  let hex = typeof color === 'string' && color !== '' ? color : '#ffffff';
  const short = SHORT_HEX.exec(hex);
  if (short) hex = `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  const r = parseInt(hex.substring(1, 3), 16);
  const g = parseInt(hex.substring(3, 5), 16);
  const b = parseInt(hex.substring(5, 7), 16);
  const yiq = (r * 299 + g * 587 + b * 114) / 1000;
  // NaN fails the comparison, so an unreadable colour falls to white.
  return yiq >= 128 ? 'black' : 'white';
}

const CATEGORY_PICTURES: Readonly<Record<string, ImageAssetName>> = {
  All: 'templateCategories',
  Advertising: 'categoryAdvertising',
  'Automation enabled stacks': 'categoryLocalShopping',
  Featured: 'categoryFeatured',
  Creative: 'categoryCreative',
  'Art and Culture': 'categoryArtAndCulture',
  'Community & Co-working': 'categoryCommunityAndCoWorking',
  Community: 'categoryCommunityAndCoWorking',
  'Content Production': 'categoryContentProduction',
  Design: 'categoryDesign',
  Education: 'categoryEducation',
  'Event Planning': 'categoryEventPlanning',
  'Fashion & Food': 'categoryFashionAndFood',
  'Finance & Legal': 'categoryFinanceAndLegal',
  'HR & Recruiting': 'categoryHr_and_recruiting',
  Health: 'categoryHealth',
  'Local Business': 'categoryLocalShopping',
};

/** The picture of a template category; unknown names get the generic category picture. */
export function getCategoryIcon(categoryName?: string | null) {
  const key =
    typeof categoryName === 'string' && Object.prototype.hasOwnProperty.call(CATEGORY_PICTURES, categoryName)
      ? CATEGORY_PICTURES[categoryName]
      : 'templateCategories';
  return imageAssets[key];
}
