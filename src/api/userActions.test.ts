/** @jest-environment node */
import {
  server,
  m,
  readyStore,
  answer,
  header,
  last,
  sentBody,
  identity,
  mailedCode,
  startUserCalls,
} from '../../test-support/userCalls';

startUserCalls();

describe('sign-in calls', () => {
  // Each row wraps its call in a function because Jest evaluates the table while it collects the
  // tests, before a test body or hook has run. The final column says whether the call sends the
  // device headers: `login` and `signup` pass them, the provider sign-in does not.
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
        // The Google identity token travels in the field named `accessToken`.
        const google = await identity('google');
        return m.actions.googlelogin({ accessToken: google.idToken, fcm: null, user: google.user });
      },
      'SET_TOKEN',
      false,
    ],
    [
      'sign-up after a passed e-mail code',
      async () => {
        // The order matters here: the code must be mailed, read from the mailbox and accepted
        // before `signup`, since the service answers 400 to an address without a passed code.
        // `sendOtp` and `verifyOtp` return plain promises, so they are awaited without a store.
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
    // `makeCall` resolves to a thunk, not to a reply, so it is awaited first and then dispatched.
    const reply = await store.dispatch((await makeCall()) as never);
    // `login` and `signup` replies hold the token at the top level, while the Google reply holds
    // it inside `data`, hence the fallback.
    const token = (reply as any).token ?? (reply as any).data.token;
    expect(token).toEqual(expect.any(String));
    expect(store.getState().auth.token).toBe(token);
    expect(m.client.currentBearer()).toBe(`Bearer ${token}`);
    // This check has to precede the next dispatch, after which `last()` gives a different request.
    expect(header(last(), 'x-device-type')).toBe(deviceHeaders ? 'mobile' : undefined);

    // No token is passed, so the Authorization header can come only from the default bearer that
    // `holdToken` set. `fetchCurrentUser` swallows its own failures, which is why the request is
    // examined and not the result.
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
    // A null survives JSON, so `fcm` arrives as a key with the value null, where undefined would
    // have been dropped.
    expect(sentBody()).toEqual({ email: 'demo@korvane.test', password: 'Demo@12345', fcm: null, token: '' });
  });

  // The last two rows use the password that succeeds with code 246810 above, so their refusal
  // comes from the second factor alone.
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
    // `post` rejects before `login` reaches `holdToken`, so neither the bearer header nor the
    // slice is touched.
    await expect(store.dispatch(m.actions.login(body))).rejects.toMatchObject({
      status: 400,
      data: { error },
    });
    expect(store.getState().auth).toMatchObject({ token: null, loading: false });
    expect(m.client.currentBearer()).toBeUndefined();
  });

  // `holdToken` returns early unless the token is a non-empty string. For `login` a missing token
  // is therefore no error: the reply is handed back as it came.
  it('a sign-in reply without a token stores nothing', async () => {
    const store = await readyStore();
    answer(200, { success: true });
    await expect(
      store.dispatch(m.actions.login({ email: 'demo@korvane.test', password: 'x', fcm: null, token: '' })),
    ).resolves.toEqual({ success: true });
    expect(store.getState().auth.token).toBeNull();
    expect(m.client.currentBearer()).toBeUndefined();
  });

  // Unlike `login`, these calls pass through `requireData`, which throws an `ApiError` when `data`
  // is no object, even though the HTTP status is 200.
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
    // `data` is an object here, so `requireData` accepts it; its null token is then ignored by
    // `holdToken`. The call succeeds without signing anyone in, and the caller must look at
    // `isUserExist`.
    expect(first.data).toMatchObject({ isUserExist: false, token: null });
    expect(store.getState().auth.token).toBeNull();

    // The Apple user id and the identity token come from the same credential; the next table shows
    // that a mismatch is refused.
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

  // Each `pick` supplies just the two identity fields. The forged token keeps its length and loses
  // its real ending: "abcdWXYZ" would become "abcdAAAA".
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
  // The service answers with a bare number, and `toBe` compares strictly, so false or "0" in place
  // of 0 would fail.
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
    // The array has one element, so the address must have received exactly one message, with a
    // code of six digits.
    expect(mailbox.messages).toEqual([expect.objectContaining({ code: expect.stringMatching(/^\d{6}$/) })]);
    expect(
      server.db.data.extra.signIn.mailbox.some((msg: { to: string }) => msg.to === 'demo@korvane.test'),
    ).toBe(false);
  });

  it('verifyOtp completes with the answer for the right code and with nothing for a wrong one', async () => {
    const email = 'fresh@korvane.test';
    await m.actions.sendOtp({ email });
    const code = mailedCode(email);
    // Guarantees a code that differs from the mailed one: 482913 gives 000000, and 000000 itself
    // gives 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    // The refusal carries an HTTP status, which `verifyOtp` turns into undefined. The wrong try
    // comes first, so the next line also shows that one mistake does not use up the code.
    await expect(m.actions.verifyOtp({ email, otp: wrong })).resolves.toBeUndefined();
    await expect(m.actions.verifyOtp({ email, otp: code })).resolves.toBe(true);
    expect(sentBody()).toEqual({ email, otp: code });
  });

  it('verifyOtp fails with the network error when the service does not answer: no wrong code', async () => {
    // The adapter throws before there is a response, so the error has no status and `verifyOtp`
    // passes it on instead of reporting a wrong code.
    m.client.transport.defaults.adapter = async () => {
      throw new Error('socket hang up');
    };
    await expect(m.actions.verifyOtp({ email: 'fresh@korvane.test', otp: '123456' })).rejects.toMatchObject({
      status: undefined,
      data: 'Network error!',
    });
  });

  it('the service stops sending codes to one address after its limit', async () => {
    // Five sends must succeed one after another; the sixth is answered with 429.
    for (let i = 0; i < 5; i++) await m.actions.sendOtp({ email: 'flood@korvane.test' });
    await expect(m.actions.sendOtp({ email: 'flood@korvane.test' })).rejects.toMatchObject({ status: 429 });
  });

  it('the service kills a code after five wrong tries, whatever the phone counts', async () => {
    const email = 'guesser@korvane.test';
    await m.actions.sendOtp({ email });
    const code = mailedCode(email);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) await m.actions.verifyOtp({ email, otp: wrong });
    // The sixth try uses the right code and still completes with undefined, where a live code
    // would give true.
    await expect(m.actions.verifyOtp({ email, otp: code })).resolves.toBeUndefined();
  });

  // Neither `sendOtp` nor `verifyOtp` is called for this address, which sets it apart from the
  // sign-up row at the top.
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
    // Gives the first stored user an address with a plus sign, so that the service has an account
    // to find.
    server.db.data.users[0].email = 'demo+team@korvane.test';
    await expect(m.actions.sendPasswordResetLink('demo+team@korvane.test')).resolves.toMatchObject({
      success: true,
    });
    expect(last().data).toBe('email=demo%2Bteam%40korvane.test');
    expect(header(last(), 'Content-Type')).toBe('application/x-www-form-urlencoded');
    // Read after the `last()` checks, because this `get` goes through the same client and is a
    // request of its own.
    const mailbox = await m.client.get('__mailbox', { params: { email: 'demo+team@korvane.test' } });
    expect(mailbox.messages).toEqual([expect.objectContaining({ link: expect.stringContaining('reset') })]);
  });

  // The rejection keeps the status and the body of the reply, so a screen can show the service's
  // own sentence.
  it('an unknown address is refused with the service text, not with 401', async () => {
    await expect(m.actions.sendPasswordResetLink('nobody@korvane.test')).rejects.toMatchObject({
      status: 404,
      data: { error: 'No account found with this email' },
    });
  });
});
