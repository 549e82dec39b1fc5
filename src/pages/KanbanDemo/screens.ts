import type React from 'react';

import { placeholder } from '../../components/RoutePlaceholder';

// Screens of this family, by route name.
export const kanbanScreens: Record<string, React.ComponentType<any>> = {
  Kanban: placeholder('Kanban'),
};
