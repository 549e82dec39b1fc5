import type React from 'react';

import { placeholder } from '../../components/RoutePlaceholder';
import NewStack from './NewStack';

// Screens of this family, by route name.
export const stackScreens: Record<string, React.ComponentType<any>> = {
  NewStack,
  Stack: placeholder('Stack'),
};
