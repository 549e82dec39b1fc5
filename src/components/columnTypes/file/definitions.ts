import type { FamilyDefs } from '../definition';
import { icon } from '../icons';

/** Files kept with the row. */
export const fileTypes = {
  multipleAttachment: {
    icon: icon('MaterialIcons', 'attach-file'),
    defaults: {},
    filter: 'attachmentOperator',
  },
  signature: { icon: icon('FontAwesome5', 'signature'), defaults: {}, filter: 'operator' },
} as const satisfies FamilyDefs<'file'>;
