import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import * as types from '../store/actionTypes';
import type { AuthState } from '../store/authReducer';
import type { RootState } from '../store/rootReducer';
import { API, PATHS } from './apiPaths';
import { buildConfig, parseSocketServer } from '../platform/buildConfig';
import { ApiError, DEVICE_HEADERS, get, post, setBearerToken } from './client';
import { decryptBrowserCrypto } from './decrypt';

// Sign-in and sign-up calls, the signed-in user's record and settings, and the local actions on
// the `auth` slice. Each call completes with the reply body or fails with an `ApiError`, unless its
// comment says otherwise; screens decide what to show.

export type AppThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

type Reply = Record<string, any>;

const deviceHeaders = { headers: { ...DEVICE_HEADERS } };

// ---------------------------------------------------------------- sign-in and sign-up

export type LoginRequest = { email: string; password: string; fcm: string | null; token: string };

export type GoogleLoginRequest = { accessToken: string | null; fcm: string | null; user: unknown };

export type AppleAuthRequest = {
  email: string;
  firstName: string;
  lastName: string;
  companyName: string;
  appleId: string;
  /** Lets the service check that the Apple user id really comes from Apple. */
  identityToken: string;
};

export type RegistrationRecord = {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  phone?: string;
  name?: string;
  referId: string;
  type: string;
  refferby: string;
  timezone: string;
  stackId: string;
};

/** Sets the default bearer header first, then stores the token: the next request is authorised. */
function holdToken(
  dispatch: (action: UnknownAction) => unknown,
  type: typeof types.SET_TOKEN | typeof types.SIGNUP,
  token: unknown,
) {
  if (typeof token !== 'string' || token === '') return;
  setBearerToken(token);
  dispatch({ type, payload: token });
}

/** The Google and Apple replies carry their token inside `data`; a reply without it is a failure. */
function requireData(reply: Reply | undefined): Record<string, any> {
  const data = reply?.data;
  if (data === null || typeof data !== 'object') throw new ApiError(undefined, reply ?? null);
  return data;
}

export const login =
  (body: LoginRequest): AppThunk<Promise<Reply>> =>
  async (dispatch) => {
    const reply = await post<Reply>(PATHS.login, body, deviceHeaders);
    holdToken(dispatch, types.SET_TOKEN, reply?.token);
    return reply;
  };

/** Completes with the service's answer: exactly the number 0 means no second factor. */
export const rnfaCheck =
  (body: { email: string }): AppThunk<Promise<unknown>> =>
  async () =>
    post(PATHS.mfaUser, body, deviceHeaders);

/** Truthy when the address already has an account, falsy when a code was e-mailed. */
export function sendOtp(body: { email: string }): Promise<unknown> {
  return post(PATHS.sendOtp, body, deviceHeaders);
}

/**
 * Completes with the reply body; a refused code completes with nothing and counts as a wrong
 * code. A service that does not answer fails: that is no wrong code, and costs no attempt.
 */
export async function verifyOtp(body: { email: string; otp: string }): Promise<unknown> {
  try {
    return await post(PATHS.verifyOtp, body, deviceHeaders);
  } catch (error) {
    if ((error as { status?: number }).status === undefined) throw error;
    return undefined;
  }
}

/** Google and Apple sign-in: the provider's credential goes out, the token comes back in `data`. */
const providerLogin =
  <Body extends object>(path: string) =>
  (body: Body): AppThunk<Promise<Reply>> =>
  async (dispatch) => {
    const reply = await post<Reply>(path, body);
    holdToken(dispatch, types.SET_TOKEN, requireData(reply).token);
    return reply;
  };

export const googlelogin = providerLogin<GoogleLoginRequest>(PATHS.googleLogin);

/** Sends the Apple credential unchanged, its identity token included. */
const appleCredentialLogin = providerLogin<Record<string, unknown>>(PATHS.appleLogin);
export const applelogin = (credential: Record<string, unknown>) => appleCredentialLogin({ ...credential });

export const appleauth = providerLogin<AppleAuthRequest>(PATHS.appleAuth);

export const signup =
  (record: RegistrationRecord): AppThunk<Promise<Reply>> =>
  async (dispatch) => {
    const reply = await post<Reply>(PATHS.register, record, deviceHeaders);
    holdToken(dispatch, types.SIGNUP, reply?.token);
    return reply;
  };

/** Signs out locally; completes with false only when the dispatch itself failed. */
export const logout = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  try {
    dispatch({ type: types.LOGOUT, payload: null });
    return true;
  } catch {
    return false;
  }
};

/** Asks the service to mail a password-reset link; the body is form-encoded ("+" travels as %2B). */
export function sendPasswordResetLink(email: string): Promise<unknown> {
  return post(PATHS.forgot, new URLSearchParams({ email }).toString(), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

// ---------------------------------------------------------------- the user's record and settings

/** The live-update channel opens once the slice knows who is signed in and where to connect. */
function announceUser(dispatch: (action: UnknownAction) => unknown, user: unknown): void {
  const id = (user as { id?: unknown } | null)?.id;
  if (typeof id !== 'string' && typeof id !== 'number') return;
  dispatch(updateCurrentUser({ id: String(id), socketServer: parseSocketServer(buildConfig.SOCKET_URL) }));
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Fetches the signed-in user and stores what `stored` picks from the reply and its deciphered text;
 * a failed fetch stores {} and completes with nothing.
 */
const fetchUser =
  (stored: (reply: Reply | undefined, text: string | undefined) => unknown) =>
  ({ token }: { token: string | null | undefined }): AppThunk<Promise<Reply | undefined>> =>
  async (dispatch) => {
    try {
      const reply = await get<Reply>(PATHS.currentUser, { token });
      const text = decryptBrowserCrypto(reply?.data);
      dispatch({ type: types.FETCH_CURRENT_USER, payload: stored(reply, text) });
      if (text !== undefined) announceUser(dispatch, parseJson(text));
      return reply;
    } catch {
      dispatch({ type: types.FETCH_CURRENT_USER, payload: {} });
      return undefined;
    }
  };

/** Stores the deciphered user as JSON text (not parsed). */
export const fetchCurrentUser = fetchUser((_reply, text) => text ?? {});

/**
 * Stores the reply body as received (its `data` still enciphered); it is deciphered here only to
 * learn the user's id.
 */
export const fetchCurrentUserClientSide = fetchUser((reply) => reply || {});

/** Completes with the body, whose `data.mobileNotification` is 1 (push on) or 0 (off). */
export const fetchUserProfile =
  ({ token }: { token: string | null | undefined }): AppThunk<Promise<Reply>> =>
  async (dispatch) => {
    const reply = await get<Reply>(PATHS.userDetails, { token });
    dispatch({ type: types.FETCH_USER_PROFILE, payload: reply?.data ?? {} });
    return reply;
  };

export const onOffNotification =
  ({ isMobile }: { isMobile: 0 | 1 }, token: string | null | undefined): AppThunk<Promise<Reply>> =>
  async (dispatch) => {
    const reply = await post<Reply>(PATHS.notificationSettings, { isMobile }, { token });
    dispatch({ type: types.ON_OFF_PUSH_NOTIFICATION, payload: reply?.data?.mobileNotification });
    return reply;
  };

export const getFirstInstallReward = (): AppThunk<Promise<Reply>> => async () =>
  post<Reply>(API.APP_INSTALLED);

/** `data.creditEarn` of the body is the referral credit total. */
export const getRFCSummary = (): AppThunk<Promise<Reply>> => async () => get<Reply>(API.GET_RFC_SUMMARY);

/** Any argument is ignored: the service asks about the signed-in user. */
export const getOwnershipWorkspace =
  (..._ignored: unknown[]): AppThunk<Promise<Reply>> =>
  async () =>
    post<Reply>(API.GET_OWNER_SHIP_WORKSPACE);

/** Signs out only once the service has accepted the password; a refusal leaves the slice as it was. */
export const deleteAccount =
  ({ password }: { password: string }): AppThunk<Promise<Reply>> =>
  async (dispatch) => {
    const reply = await post<Reply>(API.DELETE_USER, { password });
    dispatch({ type: types.LOGOUT, payload: null });
    return reply;
  };

// ---------------------------------------------------------------- local actions on `auth`

export const setFirstTime = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: types.SET_FIRST_TIME, payload: false });
};

export const firstLunchDone = (): AppThunk<void> => (dispatch) => {
  try {
    dispatch({ type: types.FIRST_LUNCH, payload: false });
  } catch {
    // The reward is asked for again at the next start; nothing to report.
  }
};

export const updateNotificationCount =
  (count: number): AppThunk<void> =>
  (dispatch) => {
    try {
      dispatch({ type: types.UPDATE_NOTIFICATION_COUNT, payload: count });
    } catch {
      // The badge keeps its state.
    }
  };

export function updateCurrentUser(fields: Partial<AuthState>) {
  return { type: types.UPDATE_CURRENT_USER, payload: fields };
}

export const minusCredit =
  (value: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: types.MINUS_CREDIT, payload: value });
  };
