import type { FamilyDefs } from '../definition';
import { icon, TEXT_ICON } from '../icons';

const formatPhone = (digits: string) => `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;

/** Texts typed or scanned by hand. */
export const textTypes = {
  text: { icon: TEXT_ICON, defaults: {}, filter: 'operator' },
  multilineText: { icon: icon('MaterialIcons', 'text-fields'), defaults: {}, filter: 'operator' },
  email: { icon: icon('MaterialCommunityIcons', 'email'), defaults: {}, filter: 'operator' },
  url: { icon: icon('MaterialIcons', 'link'), defaults: {}, filter: 'operator' },
  phone: {
    icon: icon('FontAwesome', 'phone'),
    defaults: {},
    filter: 'operator',
    // Only exactly ten digits take the phone form; anything else is kept as typed.
    toWire: (text) => (/^\d{10}$/.test(text) ? formatPhone(text) : text),
  },
  barcode: { icon: icon('FontAwesome', 'barcode'), defaults: {}, filter: 'operator' },
  location: { icon: icon('Entypo', 'location-pin'), defaults: {}, filter: 'operator' },
} as const satisfies FamilyDefs<'text'>;
