import type { ScreenMap } from '../../app/routes';

import NewStack from './NewStack';
import Stack from './Stack';

// Screens of this family, by route name.
export const stackScreens = {
  NewStack,
  Stack,
} satisfies ScreenMap;
