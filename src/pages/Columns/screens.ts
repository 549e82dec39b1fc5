import type { ScreenMap } from '../../app/routes';

import { placeholder } from '../../components/RoutePlaceholder';
import AddColumn from './AddColumn';

// Screens of this family, by route name.
export const columnScreens = {
  AddColumn,
  AddOptions: placeholder('AddOptions'),
} satisfies ScreenMap;
