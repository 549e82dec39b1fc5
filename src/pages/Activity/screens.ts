import type { ScreenMap } from '../../components/navigation/routes';

import { EditComment } from './comments/EditComment';

// Screens of this family, by route name.
export const activityScreens = {
  EditComment,
} satisfies ScreenMap;
