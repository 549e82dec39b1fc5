import type { ScreenMap } from '../../app/routes';

import { placeholder } from '../../components/RoutePlaceholder';

// Screens of this family, by route name.
export const activityScreens = {
  EditComment: placeholder('EditComment'),
} satisfies ScreenMap;
