import { useEffect, useRef } from 'react';

import { fetchSharedStack, fetchUserWorkspace } from '../../api/workspaceActions';
import type { useAppDispatch } from '../../store/hooks';
import type { WorkspaceState } from '../../store/workspaceReducer';
import type { ShareTarget } from './shareRecords';

/**
 * A record that is not in the loaded lists (a later dashboard page, a stack shared alone) is
 * fetched: further workspace pages until it shows or none is left, and the shared stacks.
 */
export function useFetchMissing(
  recordKnown: boolean,
  target: ShareTarget,
  slice: WorkspaceState,
  dispatch: ReturnType<typeof useAppDispatch>,
) {
  const busy = useRef(false);
  const sharedAsked = useRef(false);
  const gaveUp = useRef(false);
  useEffect(() => {
    if (recordKnown || busy.current || gaveUp.current) return;
    const loaded =
      Array.isArray(slice.workspaceData) && (slice.workspaceData.length > 0 || slice.loading === false);
    const nextPage = !loaded
      ? 1
      : slice.next !== null && slice.next !== undefined
        ? Number(slice.current ?? 1) + 1
        : 0;
    let request: Promise<unknown> | undefined;
    if (nextPage > 0) request = dispatch(fetchUserWorkspace(nextPage));
    else if (target.shareType === 'stack' && !sharedAsked.current) {
      sharedAsked.current = true;
      request = dispatch(fetchSharedStack());
    }
    if (!request) return;
    busy.current = true;
    request.then(
      () => {
        busy.current = false;
      },
      () => {
        busy.current = false;
        gaveUp.current = true;
      },
    );
  }, [recordKnown, slice, target.shareType, dispatch]);
}
