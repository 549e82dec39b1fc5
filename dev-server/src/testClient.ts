import { request } from 'node:http';

import { io, type Socket } from 'socket.io-client';

import { decipher } from './cipher';
import { readConfig } from './config';
import { DEMO_TOKEN } from './fixture';
import { startServer, type RunningServer } from './server';

export type Reply = { status: number; body: any };

/** Plain node http against a running local service (the jest preset stands in its own fetch). */
export function callService(
  server: RunningServer,
  method: string,
  path: string,
  body?: unknown,
  token: string | null = null,
): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    // No keep-alive: a pooled socket the service is closing as idle would fail the call.
    const req = request(server.url + path.replace(/^\//, ''), { method, headers, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined }),
      );
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** Reads a ciphered reply's data as the app would. */
export function readReply(reply: Reply): any {
  return JSON.parse(decipher(reply.body.data, readConfig().replyKey));
}

export type ServiceUnderTest = {
  /** The running service; set once the file's tests start. */
  readonly server: RunningServer;
  /** Calls the service as the demo user unless another token (or none) is given. */
  call(method: string, path: string, body?: unknown, token?: string | null): Promise<Reply>;
};

/** Starts one local service for a test file and lays the default seed anew before each test. */
export function serviceUnderTest(): ServiceUnderTest {
  let running: RunningServer | undefined;
  beforeAll(async () => {
    running = await startServer({ port: 0 });
  });
  afterAll(() => running?.close());
  beforeEach(() => running!.db.reset('default'));
  return {
    get server() {
      if (!running) throw new Error('the local service starts with the first test');
      return running;
    },
    call: (method, path, body, token = DEMO_TOKEN) => callService(running!, method, path, body, token),
  };
}

export type Listener = { socket: Socket; messages: { en: string; data: any }[]; close(): void };

/** A live-update connection of one user, put into the given rooms, recording every "res" message. */
export async function listen(server: RunningServer, userId: string, rooms: string[]): Promise<Listener> {
  const socket = io(server.url, { transports: ['websocket'], forceNew: true });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // Give the server a moment to list the connection before it is registered.
  await new Promise((r) => setTimeout(r, 20));
  server.hub.register(socket.id!, userId);
  for (const room of rooms) server.hub.join(socket.id!, userId, room);
  const messages: { en: string; data: any }[] = [];
  socket.on('res', (message) => messages.push(message));
  return { socket, messages, close: () => socket.disconnect() };
}

/** Waits until the listener has heard `count` messages, or fails after `ms`. */
export async function heard(listener: Listener, count = 1, ms = 2000): Promise<{ en: string; data: any }[]> {
  const until = Date.now() + ms;
  while (listener.messages.length < count) {
    if (Date.now() > until) throw new Error(`heard ${listener.messages.length} of ${count} messages`);
    await new Promise((r) => setTimeout(r, 10));
  }
  return listener.messages;
}
