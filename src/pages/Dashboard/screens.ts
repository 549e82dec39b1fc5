import type { ScreenMap } from '../../components/navigation/routes';

import CreateNewStack from './CreateNewStack';
import Dashboard from './Dashboard';
import EditStack from './EditStack';
import SearchStack from './SearchStack';

// Screens of this family, by route name.
export const dashboardScreens = {
  Dashboard,
  SearchStack,
  CreateNewStack,
  EditStack,
} satisfies ScreenMap;
