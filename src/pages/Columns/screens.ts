import type React from 'react';

import { placeholder } from '../../components/RoutePlaceholder';

// Screens of this family, by route name.
export const columnScreens: Record<string, React.ComponentType<any>> = {
  AddColumn: placeholder('AddColumn'),
  AddOptions: placeholder('AddOptions'),
};
