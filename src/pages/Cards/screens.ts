import type { ScreenMap } from '../../components/navigation/routes';

import SearchRow from './search/SearchRow';

// Screens of this family, by route name.
export const cardScreens = {
  SearchRow,
} satisfies ScreenMap;
