import type { ScreenMap } from '../../app/routes';

import SearchRow from './search/SearchRow';

// Screens of this family, by route name.
export const cardScreens = {
  SearchRow,
} satisfies ScreenMap;
