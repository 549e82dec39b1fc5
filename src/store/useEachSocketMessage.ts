import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from './rootReducer';
import type { SocketMessage } from './socketReducer';

/**
 * Calls `onMessage` once for each new message of the live channel, as it arrives. A selector would
 * only see the last of several messages stored before the next render; a store subscription sees
 * every one. Keep `onMessage` stable (useCallback): a new one subscribes again.
 */
export function useEachSocketMessage(
  onMessage: (message: SocketMessage | Record<string, never>) => void,
): void {
  const store = useStore<RootState>();
  useEffect(() => {
    let last = store.getState().socket.socketResponse;
    return store.subscribe(() => {
      const message = store.getState().socket.socketResponse;
      if (message === last) return;
      last = message;
      onMessage(message);
    });
  }, [store, onMessage]);
}
