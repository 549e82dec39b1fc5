import type React from 'react';

import { placeholder } from '../../components/RoutePlaceholder';

// Screens of this family, by route name.
export const recordScreens: Record<string, React.ComponentType<any>> = {
  ExpandView: placeholder('ExpandView'),
  AddNewlink: placeholder('AddNewlink'),
  Barcode: placeholder('Barcode'),
};
