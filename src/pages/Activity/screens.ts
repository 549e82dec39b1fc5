import type React from 'react';

import { placeholder } from '../../components/RoutePlaceholder';

// Screens of this family, by route name.
export const activityScreens: Record<string, React.ComponentType<any>> = {
  EditComment: placeholder('EditComment'),
};
