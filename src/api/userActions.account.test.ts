/** @jest-environment node */
import {
  m,
  readyStore,
  authOf,
  answer,
  header,
  last,
  sentBody,
  startUserCalls,
} from '../../test-support/userCalls';

// Runs at module level, ahead of both the `describe` blocks and their tests, which all read `m`
// and the request helpers.
startUserCalls();

describe('current user', () => {
  const DEMO = 'demo-token-0001';
  // The live channel's address as the store is expected to hold it; the port is text, not a
  // number.
  const socketServer = { proto: 'http', host: 'localhost', port: '4555' };

  it('fetchCurrentUser stores the deciphered text unparsed and makes the user known to the live channel', async () => {
    const store = await readyStore();
    const reply = await store.dispatch(m.actions.fetchCurrentUser({ token: DEMO }));
    expect(header(last(), 'Authorization')).toBe(`Bearer ${DEMO}`);
    const { user, id } = store.getState().auth;
    // The slice keeps the user as JSON text, so readers must parse it themselves. The checks below
    // do so, while `id` is held apart as a field of its own.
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
    // Here the whole reply body is stored, with `data` still enciphered, in contrast to
    // `fetchCurrentUser`, which stores the deciphered text.
    expect(store.getState().auth.user).toEqual(reply);
    expect(typeof (reply as any).data).toBe('string');
    expect((reply as any).data).not.toContain('demo@korvane.test');
    // The id can only come from the enciphered part, so the call does decipher it, just without
    // storing the result as the user.
    expect(store.getState().auth).toMatchObject({ id: 'u000000000000001', socketServer });
  });

  it.each([
    ['fetchCurrentUser', (token: string) => m.actions.fetchCurrentUser({ token })],
    ['fetchCurrentUserClientSide', (token: string) => m.actions.fetchCurrentUserClientSide({ token })],
  ])('%s with a dead token stores {} and completes with nothing', async (_name, call) => {
    const store = await readyStore();
    // Puts an old user in place first, so the empty record checked below must have been written by
    // the failed call.
    store.dispatch({ type: 'FETCH_CURRENT_USER', payload: 'stale' });
    // The failure is not passed on: the promise completes with undefined, so callers have to look
    // at the result and not wait for a rejection.
    await expect(store.dispatch(call('dead-token'))).resolves.toBeUndefined();
    expect(store.getState().auth.user).toEqual({});
    expect(store.getState().auth.id).toBeUndefined();
  });

  it('fetchCurrentUser whose data does not decipher stores {} and sets no id', async () => {
    const store = await readyStore();
    // This has the outer form of two hex parts joined by a colon, but the first is 2 bytes long
    // where the cipher needs 16, so it cannot be deciphered.
    answer(200, { data: '00ff:abcdef' });
    // The request itself succeeded, so the caller still gets the raw reply, although the store
    // ends up as it does for a dead token.
    await expect(store.dispatch(m.actions.fetchCurrentUser({ token: DEMO }))).resolves.toEqual({
      data: '00ff:abcdef',
    });
    expect(store.getState().auth.user).toEqual({});
    expect(store.getState().auth.id).toBeUndefined();
  });
});

describe('the user record and settings', () => {
  // The columns are name, action, method, address, body and bearer. The calls given 'tk-1' must
  // use it; the others fall back on the client's own token. `getOwnershipWorkspace` is given an
  // argument and must send no body.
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
    // Differs from 'tk-1' so that the header shows which of the two tokens a call used.
    m.client.setBearerToken('default-1');
    // One answer serves all six calls. It carries `mobileNotification` because `onOffNotification`
    // stores that field from the reply.
    answer(200, { data: { mobileNotification: 0 } });
    await expect(store.dispatch(call() as never)).resolves.toEqual({ data: { mobileNotification: 0 } });
    expect(last()).toMatchObject({ method, url });
    // A call without a body has nothing for `sentBody` to read, so undefined is passed through and
    // compared as it is.
    expect(last().data === undefined ? undefined : sentBody()).toEqual(body);
    expect(header(last(), 'Authorization')).toBe(bearer);
    expect(header(last(), 'x-device-type')).toBeUndefined();
  });

  // A reply with no `data` must leave an empty record and not undefined, so readers of the profile
  // can look up fields without a check.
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
    // Starts from 1, so the 0 at the end has to come from this call, and adds a name to show that
    // the reply is merged in and does not replace the profile.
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
    // The whole of the remaining state is compared, so anything else left over from the signed-in
    // user would fail this.
    expect(authOf(store)).toEqual({ loading: false, token: null });
  });

  it('deleteAccount refused by the service leaves the user signed in and the slice unchanged', async () => {
    const store = await readyStore();
    store.dispatch({ type: 'SET_TOKEN', payload: 'tk-1' });
    // Taken after the token was set, so equality at the end also proves that the user is still
    // signed in.
    const before = store.getState().auth;
    answer(400, { error: 'Wrong password' });
    // For a 400 the service's own body reaches the caller, which lets the screen show why the
    // deletion was refused.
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
    // Unlike the 400 above, the service's 'boom' is replaced by the client's fixed text, so
    // nothing of a 500's body reaches the caller.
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
    // Gives the slice something besides the token, so the check below shows that logout drops the
    // profile as well.
    store.dispatch({ type: 'FETCH_USER_PROFILE', payload: { a: 1 } });
    await expect(store.dispatch(m.actions.logout())).resolves.toBe(true);
    expect(authOf(store)).toEqual({ loading: false, token: null });
  });

  // The last column is the change alone. `updateCurrentUser({ id: 'u1' })` is expected to set the
  // slice's `id` and to leave `user` as it was.
  it.each([
    ['setFirstTime', () => m.actions.setFirstTime(), { isFirstTime: false }],
    ['firstLunchDone', () => m.actions.firstLunchDone(), { firstLunch: false }],
    ['updateNotificationCount', () => m.actions.updateNotificationCount(7), { notificationCount: 7 }],
    ['updateCurrentUser', () => m.actions.updateCurrentUser({ id: 'u1' }), { id: 'u1' }],
  ])('%s changes the slice', async (_name, action, change) => {
    const store = await readyStore();
    const before = store.getState().auth;
    store.dispatch(action() as never);
    // Spreading the change over the earlier slice checks both halves at once: the named field took
    // its new value and no other field moved.
    expect(store.getState().auth).toEqual({ ...before, ...change });
  });
});
