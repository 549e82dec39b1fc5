import type { ScreenMap } from '../../app/routes';

import { placeholder } from '../../components/RoutePlaceholder';

// Screens of this family, by route name.
export const recordScreens = {
  ExpandView: placeholder('ExpandView'),
  AddNewlink: placeholder('AddNewlink'),
  Barcode: placeholder('Barcode'),
} satisfies ScreenMap;
