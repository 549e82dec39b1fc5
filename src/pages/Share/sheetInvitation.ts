import type { ApiError } from '../../api/client';
import { countUnreadNotifications } from '../../api/notificationActions';
import { invitationFailureText, sendInvitation } from '../../api/shareActions';
import { updateNotificationCount } from '../../api/userActions';
import { errorToast, successToast } from '../../platform/toast';
import type { AppDispatch } from '../../store/store';

// The sharing screen's invitation sheet: one address at one level with a message. Nothing opens
// the sheet yet; its send is kept ready for the control that will.

export type SheetInvitation = {
  shareType: string;
  ids: { workspaceId: string; stackId?: string };
  email: string;
  /** "1" (Owner) to "5" (Read Only); the sheet starts at "2". */
  accessType: string;
  message: string;
};

/** The text of a refused sheet invitation: the invitation screen's texts, and 409 besides. */
export function sheetFailureText(status: number | undefined, shareType: string, email: string): string {
  if (status === 409) return `User already has access to this ${shareType}.`;
  return invitationFailureText(status, shareType, email);
}

/**
 * Sends the invitation; on success recounts the bell's unread notifications, reloads the
 * pending list and says so. Completes with whether it was sent, so the sheet clears its fields.
 */
export async function sendSheetInvitation(
  dispatch: AppDispatch,
  invitation: SheetInvitation,
  reloadPending: () => void,
): Promise<boolean> {
  const { shareType, ids, email, accessType, message } = invitation;
  try {
    await sendInvitation(shareType, ids, { email, accessType, message, workspaceId: ids.workspaceId });
  } catch (failure) {
    errorToast(sheetFailureText((failure as ApiError)?.status, shareType, email));
    return false;
  }
  // The count is a courtesy: a failed recount leaves the badge as it was.
  countUnreadNotifications().then(
    (count) => dispatch(updateNotificationCount(count)),
    () => undefined,
  );
  reloadPending();
  successToast(`Invitation sent to ${email}`);
  return true;
}
