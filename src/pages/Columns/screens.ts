import type { ScreenMap } from '../../components/navigation/routes';

import AddColumn from './AddColumn';
import AddOptions from './AddOptions';

// Screens of this family, by route name.
export const columnScreens = {
  AddColumn,
  AddOptions,
} satisfies ScreenMap;
