import type { FamilyDefs } from '../definition';
import { icon, type IconChoice } from '../icons';
import type { NumberSettings } from '../settings';

const CURRENCY_ICONS: Readonly<Record<string, IconChoice>> = {
  '£': icon('FontAwesome5', 'pound-sign'),
  '¥': icon('FontAwesome5', 'yen-sign'),
  $: icon('FontAwesome5', 'dollar-sign'),
  '€': icon('FontAwesome5', 'euro-sign'),
  '₹': icon('FontAwesome', 'rupee'),
};

/** The glyph of a number column follows its format, and a currency its symbol. */
export function numberIcon(settings: NumberSettings): IconChoice {
  switch (settings.format) {
    case 'percent':
      return icon('FontAwesome5', 'percent');
    case 'currency':
      return (
        (typeof settings.symbol === 'string' && CURRENCY_ICONS[settings.symbol]) ||
        icon('MaterialIcons', 'attach-money')
      );
    default:
      // "decimal", any other format and none
      return icon('FontAwesome5', 'hashtag');
  }
}

export const NUMBER_DEFAULTS = { negative: false } as const;

/** Numbers typed or counted, and the values drawn as numbers (stars, lengths, progress). */
export const numberTypes = {
  number: { icon: numberIcon, defaults: NUMBER_DEFAULTS, filter: 'operatorNumber' },
  // The community set's "plus-one" glyph was renamed; this is the same "+1" mark.
  autoNumber: {
    icon: icon('MaterialCommunityIcons', 'numeric-positive-1'),
    defaults: {},
    filter: 'operatorNumber',
  },
  rating: {
    icon: icon('FontAwesome', 'star'),
    defaults: { selectedRatingStep: 5 },
    filter: 'ratingOperator',
  },
  duration: {
    icon: icon('MaterialCommunityIcons', 'clock-time-nine'),
    defaults: { durationFormat: 'h:mm' },
    filter: 'operatorNumber',
  },
  progress: { icon: icon('Octicons', 'checklist'), defaults: {}, filter: 'operatorNumber' },
} as const satisfies FamilyDefs<'number'>;
