import { getAdapter, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { setBearerToken, transport } from '../api/client';
import { readyStore } from './store';
import { startServer, type RunningServer } from '../../dev-server/src/server';

export type LocalService = {
  readonly server: RunningServer;
  /** Every request the app sent since the last reset: method and path (with its query). */
  readonly requests: { method: string; path: string; body: unknown }[];
};

/**
 * Starts the local service in this test file (run it under the node environment) and sends the
 * app's requests there: the client stays configured for its usual address, so its own rules
 * (which host gets the bearer token) are the ones under test. Resets the data before each test.
 */
export function startLocalService(
  options: { token?: string | null; scenario?: string; replyDelayMs?: number } = {},
): LocalService {
  const state = { server: undefined as unknown as RunningServer, requests: [] as LocalService['requests'] };
  const httpAdapter = getAdapter('http') as AxiosAdapter;
  const savedAdapter = transport.defaults.adapter;

  beforeAll(async () => {
    state.server = await startServer({ port: 0, replyDelayMs: options.replyDelayMs ?? 0 });
    transport.defaults.adapter = (config: InternalAxiosRequestConfig) => {
      const url = new URL(config.url ?? '', config.baseURL);
      state.requests.push({
        method: String(config.method).toUpperCase(),
        path: url.pathname + url.search,
        body: typeof config.data === 'string' && config.data ? JSON.parse(config.data) : config.data,
      });
      return httpAdapter({ ...config, baseURL: state.server.url, url: url.pathname.slice(1) + url.search });
    };
  });
  afterAll(async () => {
    transport.defaults.adapter = savedAdapter;
    await state.server?.close();
  });
  beforeEach(() => {
    state.server.db.reset(options.scenario ?? 'default');
    state.requests.length = 0;
    setBearerToken(options.token === undefined ? 'demo-token-0001' : options.token);
  });

  return state;
}

/** A store whose persisted sign-in has loaded (which resets the bearer header), then signed in with `token`. */
export async function signedInStore(token = 'demo-token-0001') {
  const store = await readyStore();
  setBearerToken(token);
  return store;
}
