import type React from 'react';

import { placeholder } from '../../components/RoutePlaceholder';

// Screens of this family, by route name.
export const accountScreens: Record<string, React.ComponentType<any>> = {
  DrawerClass: placeholder('DrawerClass'),
  Notifications: placeholder('Notifications'),
  ReferalsAndCredit: placeholder('ReferalsAndCredit'),
  MyAccount: placeholder('MyAccount'),
  Home: placeholder('Home'),
  Other: placeholder('Other'),
  TestPage: placeholder('TestPage'),
  StepWizard: placeholder('StepWizard'),
};
