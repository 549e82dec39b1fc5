/*
 * Sends calls through a mock transport and checks what the caller, the request headers and the
 * store are left with. The default bearer token lives in the client, outside any store, and
 * outlasts a test, so the groups that set it clear it afterwards. Tests that sign in therefore set
 * the token twice, in the store and in the client. No store is ever passed to the client, yet a
 * 401 is expected to change the store built last.
 */
import { mockTransport } from '../../test-support/transport';
import { makeStore } from '../store/store';
import { buildConfig } from '../platform/buildConfig';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { LOGOUT, SET_TOKEN } from '../store/actionTypes';
import { readyStore } from '../../test-support/stores';
import {
  ApiError,
  get,
  isCancelled,
  post,
  REQUEST_TIMEOUT_MS,
  setBearerToken,
  transport as http,
  TRANSFER_TIMEOUT_MS,
} from './client';
import { fetchUserWorkspace } from './workspaceActions';

/**
 * Turns an expected rejection into a value to inspect. The final throw stands outside the try, so
 * a call that succeeds fails the test instead of being returned as its error. The cast checks
 * nothing at run time.
 */
async function failure(call: Promise<unknown>): Promise<ApiError> {
  try {
    await call;
  } catch (error) {
    return error as ApiError;
  }
  throw new Error('expected the call to fail');
}

describe('response rule', () => {
  afterEach(() => setBearerToken(null));

  // A 400 or 404 keeps the service's body, whether object or text. A 500 has its body replaced by
  // a fixed message, so a stack trace never reaches the caller, and a missing reply leaves the
  // status undefined.
  it.each([
    [
      'a 400 with the service body',
      { status: 400, data: { error: 'Bad input' } },
      400,
      { error: 'Bad input' },
    ],
    ['a 404 with a text body', { status: 404, data: 'Not here' }, 404, 'Not here'],
    [
      'a 500 whatever the body',
      { status: 500, data: { error: 'stack trace' } },
      500,
      'Internal server error!',
    ],
    ['no reply at all', 'no-reply' as const, undefined, 'Network error!'],
  ])('%s reaches the caller as status and data', async (_label, answer, status, data) => {
    const transport = mockTransport(() => answer);
    const error = await failure(get('/api/v1/anything'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(status);
    expect(error.data).toEqual(data);
    expect(error.response).toEqual({ status, data });
    expect(transport.seen).toHaveLength(1); // never retried
    transport.restore();
  });

  it('a 401 signs the user out and the call still fails with the body and status', async () => {
    const { store } = makeStore({ logger: false });
    store.dispatch({ type: 'SET_TOKEN', payload: 'tok-1' });
    setBearerToken('tok-1');
    const transport = mockTransport(() => ({ status: 401, data: { error: 'Session ended' } }));
    const error = await failure(post('/api/v1/anything', {}));
    expect(error.status).toBe(401);
    expect(error.data).toEqual({ error: 'Session ended' });
    // The persistence bookkeeping key is taken out so that the rest of the slice can be compared
    // whole: nothing of the signed-in user may remain.
    const { _persist, ...auth } = store.getState().auth as Record<string, unknown>;
    expect(auth).toEqual({ loading: false, token: null });
    transport.restore();
  });
});

describe('bearer rules', () => {
  let transport: ReturnType<typeof mockTransport>;
  beforeEach(() => {
    transport = mockTransport();
  });
  afterEach(() => {
    transport.restore();
    setBearerToken(null);
  });

  // The index follows sending order: 0 is the first request of the current test, since the
  // transport is made anew for each.
  const authorization = (i: number) => transport.seen[i].headers.Authorization;

  it('sends no header without a token, the default once set, and none after logout', async () => {
    const { store } = makeStore({ logger: false });
    await get('/api/v1/a');
    setBearerToken('tok-1');
    store.dispatch({ type: 'SET_TOKEN', payload: 'tok-1' });
    await get('/api/v1/b');
    // Dispatching the sign-out has to be enough to drop the header: the client's token is not
    // cleared by hand before the next request.
    store.dispatch({ type: 'logout', payload: null });
    await get('/api/v1/c');
    setBearerToken('tok-2');
    await get('/api/v1/d');
    expect([0, 1, 2, 3].map(authorization)).toEqual([undefined, 'Bearer tok-1', undefined, 'Bearer tok-2']);
  });

  it('a per-call token wins over the default for that request alone', async () => {
    setBearerToken('default-token');
    await get('/api/v1/currentuser', { token: 'caller-token' });
    await get('/api/v1/other');
    expect(authorization(0)).toBe('Bearer caller-token');
    expect(authorization(1)).toBe('Bearer default-token');
  });

  it('is never sent to another host, nor to the upload hosts on the service origin', async () => {
    setBearerToken('tok-1');
    // Even a token given for this very call is withheld from a foreign host.
    await post('http://127.0.0.1:9/upload/api/store/S3', {}, { token: 'tok-1' });
    await post('https://uploads.example.net/api/store/S3', {});
    await post(buildConfig.UPLOAD_URL + 'api/store/S3', {});
    await get(buildConfig.UPLOAD_PROCESS_URL + 'output=format:jpg/abc');
    // This path also contains "upload" but belongs to the service, so it must carry the token; a
    // loose match on that word would break it.
    await get('api/v1/uploadsettings');
    expect([0, 1, 2, 3].map(authorization)).toEqual([undefined, undefined, undefined, undefined]);
    expect(authorization(4)).toBe('Bearer tok-1');
  });

  it('resolves every path form against the service base', async () => {
    await get('/api/v1/x');
    await get('api/v1/x');
    await get(buildConfig.BASE_URL_ALL + 'api/v1/x');
    const urls = transport.seen.map((r) => r.url);
    // Three spellings, with a leading slash, without one and as a full address, must collapse into
    // one distinct URL.
    expect(new Set(urls).size).toBe(1);
    expect(urls[0]).toBe(new URL('api/v1/x', buildConfig.BASE_URL_ALL).toString());
  });
});

describe('sign-out belongs to the current sign-in', () => {
  afterEach(() => setBearerToken(null));

  /** A store signed in as `token`, with the default bearer set as a sign-in sets it. */
  const signedIn = async (token: string) => {
    const store = await readyStore({ token });
    setBearerToken(token);
    return store;
  };
  const tokenOf = (store: Awaited<ReturnType<typeof signedIn>>) => store.getState().auth.token;

  it.each([
    [
      'a request sent with a token that has since changed',
      'old',
      'http://localhost:4000/api/v1/x',
      'tok-now',
    ],
    ['a request sent with its own, other token', 'own', 'api/v1/x', 'tok-now'],
    ['the upload host on the service origin', 'current', 'upload/api/store/S3', 'tok-now'],
    ['another host', 'current', 'https://elsewhere.example/api/v1/x', 'tok-now'],
  ])('a 401 answering %s signs nobody out', async (_label, sentWith, path, current) => {
    // Only the "old" row starts on another token: it signs in as tok-old and moves to tok-now once
    // the call has begun. In every row tok-now is what must survive the 401.
    const store = await signedIn(sentWith === 'old' ? 'tok-old' : current);
    const transport = mockTransport(() => ({ status: 401, data: { error: 'Unauthorized' } }));
    try {
      const call = sentWith === 'own' ? get(path, { token: 'tok-elsewhere' }) : get(path);
      if (sentWith === 'old') {
        // The account changes while the request is out.
        store.dispatch({ type: SET_TOKEN, payload: current });
        setBearerToken(current);
      }
      await failure(call);
      expect(tokenOf(store)).toBe(current);
    } finally {
      transport.restore();
    }
  });

  /** A transport whose replies wait until the test lets them go. */
  function heldTransport(data: unknown) {
    const original = http.defaults.adapter;
    const waiting: (() => void)[] = [];
    // Each request parks a function that would answer it with a 200, and stays pending until that
    // function is run.
    http.defaults.adapter = ((config: InternalAxiosRequestConfig) =>
      new Promise((resolve) =>
        waiting.push(() => resolve({ data, status: 200, statusText: '', headers: {}, config })),
      )) as AxiosAdapter;
    return {
      /** Resolves once the request has gone out (a few turns after the call). */
      sent: async () => {
        // Waiting through setImmediate gives the event loop a turn on each pass, so the client's
        // pending work can proceed. If no request goes out, the test's own time limit ends the
        // wait.
        while (waiting.length === 0) await new Promise((resolve) => setImmediate(resolve));
      },
      // The list is emptied as it is released, so a second release answers nothing twice.
      release: () => waiting.splice(0).forEach((go) => go()),
      restore: () => (http.defaults.adapter = original),
    };
  }

  it.each([
    ['after sign-out', null],
    ['after a change of account', 'tok-other'],
  ])('drops a reply that lands %s, and stores nothing of it', async (_label, next) => {
    const store = await signedIn('tok-1');
    const held = heldTransport({ data: 'not read' });
    try {
      const call = store.dispatch(fetchUserWorkspace(1));
      // Releasing before the request has gone out would find an empty list, and the call would
      // then never settle.
      await held.sent();
      if (next) {
        store.dispatch({ type: SET_TOKEN, payload: next });
        setBearerToken(next);
      } else store.dispatch({ type: LOGOUT, payload: null });
      held.release();
      const error = await failure(call);
      // The reply itself was a success, so the rejection comes from the changed sign-in, and it is
      // marked as cancelled rather than as a service failure.
      expect(isCancelled(error)).toBe(true);
      expect(store.getState().workspace.workspaceData).toEqual([]);
    } finally {
      held.restore();
    }
  });

  // The counterpart of the table above: same status and body, but here the token is still current
  // and the address is the service's own, so the user is signed out.
  it('a 401 answering the current token at the service signs out', async () => {
    const store = await signedIn('tok-1');
    const transport = mockTransport(() => ({ status: 401, data: { error: 'Unauthorized' } }));
    await failure(get('api/v1/currentuser'));
    transport.restore();
    expect(tokenOf(store)).toBeNull();
  });
});

describe('time limits', () => {
  afterEach(() => setBearerToken(null));

  it('gives every call 30 s, and a transfer 10 minutes, unless it asks for its own', async () => {
    const transport = mockTransport();
    const timeouts: number[] = [];
    // Taken after the mock is installed, so the wrapper notes each request's time limit and then
    // lets the mock answer.
    const inner = http.defaults.adapter as AxiosAdapter;
    http.defaults.adapter = (config) => {
      timeouts.push(config.timeout ?? 0);
      return inner(config);
    };
    try {
      await get('api/v1/a');
      // A progress callback, for either direction, is what marks a call as a transfer.
      await post('api/v1/b', {}, { onUploadProgress: () => undefined });
      await get('api/v1/c', { onDownloadProgress: () => undefined });
      await get('api/v1/d', { timeout: 5 });
    } finally {
      transport.restore();
    }
    expect(timeouts).toEqual([REQUEST_TIMEOUT_MS, TRANSFER_TIMEOUT_MS, TRANSFER_TIMEOUT_MS, 5]);
    // The line above compares the constants only with themselves; this one pins their values in
    // milliseconds.
    expect([REQUEST_TIMEOUT_MS, TRANSFER_TIMEOUT_MS]).toEqual([30_000, 600_000]);
  });
});

describe('errors kept for later', () => {
  afterEach(() => setBearerToken(null));

  it('hold no headers, token or request body', async () => {
    setBearerToken('secret-token');
    const transport = mockTransport(() => ({ status: 400, data: { error: 'Bad input' } }));
    // The password and the bearer token both contain "secret", so one pattern catches a leak of
    // either.
    const error = await failure(post('api/v1/login', { password: 'hunter2-secret' }));
    transport.restore();
    // A raw axios error carries its request config, and with it the headers and body; the kept
    // cause must hold just these three fields.
    expect(error.cause).toEqual({
      name: 'Error',
      message: 'Request failed with status code 400',
      status: 400,
    });
    expect(JSON.stringify(error.cause)).not.toMatch(/secret|hunter2|Authorization/);
  });
});
