import { useCallback, useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { cancelInvite, getPendingInvites, type PendingInvite } from '../../api/shareActions';
import { toastCallFailure } from '../../components/failureToast';
import { useIsMounted } from '../../components/useIsMounted';
import type { ShareTarget } from './shareRecords';

/** The pending invitations of the workspace or stack: read as the screen mounts, reloaded, cancelled. */
export function usePendingInvites({ workspaceId, shareType, stackId }: ShareTarget) {
  const [invites, setInvites] = useState<PendingInvite[]>([]);
  // The list is asked for as the screen mounts, so its loader shows from the first frame.
  const [loading, setLoading] = useState(true);
  const mountedRef = useIsMounted();

  const load = useCallback(() => {
    getPendingInvites(workspaceId).then(
      (list) => {
        if (!mountedRef.current) return;
        // On a stack: its own invitations and the workspace's, never another stack's.
        setInvites(
          shareType === 'stack'
            ? list.filter(
                (invite) => (invite.type !== 'stack' && !invite.stackId) || invite.stackId === stackId,
              )
            : list,
        );
        setLoading(false);
      },
      (error: unknown) => {
        // The list keeps what it held; the user is told why it did not change.
        if (!mountedRef.current) return;
        setLoading(false);
        toastCallFailure(error);
      },
    );
  }, [workspaceId, shareType, stackId, mountedRef]);

  useEffect(() => load(), [load]);

  /** Shows the loader while the list is read again (handed to the invitation screen). */
  const reload = useCallback(() => {
    if (!mountedRef.current) return;
    setLoading(true);
    load();
  }, [load, mountedRef]);

  const cancel = (inviteId: string) => {
    setLoading(true);
    cancelInvite(inviteId).then(
      () => {
        if (!mountedRef.current) return;
        setInvites((list) => list.filter((invite) => invite.inviteId !== inviteId));
        setLoading(false);
      },
      () => {
        Toast.show({ type: 'error', text1: 'Something went wrong!!' });
        if (mountedRef.current) setLoading(false);
      },
    );
  };

  return { invites, loading, load, reload, cancel };
}
