import { useCallback, useEffect, useRef, useState } from 'react';

import { addToSocketRoom, fetchRowdata, fetchTable } from '../../api/tableActions';
import { FETCH_ROWDATA } from '../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

export type OpenStackStatus = 'loading' | 'ready' | 'failed';

export type OpenStack = {
  status: OpenStackStatus;
  /** Asks for the stack again after a failure; the loader shows meanwhile. */
  retry: () => void;
  /** Reloads the stack's tables, views and columns without the loader (after a rename, say). */
  reload: () => Promise<unknown>;
  /** True once the signed-in user was taken off the stack while it was open. */
  removed: boolean;
};

/**
 * Opens one stack: fetches it, joins its live-update room, and keeps both alive. After the live
 * channel comes back from a drop, the room is joined again (a new connection is in no room) and
 * the stack and the current view's first page are fetched again (`socket.reconnects`), so what
 * changed meanwhile shows.
 */
export function useOpenStack(stackId: string, { live = true }: { live?: boolean } = {}): OpenStack {
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<OpenStackStatus>('loading');
  const [attempt, setAttempt] = useState(0);
  const loadedStack = useAppSelector((state) => state.table.stackId);
  const registered = useAppSelector((state) => state.socket.socketUpdate);
  const reconnects = useAppSelector((state) => state.socket.reconnects);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // A template preview stays out of the stack's room: its changes are not the viewer's to follow.
    if (live) dispatch(addToSocketRoom(stackId)).catch(() => undefined);
    dispatch(fetchTable(stackId)).then(
      () => {
        if (alive.current) setStatus('ready');
      },
      () => {
        if (alive.current) setStatus('failed');
      },
    );
  }, [dispatch, stackId, attempt, live]);

  // Rows left from the stack opened before must never show under this one's tables: the bodies
  // load this stack's first page themselves once its tables are in.
  const heldStack = useRef(loadedStack);
  useEffect(() => {
    if (heldStack.current !== undefined && heldStack.current !== stackId)
      dispatch({ type: FETCH_ROWDATA, payload: { rowData: [], next: null, totalCount: 0, current: 1 } });
  }, [dispatch, stackId]);

  // A new connection is in no room: each time the channel registers one, this stack's room is
  // joined again (also when the screen opened before the first registration went through).
  const wasRegistered = useRef(registered);
  useEffect(() => {
    const cameBack = registered && !wasRegistered.current;
    wasRegistered.current = registered;
    if (cameBack && live) dispatch(addToSocketRoom(stackId)).catch(() => undefined);
  }, [dispatch, registered, stackId, live]);

  // Events may have been missed while the connection was down: fetch what this screen shows.
  const reconnectsSeen = useRef(reconnects);
  useEffect(() => {
    if (reconnects === reconnectsSeen.current) return;
    reconnectsSeen.current = reconnects;
    dispatch(fetchTable(stackId)).then(
      (data) => {
        const { lastTableId, lastViewId } = data ?? {};
        if (!alive.current) return;
        setStatus((now) => (now === 'failed' ? 'ready' : now));
        if (lastTableId && lastViewId)
          dispatch(fetchRowdata(stackId, { tableId: lastTableId, viewId: lastViewId }, 1)).catch(
            () => undefined,
          );
      },
      () => undefined,
    );
  }, [dispatch, reconnects, stackId]);

  // The slice is emptied when the signed-in user leaves the stack (or its workspace).
  const removed = status === 'ready' && loadedStack === undefined;

  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  }, []);
  const reload = useCallback(() => dispatch(fetchTable(stackId)), [dispatch, stackId]);

  return { status, retry, reload, removed };
}
