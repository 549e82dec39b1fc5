import type { ScreenMap } from '../../components/navigation/routes';

import Demo from './Demo';
import DrawerClass from './DrawerClass';
import Home from './Home';
import MyAccount from './MyAccount';
import Notifications from './Notifications';
import ReferalsAndCredit from './ReferalsAndCredit';
import StepWizard from './StepWizard';
import TestPage from './TestPage';

/** The drawer's panel: drawn beside the screens, not a route of its own. */
export const AccountDrawer = DrawerClass;

// Screens of this family, by route name.
export const accountScreens = {
  Notifications,
  ReferalsAndCredit,
  MyAccount,
  Home,
  Other: Demo,
  TestPage,
  StepWizard,
} satisfies ScreenMap;
