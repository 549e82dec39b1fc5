import { deleteWorkspace } from '../../api/workspaceActions';
import { errorToast, successToast } from '../../platform/toast';
import type { AppDispatch } from '../../store/store';
import { colors } from '../../components/themeColors';

/** One action revealed by swiping a card sideways. */
export type SwipeAction = { text: string; backgroundColor: string; onPress: () => Promise<void> };

/**
 * The swipe actions of a workspace card: "Delete" removes the workspace. The card keeps them
 * ready, but it is not placed in a swipeable container, so no gesture reveals them yet.
 */
export function workspaceSwipeActions(dispatch: AppDispatch, workspaceId: string): SwipeAction[] {
  return [
    {
      text: 'Delete',
      backgroundColor: colors.swipeDelete,
      onPress: async () => {
        try {
          await dispatch(deleteWorkspace(workspaceId, {}));
          successToast('Workspace deleted..');
        } catch {
          errorToast('Error deleting workspace...');
        }
      },
    },
  ];
}
