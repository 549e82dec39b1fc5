import type { ScreenMap } from '../../app/routes';

import { placeholder } from '../../components/RoutePlaceholder';
import ExpandView from './ExpandView';
import AddNewlink from './link/AddNewlink';

// Screens of this family, by route name.
export const recordScreens = {
  ExpandView,
  AddNewlink,
  Barcode: placeholder('Barcode'),
} satisfies ScreenMap;
