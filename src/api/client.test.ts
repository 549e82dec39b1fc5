import { mockTransport } from '../../test-support/transport';
import { makeStore } from '../store/store';
import { buildConfig } from './buildConfig';
import { ApiError, get, post, setBearerToken } from './client';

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
    const transport = mockTransport(() => ({ status: 401, data: { error: 'Session ended' } }));
    const error = await failure(post('/api/v1/anything', {}));
    expect(error.status).toBe(401);
    expect(error.data).toEqual({ error: 'Session ended' });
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

  const authorization = (i: number) => transport.seen[i].headers.Authorization;

  it('sends no header without a token, the default once set, and none after logout', async () => {
    const { store } = makeStore({ logger: false });
    await get('/api/v1/a');
    setBearerToken('tok-1');
    store.dispatch({ type: 'SET_TOKEN', payload: 'tok-1' });
    await get('/api/v1/b');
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

  it('is never sent to another host, such as the upload service', async () => {
    setBearerToken('tok-1');
    await post('http://127.0.0.1:9/upload/api/store/S3', {}, { token: 'tok-1' });
    await post('https://uploads.example.net/api/store/S3', {});
    expect(authorization(0)).toBeUndefined();
    expect(authorization(1)).toBeUndefined();
  });

  it('resolves every path form against the service base', async () => {
    await get('/api/v1/x');
    await get('api/v1/x');
    await get(buildConfig.BASE_URL_ALL + 'api/v1/x');
    const urls = transport.seen.map((r) => r.url);
    expect(new Set(urls).size).toBe(1);
    expect(urls[0]).toBe(new URL('api/v1/x', buildConfig.BASE_URL_ALL).toString());
  });
});
