import type { ScreenMap } from '../../app/routes';

import { placeholder } from '../../components/RoutePlaceholder';

// Screens of this family, by route name.
export const cardScreens = {
  SearchRow: placeholder('SearchRow'),
} satisfies ScreenMap;
