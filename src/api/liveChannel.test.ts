/*
 * Runs a LiveChannel against a store from readyStore and a list of fake sockets, with the clock
 * under the test's control. A test calls sync to open a socket, fires events on it by hand,
 * flushes the promises that registration waits on, then advances the timers that drive pings and
 * retries. What the channel did is read from three places: the socket slice of the store, the
 * recorded registrations and the fake sockets themselves. Setup never subscribes the channel to
 * the store, so a test that changes the auth slice must call sync before the channel takes notice.
 */
import { FETCH_USER_WORKSPACE, LOGOUT, UPDATE_CURRENT_USER } from '../store/actionTypes';
import { dropSocket, FakeSocket } from '../../test-support/live';
import { readyStore } from '../../test-support/stores';
import { transport } from './client';
import { fetchSocketResponse } from './socketActions';
import {
  CONNECTION_TROUBLE_EVENTS,
  LiveChannel,
  PING_INTERVAL_MS,
  REGISTER_RETRY_MS,
  socketAddress,
  type ChannelDeps,
} from './liveChannel';

const SERVER = { proto: 'http', host: 'localhost', port: '4000' };
/**
 * Advancing the fake clock does not run promise callbacks, so whatever follows the await in the
 * channel's register method needs these microtask turns. Without them a check would run before the
 * ping interval or the retry timer exists.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The default auth holds the three values sync asks for before it opens: token, id and
 * socketServer. An argument replaces that object whole and is not merged into it, so a test that
 * leaves a field out really runs without it.
 */
async function setup(auth: Record<string, unknown> = { token: 'tok-1', id: 'u1', socketServer: SERVER }) {
  const store = await readyStore(auth);
  const sockets: FakeSocket[] = [];
  const registrations: [string, string][] = [];
  const deps: ChannelDeps = {
    connect: (address) => {
      const socket = new FakeSocket(address);
      sockets.push(socket);
      return socket;
    },
    register: jest.fn(async (socketId: string, token: string) => {
      // Only tries that reach this body are recorded. A rejection queued on the mock runs in its
      // place, so refused tries must be counted through the mock's calls.
      registrations.push([socketId, token]);
    }),
    refetch: jest.fn(),
  };
  const channel = new LiveChannel(store, deps);
  // Looks up the newest socket at the moment of the call, so it follows a replacement; before the
  // first successful sync it gives undefined.
  const latest = () => sockets[sockets.length - 1];
  /** Opens (through `sync`), connects and registers. */
  const live = async (id = 'sock-1') => {
    // For a user who already has a socket this sync does nothing, and the id below then goes to
    // that same socket. A new socket appears only when the user has changed or none is open.
    channel.sync();
    latest().connectAs(id);
    await flush();
    return latest();
  };
  return { store, channel, sockets, registrations, deps, latest, live };
}

// The fake clock must be in place before a channel starts a timer, or the interval would run on
// real time and advancing would not fire it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening the channel', () => {
  it.each([
    ['no id', { token: 'tok-1', socketServer: SERVER }],
    ['no id nor server', { token: 'tok-1', user: { id: 'u1' } }],
    ['no server', { token: 'tok-1', id: 'u1' }],
    ['no token', { id: 'u1', socketServer: SERVER }],
  ])('attempts no connection with %s', async (_label, auth) => {
    // An id nested under user does not count, because sync reads the id from the top level of the
    // slice.
    const { channel, sockets } = await setup(auth);
    channel.sync();
    expect(sockets).toHaveLength(0);
  });

  it.each([
    [{ proto: 'http', host: 'localhost', port: '4000' }, 'http://localhost:4000'],
    [{ proto: 'http', host: '192.168.1.20', port: 3001 }, 'http://192.168.1.20:3001'],
    [{ proto: 'https', host: 'live.korvane.example', port: '8443' }, 'https://live.korvane.example'],
    [{ proto: 'https', host: '10.0.0.1', port: '8443' }, 'https://10.0.0.1'],
    [{ proto: 'http', host: 'localhost', port: '' }, 'http://localhost'],
  ])('connects to %j at %s', (server, address) => {
    // The host text alone decides about the port: it stays for localhost and for hosts beginning
    // with 192.168, and an empty port leaves no trailing colon.
    expect(socketAddress(server)).toBe(address);
  });

  it('registers the connection, then pings every 8000 ms', async () => {
    const { store, registrations, live } = await setup();
    const socket = await live('sock-1');
    expect(store.getState().socket).toMatchObject({ socketId: 'sock-1', socketUpdate: true });
    expect(registrations).toEqual([['sock-1', 'tok-1']]);
    // The interval starts once registration has gone through, so nothing is sent at 7999 ms. The
    // next step of 8001 ms ends at 16000 ms and covers the ticks at 8000 and 16000, hence two
    // pings.
    jest.advanceTimersByTime(PING_INTERVAL_MS - 1);
    expect(socket.pings).toHaveLength(0);
    jest.advanceTimersByTime(1 + PING_INTERVAL_MS);
    expect(socket.pings).toEqual([
      ['PING', {}],
      ['PING', {}],
    ]);
  });

  it('retries a failed registration with back-off, then pings and refetches what may have been missed', async () => {
    const { store, deps, latest, channel, registrations } = await setup();
    const register = deps.register as jest.Mock;
    // The two queued rejections are used up in order, so the third try falls through to the
    // recording body from setup and succeeds.
    register.mockRejectedValueOnce(new Error('refused')).mockRejectedValueOnce(new Error('refused'));
    channel.sync();
    latest().connectAs('sock-1');
    await flush();
    // Unregistered: no pings, and nothing counted yet.
    expect(store.getState().socket).toMatchObject({ socketId: 'sock-1', socketUpdate: false, reconnects: 0 });
    // Gives the total number of tries so far, not those of this step. The flush matters as much as
    // the clock: a refused try sets the next timer only once its rejection has been handled.
    const triesAfter = async (ms: number) => {
      jest.advanceTimersByTime(ms);
      await flush();
      return register.mock.calls.length;
    };
    // The elements are awaited from left to right, so the clock stands at 999 ms and then at 1000
    // ms, and the second try comes exactly at the end of the first wait.
    expect([await triesAfter(REGISTER_RETRY_MS[0] - 1), await triesAfter(1)]).toEqual([1, 2]);
    expect([await triesAfter(REGISTER_RETRY_MS[1] - 1), await triesAfter(1)]).toEqual([2, 3]);
    expect(registrations).toEqual([['sock-1', 'tok-1']]);
    // This user had never registered before, yet the success came on attempt 2 (counted from 0),
    // and any attempt above 0 counts as a reconnection because events may have been missed
    // meanwhile.
    expect(store.getState().socket).toMatchObject({ socketUpdate: true, reconnects: 1 });
    expect(deps.refetch).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    expect(latest().pings).toHaveLength(1);
    // Registered: no further tries.
    expect(await triesAfter(60_000)).toBe(3);
  });

  it('stops retrying for a connection that has closed', async () => {
    const { deps, latest, channel } = await setup();
    (deps.register as jest.Mock).mockRejectedValue(new Error('refused'));
    channel.sync();
    latest().connectAs('sock-1');
    await flush();
    // The retry due after 1000 ms is already pending here; close clears it. The 120 s that follow
    // exceed the sum of all the listed waits, 61 s, so a surviving chain of tries would show.
    channel.close();
    jest.advanceTimersByTime(120_000);
    await flush();
    expect(deps.register).toHaveBeenCalledTimes(1);
  });

  it('refetches nothing after a first registration that went through at once', async () => {
    const { store, deps, live } = await setup();
    await live('sock-1');
    // With attempt 0 and no earlier registration of this user, neither condition for missed events
    // holds.
    expect(store.getState().socket.reconnects).toBe(0);
    expect(deps.refetch).not.toHaveBeenCalled();
  });

  it('opens one connection however often the slice changes for the same user', async () => {
    const { channel, sockets, store } = await setup();
    channel.sync();
    // The payload leaves the id alone, so the second sync finds a socket open for the same user
    // and returns early.
    store.dispatch({ type: UPDATE_CURRENT_USER, payload: { profile: { name: 'x' } } });
    channel.sync();
    expect(sockets).toHaveLength(1);
  });
});

describe('answers to pings', () => {
  // Each tick adds one to the channel's count and the single PONG takes one off before the
  // comparison, so count minus one pings remain: 3 ticks leave 2, below STALE_PINGS, while 4 ticks
  // leave 3 and reach it.
  const unanswered = async (count: number) => {
    const env = await setup();
    const socket = await env.live();
    jest.advanceTimersByTime(PING_INTERVAL_MS * count);
    socket.fire('PONG');
    return { ...env, socket };
  };

  it('keeps a connection that a PONG leaves with 2 pings unanswered', async () => {
    const { socket, sockets } = await unanswered(3);
    expect(socket.disconnected).toBe(false);
    expect(sockets).toHaveLength(1);
  });

  it('replaces a connection that a PONG leaves with 3 pings unanswered', async () => {
    const { socket, sockets, store } = await unanswered(4);
    expect(socket.disconnected).toBe(true);
    // Listeners are removed before the disconnect, so the channel's own disconnect handler has no
    // part in this; the false flag checked below comes from close itself.
    expect(socket.listening).toBe(false);
    expect(sockets).toHaveLength(2);
    expect(store.getState().socket.socketUpdate).toBe(false);
    // The fresh connection registers and pings as the first did; the old one pings no more.
    sockets[1].connectAs('sock-2');
    await flush();
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    expect(sockets[1].pings).toHaveLength(1);
    expect(socket.pings).toHaveLength(4);
  });
});

describe('a lost connection', () => {
  it('stops pinging, then registers the new id with the token held now', async () => {
    const { store, registrations, deps, live } = await setup();
    const socket = await live('sock-1');
    // A drop differs from close: the socket object stays the channel's current one with its
    // listeners attached, which is why the same object can connect again below under a new id.
    dropSocket(socket);
    expect(store.getState().socket.socketUpdate).toBe(false);
    jest.advanceTimersByTime(PING_INTERVAL_MS * 2);
    expect(socket.pings).toHaveLength(0);

    // A new sign-in of the same user meanwhile: the old token is dead.
    store.dispatch({ type: 'SET_TOKEN', payload: 'tok-2' });
    // Keeps the resolver of the pending registration, so the test decides when it completes; the
    // no-op is only a starting value until the mock runs.
    let settle: () => void = () => undefined;
    (deps.register as jest.Mock).mockImplementationOnce(async (socketId: string, token: string) => {
      registrations.push([socketId, token]);
      await new Promise<void>((resolve) => (settle = resolve));
    });
    socket.connectAs('sock-2');
    expect(store.getState().socket.socketId).toBe('sock-2');
    // A whole interval passes while registration is pending. No ping goes out, since the interval
    // is created only after the awaited call returns; the next 8000 ms are counted from settle,
    // not from the connect.
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    expect(socket.pings).toHaveLength(0);
    settle();
    await flush();
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    expect(socket.pings).toHaveLength(1);
    expect(registrations).toEqual([
      ['sock-1', 'tok-1'],
      ['sock-2', 'tok-2'],
    ]);
    // Events sent while it was away never arrive: the reconnection is counted and refetched.
    expect(store.getState().socket.reconnects).toBe(1);
    expect(deps.refetch).toHaveBeenCalledTimes(1);
  });
});

describe('connection trouble', () => {
  it.each(CONNECTION_TROUBLE_EVENTS.map((event) => [event]))(
    'listens to "%s" and changes nothing',
    async (event) => {
      const { store, live, sockets } = await setup();
      const socket = await live('sock-1');
      // Without this check the test would also pass if the channel had no listener for the event
      // at all.
      expect(socket.listens(event)).toBe(true);
      const before = store.getState();
      socket.fire(event, new Error('xhr poll error'));
      // Compares by reference, so a replaced slice would fail even if its contents were equal.
      expect(store.getState()).toBe(before);
      expect([sockets.length, socket.disconnected]).toEqual([1, false]);
    },
  );
});

describe('messages', () => {
  it('keeps each message as a new last message, even when equal to the one before', async () => {
    const { store, live } = await setup();
    const socket = await live();
    socket.fire('res', { en: 'WS_RENAME', data: { workspaceId: 'w', workspaceName: 'n' } });
    const first = store.getState().socket.socketResponse;
    // A separate object with equal content. The new reference is what lets code that compares by
    // identity notice the second message.
    socket.fire('res', { en: 'WS_RENAME', data: { workspaceId: 'w', workspaceName: 'n' } });
    const second = store.getState().socket.socketResponse;
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
  });

  it('signs the user out on LOGOUT without storing it, and drops RELOAD', async () => {
    const { store, live } = await setup();
    const socket = await live();
    // RELOAD comes first, while the user is still signed in, so the token check shows that it
    // signs nobody out; after LOGOUT that check could prove nothing.
    socket.fire('res', { en: 'RELOAD', data: {} });
    expect(store.getState().socket.socketResponse).toEqual({});
    expect(store.getState().auth.token).toBe('tok-1');
    socket.fire('res', { en: 'LOGOUT', data: {} });
    expect(store.getState().auth).toMatchObject({ loading: false, token: null });
    expect(store.getState().auth.id).toBeUndefined();
    expect(store.getState().socket.socketResponse).toEqual({});
  });

  it.each([['text'], [null], [{ data: {} }], [{ en: 7, data: {} }]])(
    'does not store the malformed message %j',
    async (message) => {
      const { store, live } = await setup();
      const socket = await live();
      const before = store.getState();
      socket.fire('res', message);
      expect(store.getState()).toBe(before);
    },
  );

  it('writes a message to the action log without the token that travels with it', async () => {
    const lines: string[] = [];
    const spies = (['log', 'info', 'group', 'groupCollapsed', 'groupEnd'] as const).map((name) =>
      jest
        .spyOn(console, name)
        .mockImplementation((...args: unknown[]) => void lines.push(JSON.stringify(args))),
    );
    // The console spies are already in place when the store is created, so they also catch
    // whatever is logged from its creation on.
    const store = await readyStore({ token: 'tok-SECRET-9' }, { logger: true });
    store.dispatch(fetchSocketResponse({ en: 'ST_RENAME', data: { stackId: 's', stackName: 'n' } }));
    spies.forEach((spy) => spy.mockRestore());
    // Shows that the message was logged at all; with no captured lines the check for the absent
    // token would pass on empty text.
    expect(lines.join('\n')).toContain('ST_RENAME');
    expect(lines.join('\n')).not.toContain('tok-SECRET-9');
  });

  it('joins the room of a workspace that an invitation brings', async () => {
    const request = jest.spyOn(transport, 'request').mockResolvedValue({ data: { success: true } } as never);
    const { store, live } = await setup();
    store.dispatch({ type: FETCH_USER_WORKSPACE, payload: { workspaceData: [], next: null, current: 1 } });
    const socket = await live();
    const invite = {
      en: 'WS_INVITE',
      data: { workspaceId: 'ws-new', workspaceName: 'New', stackData: [], users: [] },
    };
    socket.fire('res', invite);
    // The same invitation arrives twice, yet the list must hold the workspace once and the room
    // must be joined once.
    socket.fire('res', invite);
    expect(store.getState().workspace.workspaceData.map((w) => w.workspaceId)).toEqual(['ws-new']);
    expect(request.mock.calls.map(([config]) => config.url)).toEqual(['api/v1/workspaceroom/ws-new']);
  });
});

describe('closing', () => {
  it('closes the connection of the previous user when another signs in', async () => {
    const { store, sockets, live } = await setup();
    const first = await live('sock-1');
    // Only the id changes and the token stays, so the sync inside the next live call takes the
    // change-of-user path: it closes the first socket, then opens another.
    store.dispatch({ type: UPDATE_CURRENT_USER, payload: { id: 'u2' } });
    await live('sock-2');
    expect(first.disconnected).toBe(true);
    expect(first.listening).toBe(false);
    expect(sockets).toHaveLength(2);
    jest.advanceTimersByTime(PING_INTERVAL_MS);
    expect(first.pings).toHaveLength(0);
    expect(sockets[1].pings).toHaveLength(1);
  });

  it('closes at sign-out, and no later message of the old connection reaches the store', async () => {
    const { store, channel, live } = await setup();
    const socket = await live();
    store.dispatch({ type: LOGOUT, payload: null });
    channel.sync();
    expect(socket.disconnected).toBe(true);
    expect(channel.connected).toBe(false);
    // Taken after sync, because closing dispatches a socket update of its own that would otherwise
    // count as a change.
    const before = store.getState();
    socket.fire('res', { en: 'WS_RENAME', data: { workspaceId: 'w', workspaceName: 'n' } });
    socket.fire('connect');
    jest.advanceTimersByTime(PING_INTERVAL_MS * 2);
    expect(store.getState()).toBe(before);
    expect(socket.pings).toHaveLength(0);
  });
});
