import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  CONNECT_SOCKET,
  FETCH_SOCKET_RESPONSE,
  FETCH_SOCKET_UPDATE,
  LOGOUT,
  SOCKET_RECONNECTED,
} from '../store/actionTypes';
import * as live from '../store/liveEvents';
import type { RootState } from '../store/rootReducer';
import { isRecord, workspaceRoomsToJoin } from '../store/workspaceEvents';
import { joinWorkspaceRoom } from './workspaceActions';

/**
 * Hands one live-update message to the store. `LOGOUT` signs the user out and `RELOAD` is
 * dropped; any other message becomes the last one held and reaches every slice's event handler.
 */
export const fetchSocketResponse =
  (message: unknown): ThunkAction<void, RootState, unknown, UnknownAction> =>
  (dispatch, getState) => {
    // Screens read `socketResponse.en` and `.data`: a message without them is not stored.
    if (!isRecord(message) || typeof message.en !== 'string') return;
    if (message.en === live.LOGOUT) {
      dispatch({ type: LOGOUT, payload: null });
      return;
    }
    if (message.en === live.RELOAD) return;
    const state = getState();
    const rooms = workspaceRoomsToJoin(state.workspace, message);
    // A new record each time, so readers tell two equal messages apart by identity.
    dispatch({ type: FETCH_SOCKET_RESPONSE, payload: { ...message }, auth: state.auth });
    // The workspace is listed whether or not the join succeeds.
    for (const workspaceId of rooms) joinWorkspaceRoom(workspaceId).catch(() => undefined);
  };

export const fetchSocketUpdate = (connected: boolean) => ({ type: FETCH_SOCKET_UPDATE, payload: connected });

export const connectSocketResponse = (socketId: string | null) => ({
  type: CONNECT_SOCKET,
  payload: socketId,
});

/** A registration after which events may have been missed (see `SocketState.reconnects`). */
export const socketReconnected = () => ({ type: SOCKET_RECONNECTED });
