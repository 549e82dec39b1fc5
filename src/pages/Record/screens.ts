import type { ScreenMap } from '../../components/navigation/routes';

import { lazyScreen } from '../../components/navigation/lazyScreen';
import ExpandView from './ExpandView';
import AddNewlink from './link/AddNewlink';

// Screens of this family, by route name.
export const recordScreens = {
  ExpandView,
  AddNewlink,
  // The camera and its code reader load with the screen, not with the app.
  Barcode: lazyScreen(() => import('./Barcode')),
} satisfies ScreenMap;
