import type { Storage } from 'redux-persist';

import { setBearerToken } from '../api/client';
import { FETCH_CURRENT_USER, SET_TOKEN } from '../store/actionTypes';
import { makeStore } from '../store/store';

/** Storage that keeps nothing between stores: each test starts from the initial state. */
export function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
}

/** A store after loading, signed in with the token and holding `user` as the app would. */
export async function signedInStore(token: string | null, user?: string | Record<string, unknown> | null) {
  const made = makeStore({ storage: memoryStorage(), logger: false });
  await new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) resolve();
    const stop = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  made.store.dispatch({ type: SET_TOKEN, payload: token });
  setBearerToken(token);
  if (user !== undefined) made.store.dispatch({ type: FETCH_CURRENT_USER, payload: user });
  return made.store;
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
