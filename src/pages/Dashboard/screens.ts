import type React from 'react';

import { placeholder } from '../../components/RoutePlaceholder';

// Screens of this family, by route name.
export const dashboardScreens: Record<string, React.ComponentType<any>> = {
  Dashboard: placeholder('Dashboard'),
  SearchStack: placeholder('SearchStack'),
  CreateNewStack: placeholder('CreateNewStack'),
  EditStack: placeholder('EditStack'),
};
