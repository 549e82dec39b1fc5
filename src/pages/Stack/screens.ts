import type { ScreenMap } from '../../app/routes';

import { placeholder } from '../../components/RoutePlaceholder';
import NewStack from './NewStack';

// Screens of this family, by route name.
export const stackScreens = {
  NewStack,
  Stack: placeholder('Stack'),
} satisfies ScreenMap;
