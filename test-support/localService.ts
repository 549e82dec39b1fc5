import { Agent } from 'node:http';

import { getAdapter, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { setBearerToken, transport } from '../src/api/client';
import { readyStore } from './stores';
import { startServer, type RunningServer } from '../dev-server/src/server';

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
  // A reply that lands after its test has ended would act on the next test's store: a late 401
  // signs that store out. Each test therefore ends only once its requests have been answered.
  const inFlight = new Set<Promise<unknown>>();
  // A fresh connection per request: with keep-alive a request can go out on a socket the
  // service is just closing as idle, and fail with no reply when a slow test pauses too long.
  const freshConnections = new Agent({ keepAlive: false });
  // Taken before any test can switch to fake timers.
  const nextTurn = globalThis.setImmediate;

  beforeAll(async () => {
    state.server = await startServer({ port: 0, replyDelayMs: options.replyDelayMs ?? 0 });
    transport.defaults.adapter = (config: InternalAxiosRequestConfig) => {
      const url = new URL(config.url ?? '', config.baseURL);
      state.requests.push({
        method: String(config.method).toUpperCase(),
        path: url.pathname + url.search,
        body: typeof config.data === 'string' && config.data ? JSON.parse(config.data) : config.data,
      });
      const reply = httpAdapter({
        ...config,
        baseURL: state.server.url,
        url: url.pathname.slice(1) + url.search,
        httpAgent: freshConnections,
      });
      const settled = reply.catch(() => undefined).finally(() => inFlight.delete(settled));
      inFlight.add(settled);
      return reply;
    };
  });
  afterAll(async () => {
    transport.defaults.adapter = savedAdapter;
    await state.server?.close();
  });
  afterEach(async () => {
    while (inFlight.size > 0) await Promise.all([...inFlight]);
    // Let the client's reply handlers (the 401 sign-out among them) run before the next test.
    await new Promise((resolve) => nextTurn(resolve));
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
