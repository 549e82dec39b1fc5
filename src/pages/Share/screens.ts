import type { ScreenMap } from '../../components/navigation/routes';

import AddCollaborators from './AddCollaborators';
import Share from './Share';

// Screens of this family, by route name.
export const shareScreens = {
  Share,
  AddCollaborators,
} satisfies ScreenMap;
