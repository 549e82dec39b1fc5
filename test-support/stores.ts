import { setBearerToken } from '../src/api/client';
import { FETCH_CURRENT_USER, SET_TOKEN, UPDATE_CURRENT_USER } from '../src/store/actionTypes';
import type { AuthState } from '../src/store/authReducer';
import { makeStore } from '../src/store/store';
import { memoryStorage } from './storage';

// Stores for tests: the app's own store code, each persisting to its own memory, so one test's
// sign-in never loads into another's.

export type TestStore = ReturnType<typeof makeStore>['store'];

/** A store whose (empty) persisted state has finished loading. */
async function loadedStore(options: { logger?: boolean } = {}) {
  const made = makeStore({ storage: memoryStorage(), logger: options.logger });
  await new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) return resolve();
    const stop = made.persistor.subscribe(() => {
      if (!made.persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
  return made.store;
}

/**
 * A store whose persisted sign-in has finished loading (loading it sets the bearer header, so
 * set yours afterwards), holding the given `auth` fields.
 */
export async function readyStore(auth: Partial<AuthState> = {}, options: { logger?: boolean } = {}) {
  const store = await loadedStore(options);
  const { token, ...rest } = auth;
  if (token !== undefined) store.dispatch({ type: SET_TOKEN, payload: token });
  if (Object.keys(rest).length) store.dispatch({ type: UPDATE_CURRENT_USER, payload: rest });
  return store;
}

/** A store after loading, signed in with the token and holding `user` as the app would. */
export async function signedInStore(token: string | null, user?: string | Record<string, unknown> | null) {
  const store = await loadedStore({ logger: false });
  store.dispatch({ type: SET_TOKEN, payload: token });
  setBearerToken(token);
  if (user !== undefined) store.dispatch({ type: FETCH_CURRENT_USER, payload: user });
  return store;
}

/** A store whose (empty) persisted state has loaded, signed in with `token`. */
export async function makeSignedInStore(token = 'demo-token-0001'): Promise<TestStore> {
  const store = await loadedStore();
  store.dispatch({ type: SET_TOKEN, payload: token });
  setBearerToken(token);
  return store;
}

/** The demo user as the current-user call stores it (JSON text). */
export const DEMO_USER_TEXT = JSON.stringify({
  id: 'u000000000000001',
  name: 'demo user',
  email: 'demo@korvane.test',
  profileImage: '',
  rfc: 'RFCU000000000000001',
  isEmailVerified: 1,
});
