/*
 * Runs the real store against the test storages to check two promises about the sign-in token: it
 * is persisted in the secure store alone, and the action logger never prints it. A restart is
 * imitated by making a second store over the same storage, after waiting for the first one's
 * writes. Since storage and the bearer header outlive a single store, both are cleared before each
 * test, and the stores made are stopped after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { currentBearer, setBearerToken } from '../api/client';
import { FETCH_SOCKET_RESPONSE, LOGOUT, SET_TOKEN, SIGNUP } from './actionTypes';
import { redactAction, redactSecrets } from './redact';
import { makeStore as makeRealStore } from './store';

// Stores of earlier tests must not write into the next test's storage.
const made: ReturnType<typeof makeRealStore>[] = [];
/**
 * Wraps the real factory under the same name so that each store is recorded and `afterEach` can
 * stop its writes.
 */
function makeStore(options: Parameters<typeof makeRealStore>[0]) {
  const made1 = makeRealStore(options);
  made.push(made1);
  return made1;
}
afterEach(async () => {
  // `splice(0)` hands over the recorded stores and empties the list in one step. Flushing before
  // pausing lets pending writes land now, ahead of the clearing in `beforeEach`.
  for (const { persistor } of made.splice(0)) {
    await persistor.flush();
    persistor.pause();
  }
});

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

function loaded(persistor: ReturnType<typeof makeStore>['persistor']): Promise<void> {
  return new Promise((resolve) => {
    // Checked before subscribing, because a persistor that has already finished may not notify
    // again and the promise would then hang.
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

async function settle() {
  // redux-persist writes on its own schedule; let it flush.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  setBearerToken(null);
});

describe('persistence of the sign-in state', () => {
  it('keeps the token in the secure store, not in the key-value store, and loads it back', async () => {
    const first = makeStore({ logger: false });
    await loaded(first.persistor);
    first.store.dispatch({ type: SET_TOKEN, payload: 'secret-token' });
    await first.persistor.flush();
    await settle();

    // redux-persist puts `persist:` before the configured key, here `root`.
    const plain = await AsyncStorage.getItem('persist:root');
    expect(plain).not.toBeNull();
    expect(plain).not.toContain('secret-token');
    expect([...secureValues.values()].join()).toContain('secret-token');

    // Stands for the fresh process after a restart: the header found below can then only come from
    // the loaded token.
    setBearerToken(null);
    const restarted = makeStore({ logger: false });
    await loaded(restarted.persistor);
    expect(restarted.store.getState().auth.token).toBe('secret-token');
    expect(restarted.store.getState().auth.loading).toBe(false);
    expect(currentBearer()).toBe('Bearer secret-token');
  });

  it('a start with nothing stored removes the bearer header and still ends loading', async () => {
    // With nothing stored the token stays null, and the callback that runs after loading passes
    // that null to the client, which must clear this older header.
    setBearerToken('stale');
    const { store, persistor } = makeStore({ logger: false });
    expect(store.getState().auth.loading).toBe(true);
    await loaded(persistor);
    expect(store.getState().auth.loading).toBe(false);
    expect(store.getState().auth.token).toBeNull();
    expect(currentBearer()).toBeUndefined();
  });

  it('after logout the stored copy holds no token and reloads as {loading false, token null}', async () => {
    const first = makeStore({ logger: false });
    await loaded(first.persistor);
    first.store.dispatch({ type: SET_TOKEN, payload: 'tok' });
    first.store.dispatch({ type: LOGOUT, payload: null });
    await first.persistor.flush();
    await settle();
    // After logout the token field is written as the text `null`, which the split storage answers
    // by removing the secure entry, not by storing the text there.
    expect([...secureValues.values()]).toEqual([]);

    const restarted = makeStore({ logger: false });
    await loaded(restarted.persistor);
    // `_persist` is redux-persist's own bookkeeping inside the slice and no part of the sign-in
    // state.
    const { _persist, ...auth } = restarted.store.getState().auth as Record<string, unknown>;
    expect(auth).toEqual({ loading: false, token: null });
  });

  it('logout empties the other slices too', async () => {
    const { store, persistor } = makeStore({ logger: false });
    await loaded(persistor);
    store.dispatch({ type: FETCH_SOCKET_RESPONSE, payload: { en: 'X', data: {} } });
    store.dispatch({ type: LOGOUT, payload: null });
    // An untouched second store supplies the expected initial slices, so the test need not spell
    // them out.
    const fresh = makeStore({ logger: false }).store.getState();
    expect(store.getState().socket).toEqual(fresh.socket);
    expect(store.getState().workspace).toEqual(fresh.workspace);
    expect(store.getState().table).toEqual(fresh.table);
  });
});

describe('action logger', () => {
  const secret = 'tok-SECRET-123';
  it.each([
    ['SET_TOKEN', { type: SET_TOKEN, payload: secret }],
    ['SIGNUP', { type: SIGNUP, payload: secret }],
    ['a payload carrying the auth slice', { type: 'RENAME_TABLE', payload: { auth: { token: secret, id: 'u1' } } }],
    ['a nested list', { type: 'X', payload: [{ deep: [{ token: secret }] }] }],
    ['a password field', { type: 'X', payload: { password: secret } }],
  ])('never writes the token for %s', async (_label, action) => {
    const lines: string[] = [];
    const capture = (...args: unknown[]) => lines.push(JSON.stringify(args));
    // The logger may write through any of these methods, so all of them feed the same list.
    const spies = (['log', 'info', 'group', 'groupCollapsed', 'groupEnd', 'warn'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(capture),
    );
    const { store, persistor } = makeStore({ logger: true });
    await loaded(persistor);
    // Puts the secret into the auth slice first. redux-logger prints the state before and after
    // each action, so the following action would reveal it there even when its own payload is
    // harmless.
    store.dispatch({ type: SET_TOKEN, payload: secret });
    store.dispatch(action);
    spies.forEach((spy) => spy.mockRestore());
    // Guards the next check, which would pass trivially if the logger had printed nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(secret);
  });

  it('redaction keeps everything that is not a secret', () => {
    expect(redactSecrets({ auth: { token: 't', id: 'u1' }, rows: [{ a: 1 }] })).toEqual({ auth: { id: 'u1' }, rows: [{ a: 1 }] });
    // The whole payload goes, because a token sent as bare text has no secret key name by which it
    // could be found.
    expect(redactAction({ type: SET_TOKEN, payload: 't' })).toEqual({ type: SET_TOKEN });
  });
});
