/*
 * Holds the sign-in state: token, user, profile, credit and start flags. Each action yields a new
 * slice by copying the old one and replacing single fields, while unknown actions return the same
 * object, so subscribers see no change. Logout is the exception, since it builds a slice from
 * scratch.
 */
import * as types from './actionTypes';

export type SocketServer = { host: string; proto: string; port?: string | number };

export type CreditEntry = { newCredit?: unknown; [key: string]: unknown };

export type AuthState = {
  token: string | null;
  loading: boolean;
  /**
   * Optional, like the fields below, because logout leaves it out.
   */
  isFirstTime?: boolean;
  firstLunch?: boolean;
  /** JSON text after `fetchCurrentUser`, the reply body after `fetchCurrentUserClientSide`, {} after a failure. */
  user?: string | Record<string, unknown>;
  profile?: Record<string, unknown>;
  notificationCount?: number;
  creditData?: CreditEntry[];
  id?: string;
  socketServer?: SocketServer;
};

/**
 * Loading starts as true and stays so until LOADING_DONE, a logout or a user update carrying
 * `loading` changes it.
 */
export const initialState: AuthState = {
  token: null,
  loading: true,
  isFirstTime: true,
  firstLunch: true,
};

export type AuthAction =
  | { type: typeof types.FETCH_CURRENT_USER; payload: string | Record<string, unknown> }
  | { type: typeof types.UPDATE_CURRENT_USER; payload: Partial<AuthState> }
  | { type: typeof types.SIGNUP | typeof types.SET_TOKEN; payload: string | null }
  | { type: typeof types.LOADING_DONE; payload?: unknown }
  | { type: typeof types.LOGOUT; payload?: unknown }
  | { type: typeof types.MINUS_CREDIT; payload: unknown }
  | { type: typeof types.SET_FIRST_TIME; payload?: unknown }
  | { type: typeof types.FETCH_USER_PROFILE; payload: Record<string, unknown> }
  | { type: typeof types.ON_OFF_PUSH_NOTIFICATION; payload: unknown }
  | { type: typeof types.UPDATE_NOTIFICATION_COUNT; payload: number }
  | { type: typeof types.FIRST_LUNCH; payload: boolean };

/**
 * Accepts any action, since Redux sends its own types too; the cast only serves the narrowing in
 * the switch.
 */
export default function authReducer(state: AuthState = initialState, action: { type: string }): AuthState {
  const act = action as AuthAction;
  switch (act.type) {
    case types.FETCH_CURRENT_USER:
      return { ...state, user: act.payload };
    case types.UPDATE_CURRENT_USER:
      // Fields land on the slice itself, not inside `user`, so a payload with `token` or `loading`
      // overwrites those as well.
      return { ...state, ...(act.payload ?? {}) };
    case types.SIGNUP:
    case types.SET_TOKEN:
      return { ...state, token: act.payload };
    case types.LOADING_DONE:
      // The payload is ignored; the action alone ends loading.
      return { ...state, loading: false };
    case types.LOGOUT:
      // Every other field is dropped on purpose: the flags then read as false.
      return { loading: false, token: null };
    case types.MINUS_CREDIT: {
      const [first, ...rest] = state.creditData ?? [];
      // With no list or an empty one there is nothing to set, and the same slice goes back.
      if (!first) return state;
      // The payload becomes the new credit as it is; nothing is subtracted. Other entries keep
      // their identity.
      return { ...state, creditData: [{ ...first, newCredit: act.payload }, ...rest] };
    }
    case types.SET_FIRST_TIME:
      return { ...state, isFirstTime: false };
    case types.FETCH_USER_PROFILE:
      return { ...state, profile: act.payload };
    case types.ON_OFF_PUSH_NOTIFICATION:
      // Merges into the profile, creating one if needed, whereas FETCH_USER_PROFILE replaces it
      // whole.
      return { ...state, profile: { ...(state.profile ?? {}), mobileNotification: act.payload } };
    case types.UPDATE_NOTIFICATION_COUNT:
      return { ...state, notificationCount: act.payload };
    case types.FIRST_LUNCH:
      return { ...state, firstLunch: act.payload };
    default:
      return state;
  }
}
