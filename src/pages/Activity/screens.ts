import type { ScreenMap } from '../../app/routes';

import { EditComment } from './comments/EditComment';

// Screens of this family, by route name.
export const activityScreens = {
  EditComment,
} satisfies ScreenMap;
