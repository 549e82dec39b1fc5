import type React from 'react';

import { placeholder } from '../../components/RoutePlaceholder';

// Screens of this family, by route name.
export const stackScreens: Record<string, React.ComponentType<any>> = {
  NewStack: placeholder('NewStack'),
  Stack: placeholder('Stack'),
};
