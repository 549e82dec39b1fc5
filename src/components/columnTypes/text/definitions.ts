import type { FamilyDefs } from '../definition';
import { icon, TEXT_ICON } from '../icons';

/** Texts typed or scanned by hand. */
export const textTypes = {
  text: { icon: TEXT_ICON, defaults: {}, filter: 'operator' },
  multilineText: { icon: icon('MaterialIcons', 'text-fields'), defaults: {}, filter: 'operator' },
  email: { icon: icon('MaterialCommunityIcons', 'email'), defaults: {}, filter: 'operator' },
  url: { icon: icon('MaterialIcons', 'link'), defaults: {}, filter: 'operator' },
  // Its wire step (ten digits take the phone form) is in store/cellWire.ts.
  phone: { icon: icon('FontAwesome', 'phone'), defaults: {}, filter: 'operator' },
  barcode: { icon: icon('FontAwesome', 'barcode'), defaults: {}, filter: 'operator' },
  location: { icon: icon('Entypo', 'location-pin'), defaults: {}, filter: 'operator' },
} as const satisfies FamilyDefs<'text'>;
