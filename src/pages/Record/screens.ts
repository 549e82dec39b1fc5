import type { ScreenMap } from '../../app/routes';

import { placeholder } from '../../components/RoutePlaceholder';
import ExpandView from './ExpandView';

// Screens of this family, by route name.
export const recordScreens = {
  ExpandView,
  AddNewlink: placeholder('AddNewlink'),
  Barcode: placeholder('Barcode'),
} satisfies ScreenMap;
