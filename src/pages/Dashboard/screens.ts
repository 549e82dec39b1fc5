import type React from 'react';

import CreateNewStack from './CreateNewStack';
import Dashboard from './Dashboard';
import EditStack from './EditStack';
import SearchStack from './SearchStack';

// Screens of this family, by route name.
export const dashboardScreens: Record<string, React.ComponentType<any>> = {
  Dashboard,
  SearchStack,
  CreateNewStack,
  EditStack,
};
