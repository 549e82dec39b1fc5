import type React from 'react';

import AddCollaborators from './AddCollaborators';
import Share from './Share';

// Screens of this family, by route name.
export const shareScreens: Record<string, React.ComponentType<any>> = {
  Share,
  AddCollaborators,
};
