/* eslint-disable @typescript-eslint/no-require-imports -- the client reads its base URL at load, so modules load after the service has its port */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import type { RunningServer } from '../dev-server/src/server';

// The sign-in and user calls against the local service, watched at the transport. The client reads
// its base URL when it loads, so the modules are loaded once the local service has its port (see
// startUserCalls); a test reads them through `m` (a live binding, set before its first test).
type Modules = {
  actions: typeof import('../src/api/userActions');
  client: typeof import('../src/api/client');
  store: typeof import('../src/store/store');
};

export let server: RunningServer;
export let m: Modules;
export let seen: InternalAxiosRequestConfig[];
let realAdapter: AxiosAdapter;

/** Starts the local service for this test file, with every request the app sends kept in `seen`. */
export function startUserCalls() {
  beforeAll(async () => {
    const { startServer } = require('../dev-server/src/server') as typeof import('../dev-server/src/server');
    server = await startServer({ port: 0 });
    const constants = require('expo-constants').default;
    constants.expoConfig.extra = {
      ...constants.expoConfig.extra,
      API_URL: server.url,
      SOCKET_URL: 'http://localhost:4555',
    };
    m = {
      actions: require('../src/api/userActions'),
      client: require('../src/api/client'),
      store: require('../src/store/store'),
    };
    const { getAdapter } = require('axios');
    realAdapter = getAdapter('http');
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(() => {
    server.db.reset('default');
    seen = [];
    m.client.transport.defaults.adapter = (config) => {
      seen.push(config);
      return realAdapter(config);
    };
    m.client.setBearerToken(null);
  });
}

/** A store whose persisted slice has finished loading, so it cannot overwrite what a test sets. */
export async function readyStore() {
  const memory = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => memory.get(key) ?? null,
    setItem: async (key: string, value: string) => void memory.set(key, value),
    removeItem: async (key: string) => void memory.delete(key),
  };
  const { store, persistor } = m.store.makeStore({ storage, logger: false });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return store;
}

/** The slice without redux-persist's own bookkeeping. */
export function authOf(store: { getState(): { auth: Record<string, unknown> } }) {
  const { _persist: _ignored, ...auth } = store.getState().auth;
  return auth;
}

/** Answers every request with the given reply instead of the local service. */
export function answer(status: number, data: unknown) {
  m.client.transport.defaults.adapter = async (config) => {
    seen.push(config);
    const reply = { data, status, statusText: String(status), headers: {}, config };
    if (status >= 400) {
      const { AxiosError } = require('axios');
      throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, reply);
    }
    return reply;
  };
}

export function header(config: InternalAxiosRequestConfig, name: string): unknown {
  return config.headers.get ? config.headers.get(name) : (config.headers as Record<string, unknown>)[name];
}

export const last = () => seen[seen.length - 1];
export const sentBody = (config = last()) =>
  typeof config.data === 'string' ? JSON.parse(config.data) : config.data;

export async function identity(kind: 'google' | 'apple') {
  return m.client.post<Record<string, any>>(`__identity/${kind}`);
}

export function mailedCode(email: string): string {
  const messages = server.db.data.extra.signIn.mailbox.filter((msg: { to: string }) => msg.to === email);
  return messages[messages.length - 1].code;
}
