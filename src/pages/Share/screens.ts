import type React from 'react';

import { placeholder } from '../../components/RoutePlaceholder';
import AddCollaborators from './AddCollaborators';

// Screens of this family, by route name.
export const shareScreens: Record<string, React.ComponentType<any>> = {
  Share: placeholder('Share'),
  AddCollaborators,
};
