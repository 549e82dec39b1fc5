import type { ScreenMap } from '../../components/navigation/routes';

import NewStack from './NewStack';
import Stack from './Stack';

// Screens of this family, by route name.
export const stackScreens = {
  NewStack,
  Stack,
} satisfies ScreenMap;
