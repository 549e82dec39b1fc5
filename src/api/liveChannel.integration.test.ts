/** @jest-environment node */
import { LOGOUT, SET_TOKEN } from '../store/actionTypes';
import { startLocalService } from '../../test-support/localService';
import { readyStore } from '../../test-support/stores';
import { setBearerToken } from './client';
import { callService } from '../../dev-server/src/testClient';
import { defaultChannelDeps, LiveChannel, type ChannelDeps } from './liveChannel';
import { fetchSharedStack, fetchUserWorkspace, updateStack } from './workspaceActions';

const service = startLocalService();
const DEMO = { id: 'u000000000000001', token: 'demo-token-0001' };
const SECOND = { id: 'u000000000000002', token: 'second-token-0002' };
const DEMO_WS = 'ws0000000000000001';
const TRACKER = 'st0000000000000001';

type Client = Awaited<ReturnType<typeof signIn>>;
/**
 * Every signed-in client is listed here so that `afterEach` can close it even when its test failed
 * halfway.
 */
const clients: { channel: LiveChannel; unsubscribe: () => void }[] = [];

/**
 * Gives a user a store and a channel of their own. The channel acts on `sync`, which runs after
 * each store change, so tests steer it by dispatching. `deps` lets a test replace the registration
 * call.
 */
async function signIn(user: { id: string; token: string }, deps: ChannelDeps = defaultChannelDeps) {
  const server = { proto: 'http', host: 'localhost', port: String(service.server.port) };
  const store = await readyStore({ token: user.token, id: user.id, socketServer: server });
  const channel = new LiveChannel(store, deps);
  const unsubscribe = store.subscribe(() => channel.sync());
  clients.push({ channel, unsubscribe });
  // Subscribing reports later changes only; this first call makes the channel act on the state the
  // store already holds.
  channel.sync();
  return { store, channel, unsubscribe };
}

/** Resolves once the store reaches the condition (checked after every change). */
function until(client: Client, test: () => boolean, what: string, ms = 4000): Promise<void> {
  // Without this check, a condition met before the call would wait for a further store change and
  // might time out.
  if (test()) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`timed out waiting for ${what}`));
    }, ms);
    const stop = client.store.subscribe(() => {
      if (!test()) return;
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}

const registered = (client: Client) =>
  until(client, () => client.store.getState().socket.socketUpdate === true, 'the registration');

/**
 * Gives undefined while the workspace or stack is not loaded, so a wait on the name simply goes
 * on.
 */
const stackName = (client: Client, workspaceId: string, stackId: string) =>
  client.store
    .getState()
    .workspace.workspaceData.find((w) => w.workspaceId === workspaceId)
    ?.stackData.find((s) => s.stackId === stackId)?.stackName;

afterEach(() => {
  // `splice(0)` empties the list as it hands the clients over, so none is closed again after the
  // next test.
  for (const { channel, unsubscribe } of clients.splice(0)) {
    // Stop following the store first, or closing (a store change) would open it again.
    unsubscribe();
    channel.close();
  }
});

describe('the live-update channel against the local service', () => {
  it("applies another user's stack rename to the store without a refetch", async () => {
    const second = await signIn(SECOND);
    const demo = await signIn(DEMO);
    // The bearer token belongs to the client module, not to a store, so both users share it. It is
    // set before each user's call, and that call is awaited before the next switch, because a
    // reply whose token has changed meanwhile is dropped as cancelled.
    setBearerToken(SECOND.token);
    await second.store.dispatch(fetchUserWorkspace(1));
    // Both registrations must be complete before the rename, or its event could go out before a
    // client can hear it.
    await Promise.all([registered(second), registered(demo)]);
    // Forgets the sign-in and loading traffic, so the list checked at the end holds only what the
    // rename caused.
    service.requests.length = 0;

    setBearerToken(DEMO.token);
    await demo.store.dispatch(
      updateStack(TRACKER, { name: 'Launch Tracker', info: '', color: '#E25A5A', icon: 'briefcase' }),
    );
    await until(second, () => stackName(second, DEMO_WS, TRACKER) === 'Launch Tracker', 'the rename event');

    expect(second.store.getState().socket.socketResponse).toMatchObject({
      en: expect.stringMatching(/^ST_/),
    });
    // The writer's own store follows the same event, and nobody fetched anything.
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST /api/v1/stackaction/${TRACKER}/update`,
    ]);
  });

  it('brings the renames of a stack shared one by one from a workspace the user is not in', async () => {
    const second = await signIn(SECOND);
    const demo = await signIn(DEMO);
    setBearerToken(DEMO.token);
    await demo.store.dispatch(fetchSharedStack());
    await Promise.all([registered(second), registered(demo)]);
    setBearerToken(SECOND.token);
    await second.store.dispatch(updateStack('st0000000000000900', { name: 'Budget 2027' }));
    // The awaited update confirms only the second user's request; the event reaches the other
    // store separately and needs its own wait.
    await until(
      demo,
      () => demo.store.getState().workspace.sharedstack?.[0]?.stackName === 'Budget 2027',
      'the shared-stack rename',
    );
  });

  it('registers again with the current token after the connection drops', async () => {
    const demo = await signIn(DEMO);
    await registered(demo);
    const firstId = demo.store.getState().socket.socketId as string;

    // A new sign-in of the same user: the service forgets the old token.
    delete service.server.db.data.tokens[DEMO.token];
    service.server.db.data.tokens['demo-token-0002'] = DEMO.id;
    // The service has already dropped the old token, so the new registration has to use the one
    // the store holds now.
    demo.store.dispatch({ type: SET_TOKEN, payload: 'demo-token-0002' });

    // Closing the underlying connection looks like a network drop to the client. After a
    // `disconnect()` by the server, the socket.io client would not reconnect by itself.
    service.server.hub.io.sockets.sockets.get(firstId)?.conn.close();
    await until(demo, () => demo.store.getState().socket.socketUpdate === false, 'the drop');
    // The changed id proves a new connection, and the flag proves that it was registered too.
    await until(
      demo,
      () => demo.store.getState().socket.socketUpdate && demo.store.getState().socket.socketId !== firstId,
      'the reconnection',
      6000,
    );
    const socketId = demo.store.getState().socket.socketId as string;
    expect(service.server.hub.ownerOf(socketId)).toBe(DEMO.id);
    expect(demo.store.getState().auth.token).toBe('demo-token-0002');
  });

  it('closes the connection at sign-out; later events of the old account never reach the store', async () => {
    const demo = await signIn(DEMO);
    setBearerToken(DEMO.token);
    await demo.store.dispatch(fetchUserWorkspace(1));
    await registered(demo);
    // Read before the sign-out, since closing the channel changes the store.
    const socketId = demo.store.getState().socket.socketId as string;

    demo.store.dispatch({ type: LOGOUT, payload: null });
    // The service notices the closed connection on its own schedule: wait for it, boundedly.
    for (let waited = 0; waited < 4000 && service.server.hub.io.sockets.sockets.has(socketId); waited += 25)
      await new Promise((resolve) => setTimeout(resolve, 25));
    expect(service.server.hub.io.sockets.sockets.has(socketId)).toBe(false);
    expect(demo.channel.connected).toBe(false);

    // The later comparison is by identity, so even a change that left equal contents would fail
    // the test.
    const afterSignOut = demo.store.getState();
    // One event goes to the workspace and one to the user, so both routes to the old account are
    // tried.
    service.server.hub.emit(DEMO_WS, 'WS_RENAME', { workspaceId: DEMO_WS, workspaceName: 'Late' });
    service.server.hub.emitToUser(DEMO.id, 'WS_CREATE', { workspaceData: [{ workspaceId: 'ws-late' }] });
    // The absence of an event cannot be awaited, so late ones get 200 ms to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(demo.store.getState()).toBe(afterSignOut);
  });

  describe('events sent while the client could not hear them', () => {
    const workspaceName = (client: Client) =>
      client.store.getState().workspace.workspaceData.find((w) => w.workspaceId === DEMO_WS)?.workspaceName;
    /** The second user renames the shared workspace straight at the service (its event goes out at once). */
    const renameBySecond = (name: string) => {
      service.server.db.workspace(DEMO_WS)!.members[1].accessType = 2;
      // The second user's token is passed explicitly, which leaves the client's shared bearer
      // token with the demo user.
      return callService(
        service.server,
        'POST',
        `api/v1/workspaceaction/${DEMO_WS}/rename`,
        { name },
        SECOND.token,
      );
    };

    it('shows a change made while the first registration was failing, once a retry goes through', async () => {
      let refusals = 1;
      const demo = await signIn(DEMO, {
        ...defaultChannelDeps,
        register: async (socketId, token) => {
          // With `refusals` at 1, the first call sees 1 > 0 and throws; the retry sees 0 > 0,
          // which is false, and reaches the real registration.
          if (refusals-- > 0) throw new Error('refused');
          return defaultChannelDeps.register(socketId, token);
        },
      });
      setBearerToken(DEMO.token);
      await demo.store.dispatch(fetchUserWorkspace(1));
      // Waits for the connection only, not for `registered`: the rename has to fall between
      // connecting and a successful registration.
      await until(demo, () => demo.store.getState().socket.socketId !== null, 'the connection');
      expect((await renameBySecond('Renamed while deaf')).status).toBe(200);
      await until(
        demo,
        () => workspaceName(demo) === 'Renamed while deaf',
        'the refetch after the retry',
        6000,
      );
      // The successful retry counts as a reconnect although the connection itself never dropped.
      expect(demo.store.getState().socket).toMatchObject({ socketUpdate: true, reconnects: 1 });
    });

    it('shows a change made during a drop, after the reconnection', async () => {
      const demo = await signIn(DEMO);
      setBearerToken(DEMO.token);
      await demo.store.dispatch(fetchUserWorkspace(1));
      await registered(demo);
      const firstId = demo.store.getState().socket.socketId as string;
      service.server.hub.io.sockets.sockets.get(firstId)?.conn.close();
      // The service has already taken the closed connection out of its rooms: this event is lost.
      expect((await renameBySecond('Renamed during the drop')).status).toBe(200);
      // The old name shows that the event did not arrive, so the new name below must come from a
      // refetch.
      expect(workspaceName(demo)).toBe('Demo Workspace');
      await until(demo, () => workspaceName(demo) === 'Renamed during the drop', 'the refetch', 8000);
      // The first connection is not counted, so a single drop gives 1.
      expect(demo.store.getState().socket.reconnects).toBe(1);
      // Order and further requests do not matter here. The test never asks for shared stacks
      // itself, so that read belongs to the catch-up after the drop.
      expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual(
        expect.arrayContaining(['GET /api/v2/userworkspace?page=1&limit=10', 'GET /api/v2/sharedstack']),
      );
    });
  });
});
