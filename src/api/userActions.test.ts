/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the client reads its base URL at load, so modules load after the service has its port */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import type { RunningServer } from '../../dev-server/src/server';

// The client reads its base URL when it loads, so the modules are loaded once the local service
// has its port (see beforeAll).
type Modules = {
  actions: typeof import('./userActions');
  client: typeof import('./client');
  store: typeof import('../store/store');
};

let server: RunningServer;
let m: Modules;
let seen: InternalAxiosRequestConfig[];
let realAdapter: AxiosAdapter;

beforeAll(async () => {
  const { startServer } =
    require('../../dev-server/src/server') as typeof import('../../dev-server/src/server');
  server = await startServer({ port: 0 });
  const constants = require('expo-constants').default;
  constants.expoConfig.extra = {
    ...constants.expoConfig.extra,
    API_URL: server.url,
    SOCKET_URL: 'http://localhost:4555',
  };
  m = {
    actions: require('./userActions'),
    client: require('./client'),
    store: require('../store/store'),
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

/** A store whose persisted slice has finished loading, so it cannot overwrite what a test sets. */
async function readyStore() {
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
function authOf(store: { getState(): { auth: Record<string, unknown> } }) {
  const { _persist: _ignored, ...auth } = store.getState().auth;
  return auth;
}

/** Answers every request with the given reply instead of the local service. */
function answer(status: number, data: unknown) {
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

function header(config: InternalAxiosRequestConfig, name: string): unknown {
  return config.headers.get ? config.headers.get(name) : (config.headers as Record<string, unknown>)[name];
}

const last = () => seen[seen.length - 1];
const sentBody = (config = last()) =>
  typeof config.data === 'string' ? JSON.parse(config.data) : config.data;

async function identity(kind: 'google' | 'apple') {
  return m.client.post<Record<string, any>>(`__identity/${kind}`);
}

function mailedCode(email: string): string {
  const messages = server.db.data.extra.signIn.mailbox.filter((msg: { to: string }) => msg.to === email);
  return messages[messages.length - 1].code;
}

describe('sign-in calls', () => {
  it.each([
    [
      'login without a second factor',
      async () =>
        m.actions.login({ email: 'demo@korvane.test', password: 'Demo@12345', fcm: null, token: '' }),
      'SET_TOKEN',
      true,
    ],
    [
      'login with its second factor',
      async () =>
        m.actions.login({
          email: 'mfa@korvane.test',
          password: 'Demo@12345',
          fcm: 'device-1',
          token: '246810',
        }),
      'SET_TOKEN',
      true,
    ],
    [
      'google sign-in',
      async () => {
        const google = await identity('google');
        return m.actions.googlelogin({ accessToken: google.idToken, fcm: null, user: google.user });
      },
      'SET_TOKEN',
      false,
    ],
    [
      'sign-up after a passed e-mail code',
      async () => {
        const email = 'new.person@korvane.test';
        await m.actions.sendOtp({ email });
        await m.actions.verifyOtp({ email, otp: mailedCode(email) });
        return m.actions.signup({
          email,
          firstName: 'New Person',
          lastName: ' ',
          password: 'Secret@123',
          phone: '',
          name: 'New Person',
          referId: '',
          type: 'link',
          refferby: '',
          timezone: 'UTC',
          stackId: '',
        });
      },
      'SIGNUP',
      true,
    ],
  ])('%s stores the token and authorises the next request', async (_name, makeCall, _type, deviceHeaders) => {
    const store = await readyStore();
    const reply = await store.dispatch((await makeCall()) as never);
    const token = (reply as any).token ?? (reply as any).data.token;
    expect(token).toEqual(expect.any(String));
    expect(store.getState().auth.token).toBe(token);
    expect(m.client.currentBearer()).toBe(`Bearer ${token}`);
    expect(header(last(), 'x-device-type')).toBe(deviceHeaders ? 'mobile' : undefined);

    await store.dispatch(m.actions.fetchCurrentUser({ token: undefined as never }) as never);
    expect(header(last(), 'Authorization')).toBe(`Bearer ${token}`);
  });

  it('sends exactly what the caller gives, the push token as fcm included', async () => {
    const store = await readyStore();
    await store.dispatch(
      m.actions.login({ email: 'demo@korvane.test', password: 'Demo@12345', fcm: null, token: '' }),
    );
    expect(last().method).toBe('post');
    expect(last().url).toBe('/api/v1/login');
    expect(sentBody()).toEqual({ email: 'demo@korvane.test', password: 'Demo@12345', fcm: null, token: '' });
  });

  it.each([
    [
      'a wrong password',
      { email: 'demo@korvane.test', password: 'wrong', fcm: null, token: '' },
      'Invalid email or password',
    ],
    [
      'a missing second factor',
      { email: 'mfa@korvane.test', password: 'Demo@12345', fcm: null, token: '' },
      'Invalid authentication code',
    ],
    [
      'a wrong second factor',
      { email: 'mfa@korvane.test', password: 'Demo@12345', fcm: null, token: '111111' },
      'Invalid authentication code',
    ],
  ])('login refused for %s fails with the service body and stores nothing', async (_name, body, error) => {
    const store = await readyStore();
    await expect(store.dispatch(m.actions.login(body))).rejects.toMatchObject({
      status: 400,
      data: { error },
    });
    expect(store.getState().auth).toMatchObject({ token: null, loading: false });
    expect(m.client.currentBearer()).toBeUndefined();
  });

  it('a sign-in reply without a token stores nothing', async () => {
    const store = await readyStore();
    answer(200, { success: true });
    await expect(
      store.dispatch(m.actions.login({ email: 'demo@korvane.test', password: 'x', fcm: null, token: '' })),
    ).resolves.toEqual({ success: true });
    expect(store.getState().auth.token).toBeNull();
    expect(m.client.currentBearer()).toBeUndefined();
  });

  it.each([
    ['google', () => m.actions.googlelogin({ accessToken: 'x', fcm: null, user: {} })],
    ['apple', () => m.actions.applelogin({ identityToken: 'x' })],
    [
      'apple registration',
      () =>
        m.actions.appleauth({
          email: 'a@b.co',
          firstName: 'a',
          lastName: 'b',
          companyName: 'c',
          appleId: 'd',
          identityToken: 'x',
        }),
    ],
  ])('%s fails on a reply without its data record', async (_name, call) => {
    const store = await readyStore();
    answer(200, { success: true });
    await expect(store.dispatch(call() as never)).rejects.toBeInstanceOf(m.client.ApiError);
    expect(store.getState().auth.token).toBeNull();
  });

  it('apple sign-in sends the credential unchanged, tells a new Apple user, then signs in once registered', async () => {
    const store = await readyStore();
    const credential = await identity('apple');
    const first = await store.dispatch(m.actions.applelogin(credential));
    expect(sentBody()).toEqual(credential);
    expect(first.data).toMatchObject({ isUserExist: false, token: null });
    expect(store.getState().auth.token).toBeNull();

    const registered = await store.dispatch(
      m.actions.appleauth({
        email: 'ada@korvane.test',
        firstName: 'Ada',
        lastName: 'Apple',
        companyName: 'Fruit Ltd',
        appleId: credential.user,
        identityToken: credential.identityToken,
      }),
    );
    expect(store.getState().auth.token).toBe(registered.data.token);

    const again = await store.dispatch(m.actions.applelogin(await identity('apple')));
    expect(again.data.isUserExist).toBe(true);
    expect(store.getState().auth.token).toBe(again.data.token);
  });

  it.each([
    [
      'another Apple user id than its token names',
      (c: any) => ({ appleId: 'someone-else', identityToken: c.identityToken }),
    ],
    [
      'a forged token',
      (c: any) => ({ appleId: c.user, identityToken: c.identityToken.slice(0, -4) + 'AAAA' }),
    ],
    ['no token at all', (c: any) => ({ appleId: c.user, identityToken: '' })],
  ])('apple registration with %s is refused', async (_name, pick) => {
    const store = await readyStore();
    const credential = await identity('apple');
    const body = {
      email: 'ada@korvane.test',
      firstName: 'Ada',
      lastName: 'Apple',
      companyName: 'Fruit',
      ...pick(credential),
    };
    await expect(store.dispatch(m.actions.appleauth(body))).rejects.toMatchObject({ status: 400 });
    expect(store.getState().auth.token).toBeNull();
  });
});

describe('second factor and e-mail codes', () => {
  it.each([
    ['demo@korvane.test', 0],
    ['mfa@korvane.test', 1],
  ])('rnfaCheck for %s answers %p', async (email, expected) => {
    const store = await readyStore();
    await expect(store.dispatch(m.actions.rnfaCheck({ email }))).resolves.toBe(expected);
    expect(header(last(), 'x-device-type')).toBe('mobile');
  });

  it('sendOtp tells a known address from a new one, and mails a code only to the new one', async () => {
    await expect(m.actions.sendOtp({ email: 'demo@korvane.test' })).resolves.toBe(true);
    await expect(m.actions.sendOtp({ email: 'fresh@korvane.test' })).resolves.toBe(false);
    const mailbox = await m.client.get('__mailbox', { params: { email: 'fresh@korvane.test' } });
    expect(mailbox.messages).toEqual([expect.objectContaining({ code: expect.stringMatching(/^\d{6}$/) })]);
    expect(
      server.db.data.extra.signIn.mailbox.some((msg: { to: string }) => msg.to === 'demo@korvane.test'),
    ).toBe(false);
  });

  it('verifyOtp completes with the answer for the right code and with nothing for a wrong one', async () => {
    const email = 'fresh@korvane.test';
    await m.actions.sendOtp({ email });
    const code = mailedCode(email);
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(m.actions.verifyOtp({ email, otp: wrong })).resolves.toBeUndefined();
    await expect(m.actions.verifyOtp({ email, otp: code })).resolves.toBe(true);
    expect(sentBody()).toEqual({ email, otp: code });
  });

  it('verifyOtp fails with the network error when the service does not answer: no wrong code', async () => {
    m.client.transport.defaults.adapter = async () => {
      throw new Error('socket hang up');
    };
    await expect(
      m.actions.verifyOtp({ email: 'fresh@korvane.test', otp: '123456' }),
    ).rejects.toMatchObject({ status: undefined, data: 'Network error!' });
  });

  it('the service stops sending codes to one address after its limit', async () => {
    for (let i = 0; i < 5; i++) await m.actions.sendOtp({ email: 'flood@korvane.test' });
    await expect(m.actions.sendOtp({ email: 'flood@korvane.test' })).rejects.toMatchObject({ status: 429 });
  });

  it('the service kills a code after five wrong tries, whatever the phone counts', async () => {
    const email = 'guesser@korvane.test';
    await m.actions.sendOtp({ email });
    const code = mailedCode(email);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await m.actions.verifyOtp({ email, otp: wrong });
    await expect(m.actions.verifyOtp({ email, otp: code })).resolves.toBeUndefined();
  });

  it('registration without a passed code is refused', async () => {
    const store = await readyStore();
    const record = {
      email: 'nocode@korvane.test',
      firstName: 'No Code',
      lastName: ' ',
      password: 'Secret@123',
      referId: '',
      type: 'link',
      refferby: '',
      timezone: 'UTC',
      stackId: '',
    };
    await expect(store.dispatch(m.actions.signup(record))).rejects.toMatchObject({ status: 400 });
    expect(store.getState().auth.token).toBeNull();
  });
});

describe('password reset', () => {
  it('form-encodes the address, so a plus sign reaches the service intact', async () => {
    server.db.data.users[0].email = 'demo+team@korvane.test';
    await expect(m.actions.sendPasswordResetLink('demo+team@korvane.test')).resolves.toMatchObject({
      success: true,
    });
    expect(last().data).toBe('email=demo%2Bteam%40korvane.test');
    expect(header(last(), 'Content-Type')).toBe('application/x-www-form-urlencoded');
    const mailbox = await m.client.get('__mailbox', { params: { email: 'demo+team@korvane.test' } });
    expect(mailbox.messages).toEqual([expect.objectContaining({ link: expect.stringContaining('reset') })]);
  });

  it('an unknown address is refused with the service text, not with 401', async () => {
    await expect(m.actions.sendPasswordResetLink('nobody@korvane.test')).rejects.toMatchObject({
      status: 404,
      data: { error: 'No account found with this email' },
    });
  });
});

describe('current user', () => {
  const DEMO = 'demo-token-0001';
  const socketServer = { proto: 'http', host: 'localhost', port: '4555' };

  it('fetchCurrentUser stores the deciphered text unparsed and makes the user known to the live channel', async () => {
    const store = await readyStore();
    const reply = await store.dispatch(m.actions.fetchCurrentUser({ token: DEMO }));
    expect(header(last(), 'Authorization')).toBe(`Bearer ${DEMO}`);
    const { user, id } = store.getState().auth;
    expect(typeof user).toBe('string');
    expect(JSON.parse(user as string)).toMatchObject({ id: 'u000000000000001', email: 'demo@korvane.test' });
    expect(JSON.parse(user as string)).not.toHaveProperty('password');
    expect(id).toBe('u000000000000001');
    expect(store.getState().auth.socketServer).toEqual(socketServer);
    expect(reply).toHaveProperty('data');
  });

  it('fetchCurrentUserClientSide stores the body as received, still enciphered, and still learns the id', async () => {
    const store = await readyStore();
    const reply = await store.dispatch(m.actions.fetchCurrentUserClientSide({ token: DEMO }));
    expect(store.getState().auth.user).toEqual(reply);
    expect(typeof (reply as any).data).toBe('string');
    expect((reply as any).data).not.toContain('demo@korvane.test');
    expect(store.getState().auth).toMatchObject({ id: 'u000000000000001', socketServer });
  });

  it.each([
    ['fetchCurrentUser', (token: string) => m.actions.fetchCurrentUser({ token })],
    ['fetchCurrentUserClientSide', (token: string) => m.actions.fetchCurrentUserClientSide({ token })],
  ])('%s with a dead token stores {} and completes with nothing', async (_name, call) => {
    const store = await readyStore();
    store.dispatch({ type: 'FETCH_CURRENT_USER', payload: 'stale' });
    await expect(store.dispatch(call('dead-token'))).resolves.toBeUndefined();
    expect(store.getState().auth.user).toEqual({});
    expect(store.getState().auth.id).toBeUndefined();
  });

  it('fetchCurrentUser whose data does not decipher stores {} and sets no id', async () => {
    const store = await readyStore();
    answer(200, { data: '00ff:abcdef' });
    await expect(store.dispatch(m.actions.fetchCurrentUser({ token: DEMO }))).resolves.toEqual({
      data: '00ff:abcdef',
    });
    expect(store.getState().auth.user).toEqual({});
    expect(store.getState().auth.id).toBeUndefined();
  });
});

describe('the user record and settings', () => {
  it.each([
    [
      'fetchUserProfile',
      () => m.actions.fetchUserProfile({ token: 'tk-1' }),
      'get',
      '/api/v1/userdetails',
      undefined,
      'Bearer tk-1',
    ],
    [
      'onOffNotification',
      () => m.actions.onOffNotification({ isMobile: 0 }, 'tk-1'),
      'post',
      '/api/v1/notification/settings/update',
      { isMobile: 0 },
      'Bearer tk-1',
    ],
    [
      'getFirstInstallReward',
      () => m.actions.getFirstInstallReward(),
      'post',
      'api/v1/userapi/appinstalled',
      undefined,
      'Bearer default-1',
    ],
    [
      'getRFCSummary',
      () => m.actions.getRFCSummary(),
      'get',
      'api/v1/rfcsummary',
      undefined,
      'Bearer default-1',
    ],
    [
      'getOwnershipWorkspace',
      () => m.actions.getOwnershipWorkspace({ ignored: true }),
      'post',
      'api/v1/deleteaccount/getOwnershipWorkspace',
      undefined,
      'Bearer default-1',
    ],
    [
      'deleteAccount',
      () => m.actions.deleteAccount({ password: 'Demo@12345' }),
      'post',
      'api/v1/deleteaccount/deleteUser',
      { password: 'Demo@12345' },
      'Bearer default-1',
    ],
  ])('%s sends its method, path, body and bearer', async (_name, call, method, url, body, bearer) => {
    const store = await readyStore();
    m.client.setBearerToken('default-1');
    answer(200, { data: { mobileNotification: 0 } });
    await expect(store.dispatch(call() as never)).resolves.toEqual({ data: { mobileNotification: 0 } });
    expect(last()).toMatchObject({ method, url });
    expect(last().data === undefined ? undefined : sentBody()).toEqual(body);
    expect(header(last(), 'Authorization')).toBe(bearer);
    expect(header(last(), 'x-device-type')).toBeUndefined();
  });

  it.each([
    ['a record', { data: { mobileNotification: 1, name: 'Demo' } }, { mobileNotification: 1, name: 'Demo' }],
    ['no data', { success: true }, {}],
  ])('fetchUserProfile stores the reply data (%s)', async (_name, reply, profile) => {
    const store = await readyStore();
    answer(200, reply);
    await store.dispatch(m.actions.fetchUserProfile({ token: 'tk-1' }));
    expect(store.getState().auth.profile).toEqual(profile);
  });

  it('onOffNotification stores the setting the service returns', async () => {
    const store = await readyStore();
    store.dispatch({ type: 'FETCH_USER_PROFILE', payload: { mobileNotification: 1, name: 'Demo' } });
    answer(200, { data: { mobileNotification: 0 } });
    await store.dispatch(m.actions.onOffNotification({ isMobile: 0 }, 'tk-1'));
    expect(store.getState().auth.profile).toEqual({ mobileNotification: 0, name: 'Demo' });
  });

  it('deleteAccount signs out after the service accepts', async () => {
    const store = await readyStore();
    store.dispatch({ type: 'SET_TOKEN', payload: 'tk-1' });
    answer(200, { success: true });
    await store.dispatch(m.actions.deleteAccount({ password: 'Demo@12345' }));
    expect(authOf(store)).toEqual({ loading: false, token: null });
  });

  it('deleteAccount refused by the service leaves the user signed in and the slice unchanged', async () => {
    const store = await readyStore();
    store.dispatch({ type: 'SET_TOKEN', payload: 'tk-1' });
    const before = store.getState().auth;
    answer(400, { error: 'Wrong password' });
    await expect(store.dispatch(m.actions.deleteAccount({ password: 'nope' }))).rejects.toMatchObject({
      status: 400,
      data: { error: 'Wrong password' },
    });
    expect(store.getState().auth).toEqual(before);
  });

  it.each([
    ['fetchUserProfile', () => m.actions.fetchUserProfile({ token: 'tk-1' })],
    ['getRFCSummary', () => m.actions.getRFCSummary()],
  ])('%s fails with the client error on a 500', async (_name, call) => {
    const store = await readyStore();
    answer(500, { error: 'boom' });
    await expect(store.dispatch(call() as never)).rejects.toMatchObject({
      status: 500,
      data: 'Internal server error!',
    });
  });
});

describe('local actions on the sign-in state', () => {
  it('logout completes with true and leaves only loading false and no token', async () => {
    const store = await readyStore();
    store.dispatch({ type: 'SET_TOKEN', payload: 'tk-1' });
    store.dispatch({ type: 'FETCH_USER_PROFILE', payload: { a: 1 } });
    await expect(store.dispatch(m.actions.logout())).resolves.toBe(true);
    expect(authOf(store)).toEqual({ loading: false, token: null });
  });

  it.each([
    ['setFirstTime', () => m.actions.setFirstTime(), { isFirstTime: false }],
    ['firstLunchDone', () => m.actions.firstLunchDone(), { firstLunch: false }],
    ['updateNotificationCount', () => m.actions.updateNotificationCount(7), { notificationCount: 7 }],
    ['updateCurrentUser', () => m.actions.updateCurrentUser({ id: 'u1' }), { id: 'u1' }],
  ])('%s changes the slice', async (_name, action, change) => {
    const store = await readyStore();
    const before = store.getState().auth;
    store.dispatch(action() as never);
    expect(store.getState().auth).toEqual({ ...before, ...change });
  });
});
