import type { ScreenMap } from '../../components/navigation/routes';
import { KanbanRoute } from './KanbanRoute';

// Screens of this family, by route name.
export const kanbanScreens = {
  Kanban: KanbanRoute,
} satisfies ScreenMap;
