import * as types from './actionTypes';

export type SocketMessage = { en: string; data: Record<string, unknown> };

export type SocketState = {
  socketUpdate: boolean;
  /** The last message; readers tell a new one by identity. */
  socketResponse: SocketMessage | Record<string, never>;
  socketId: string | null;
  /**
   * Counts the registrations after which events may have been missed: every reconnection, and a
   * first registration that only went through on a retry. 0 until the first. A screen that shows
   * live data (the open stack, say) watches it and refetches what it shows when it changes:
   *   const reconnects = useAppSelector((state) => state.socket.reconnects);
   *   useEffect(() => { if (reconnects > 0) refetch(); }, [reconnects]);
   * The dashboard's first page and the shared stacks are refetched by the channel itself.
   */
  reconnects: number;
};

export const initialState: SocketState = {
  socketUpdate: false,
  socketResponse: {},
  socketId: null,
  reconnects: 0,
};

type SocketAction =
  | { type: typeof types.FETCH_SOCKET_RESPONSE; payload: SocketMessage }
  | { type: typeof types.FETCH_SOCKET_UPDATE; payload: boolean }
  | { type: typeof types.CONNECT_SOCKET; payload: string | null }
  | { type: typeof types.SOCKET_RECONNECTED }
  | { type: typeof types.LOGOUT };

export default function socketReducer(
  state: SocketState = initialState,
  action: { type: string },
): SocketState {
  const act = action as SocketAction;
  switch (act.type) {
    case types.FETCH_SOCKET_RESPONSE:
      return { ...state, socketResponse: act.payload };
    case types.FETCH_SOCKET_UPDATE:
      return { ...state, socketUpdate: act.payload, socketResponse: {} };
    case types.CONNECT_SOCKET:
      return { ...state, socketId: act.payload };
    case types.SOCKET_RECONNECTED:
      return { ...state, reconnects: state.reconnects + 1 };
    case types.LOGOUT:
      // The next account must not see the previous account's last message.
      return initialState;
    default:
      return state;
  }
}
