/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { DEMO_TOKEN, SECOND_TOKEN } from '../fixture';
import { serviceUnderTest } from '../testClient';

const service = serviceUnderTest();
const call = service.call;

const DEMO_WS = 'ws0000000000000001';
const SAMS_WS = 'ws1000000000000001';
/** Sam's stack that the demo user holds alone (Editor), without being a member of Sam's workspace. */
const SHARED = 'st0000000000000900';

type Channel = { socket: Socket; heard: string[]; close(): void };
const open: Channel[] = [];
afterEach(() => open.splice(0).forEach((channel) => channel.close()));

/** A live connection registered over HTTP as the app does, recording the names of what it hears. */
async function channel(token: string, rooms: string[] = []): Promise<Channel> {
  const socket = io(service.server.url, { transports: ['websocket'], forceNew: true });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const heard: string[] = [];
  socket.on('res', (message: { en: string }) => heard.push(message.en));
  const made = { socket, heard, close: () => socket.disconnect() };
  open.push(made);
  expect((await call('POST', 'api/v1/socketupdate', { socketId: socket.id }, token)).status).toBe(200);
  for (const room of rooms) await call('GET', `api/v1/workspaceroom/${room}`, undefined, token);
  return made;
}

/** Waits until the channel has heard `en` (events reach a connection in the order they were sent). */
async function until(listener: Channel, en: string): Promise<string[]> {
  const deadline = Date.now() + 2000;
  while (!listener.heard.includes(en)) {
    if (Date.now() > deadline) throw new Error(`never heard ${en}; heard ${listener.heard.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return listener.heard;
}

/** A marker sent to the user alone: once it arrives, every earlier event would have arrived too. */
async function settle(listener: Channel, userId: string): Promise<string[]> {
  await call('POST', '__sockets/emit', { userId, en: 'MARK', data: {} });
  return until(listener, 'MARK');
}

describe('live rooms', () => {
  it("lets a user who holds one stack of another's workspace hear that stack only", async () => {
    const demo = await channel(DEMO_TOKEN, [SAMS_WS]);
    // Sam renames his workspace and adds a stack: neither is the demo user's to hear.
    await call('POST', `api/v1/workspaceaction/${SAMS_WS}/rename`, { name: 'Private' }, SECOND_TOKEN);
    await call(
      'POST',
      'api/v1/stackaction/st0000000000000901/create',
      { workspaceId: SAMS_WS, name: 'Salaries' },
      SECOND_TOKEN,
    );
    await call('POST', `api/v1/stackaction/${SHARED}/update`, { name: 'Budget 2027' }, SECOND_TOKEN);
    expect(await until(demo, 'ST_UPDATE')).toEqual(['ST_RENAME', 'ST_UPDATE']);
  });

  it('takes a removed stack member out of its events at once', async () => {
    const demo = await channel(DEMO_TOKEN, [SAMS_WS]);
    await call(
      'POST',
      `api/v1/stackaction/${SHARED}/deleteuser`,
      { userId: 'u000000000000001' },
      SECOND_TOKEN,
    );
    await call('POST', `api/v1/stackaction/${SHARED}/update`, { name: 'Budget 2027' }, SECOND_TOKEN);
    expect(await settle(demo, 'u000000000000001')).toEqual(['ST_DELETE_USER', 'MARK']);
  });

  it('takes a removed workspace member out of its events at once', async () => {
    const second = await channel(SECOND_TOKEN, [DEMO_WS]);
    await call('POST', `api/v1/workspaceaction/${DEMO_WS}/deleteuser`, { userId: 'u000000000000002' });
    await call('POST', `api/v1/workspaceaction/${DEMO_WS}/rename`, { name: 'Renamed' });
    await call('POST', 'api/v1/stackaction/st0000000000000001/update', { name: 'Renamed too' });
    expect(await settle(second, 'u000000000000002')).toEqual(['WS_DELETE_USER', 'MARK']);
  });

  it('refuses a connection registered by one user to another', async () => {
    const demo = await channel(DEMO_TOKEN);
    const taken = await call('POST', 'api/v1/socketupdate', { socketId: demo.socket.id }, SECOND_TOKEN);
    expect(taken.status).toBe(403);
    expect(service.server.hub.ownerOf(demo.socket.id!)).toBe('u000000000000001');
    // The same user registering again (a retry) is fine.
    expect((await call('POST', 'api/v1/socketupdate', { socketId: demo.socket.id })).status).toBe(200);
  });
});
