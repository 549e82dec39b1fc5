import secureRandom from '../platform/secureRandom';
import { LighterColor, paidColorStack } from './constants/palettes';
import { imageAssets, type ImageAssetName } from './imageAssets';

export { coverImage, documentPreviewUrl } from './CoverImage';

/** Digits, then lower-case, then upper-case letters. */
export const ALPHANUMERIC = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const DIGITS = '0123456789';

const WORD_RANGE = 2 ** 32;

/**
 * `count` indexes in [0, size), each equally likely. Words at or above the largest multiple of
 * `size` are drawn again, so no index is favoured by the modulo.
 */
function uniformIndexes(count: number, size: number): number[] {
  const limit = WORD_RANGE - (WORD_RANGE % size);
  const out: number[] = [];
  while (out.length < count) {
    const words = secureRandom.fillWords(new Uint32Array(count - out.length));
    for (const word of words) {
      if (word < limit) out.push(word % size);
    }
  }
  return out;
}

/**
 * A text of `length` characters, each drawn independently and uniformly from `alphabet` with a
 * secure random source. A length of 0 or less gives "".
 */
export function randomString(length: number, alphabet: string): string {
  const count = Math.floor(length);
  if (!(count > 0)) return '';
  if (alphabet.length === 0) throw new RangeError('randomString needs a non-empty alphabet');
  return uniformIndexes(count, alphabet.length)
    .map((index) => alphabet[index])
    .join('');
}

/** 16 letters and digits: the random part of workspace, stack, table, option, checklist, task and reminder ids. */
export function randomStringSixteenLength(): string {
  return randomString(16, ALPHANUMERIC);
}

/** `count` random digits: 19 for column and row ids, 16 for filter and sort entry ids. */
export function randomDigitString(count: number): string {
  return randomString(count, DIGITS);
}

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
