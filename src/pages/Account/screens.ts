import type React from 'react';

import Demo from './Demo';
import DrawerClass from './DrawerClass';
import Home from './Home';
import MyAccount from './MyAccount';
import Notifications from './Notifications';
import ReferalsAndCredit from './ReferalsAndCredit';
import StepWizard from './StepWizard';
import TestPage from './TestPage';

// Screens of this family, by route name.
export const accountScreens: Record<string, React.ComponentType<any>> = {
  DrawerClass,
  Notifications,
  ReferalsAndCredit,
  MyAccount,
  Home,
  Other: Demo,
  TestPage,
  StepWizard,
};
