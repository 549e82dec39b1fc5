import type { ScreenMap } from '../../components/navigation/routes';

import Barcode from './Barcode';
import ExpandView from './ExpandView';
import AddNewlink from './link/AddNewlink';

// Screens of this family, by route name.
export const recordScreens = {
  ExpandView,
  AddNewlink,
  // The camera and its code reader come with the signed-in screens' script; a script of their
  // own would share the camera library with it, and the web export loads shared code up front.
  Barcode,
} satisfies ScreenMap;
