import { SET_TOKEN, UPDATE_CURRENT_USER } from '../store/actionTypes';
import type { AuthState } from '../store/authReducer';
import { makeStore } from '../store/store';

/**
 * A store whose persisted sign-in has finished loading (loading it sets the bearer header, so
 * set yours afterwards), holding the given `auth` fields.
 */
export async function readyStore(auth: Partial<AuthState> = {}, options: { logger?: boolean } = {}) {
  // Each store persists to its own memory, so one test's sign-in never loads into another's.
  const saved = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => saved.get(key) ?? null,
    setItem: async (key: string, value: string) => void saved.set(key, value),
    removeItem: async (key: string) => void saved.delete(key),
  };
  const made = makeStore({ storage, logger: options.logger });
  await new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) return resolve();
    const stop = made.persistor.subscribe(() => {
      if (!made.persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
  const { token, ...rest } = auth;
  if (token !== undefined) made.store.dispatch({ type: SET_TOKEN, payload: token });
  if (Object.keys(rest).length) made.store.dispatch({ type: UPDATE_CURRENT_USER, payload: rest });
  return made.store;
}
