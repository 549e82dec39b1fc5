import type React from 'react';

import { placeholder } from '../../components/RoutePlaceholder';

// Screens of this family, by route name.
export const cardScreens: Record<string, React.ComponentType<any>> = {
  SearchRow: placeholder('SearchRow'),
};
