import type { UnknownAction } from '@reduxjs/toolkit';
import { io } from 'socket.io-client';

import type { SocketServer } from '../store/authReducer';
import * as live from '../store/liveEvents';
import type { RootState } from '../store/rootReducer';
import { PATHS } from './apiPaths';
import { post } from './client';
import {
  connectSocketResponse,
  fetchSocketResponse,
  fetchSocketUpdate,
  socketReconnected,
} from './socketActions';
import { fetchSharedStack, fetchUserWorkspace } from './workspaceActions';

export const PING_INTERVAL_MS = 8000;
/** Pings still unanswered after a "PONG" that make the connection count as stale. */
export const STALE_PINGS = 3;
/** Connection events the channel listens to without acting on them. */
export const CONNECTION_TROUBLE_EVENTS = [
  'connect_error',
  'connect_timeout',
  'reconnect',
  'reconnect_attempt',
  'reconnecting',
  'reconnect_error',
  'reconnect_failed',
] as const;
/** Waits between registration tries: doubling from 1 s, then every 30 s until one goes through. */
export const REGISTER_RETRY_MS = [1000, 2000, 4000, 8000, 16000, 30000];

/** What the channel needs of a Socket.IO connection. */
export type LiveSocket = {
  readonly id?: string;
  on(event: string, listener: (...args: any[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  removeAllListeners(): unknown;
  disconnect(): unknown;
};

export type ChannelStore = {
  dispatch(action: UnknownAction | ((...args: any[]) => unknown)): unknown;
  getState(): RootState;
};

export type ChannelDeps = {
  connect(address: string): LiveSocket;
  register(socketId: string, token: string): Promise<unknown>;
  /** Reloads what the channel keeps current after events may have been missed. */
  refetch(store: ChannelStore): void;
};

export const defaultChannelDeps: ChannelDeps = {
  // The client library's default options, automatic reconnection among them.
  connect: (address) => io(address) as unknown as LiveSocket,
  register: (socketId, token) => post(PATHS.socketUpdate, { socketId }, { token }),
  // The dashboard's first page and the shared stacks; the open stack refetches itself on
  // `socket.reconnects`. A failure here leaves the list as it was, as a failed pull would.
  refetch: (store) => {
    Promise.resolve(store.dispatch(fetchUserWorkspace(1))).catch(() => undefined);
    Promise.resolve(store.dispatch(fetchSharedStack())).catch(() => undefined);
  },
};

/** The port is kept only for hosts on this machine or the local network. */
export function socketAddress(server: SocketServer): string {
  const { proto, host, port } = server;
  const local = host === 'localhost' || host.startsWith('192.168');
  return `${proto}://${host}${local && port !== undefined && port !== '' ? `:${port}` : ''}`;
}

/**
 * The one live-update connection of the signed-in user. It opens once the `auth` slice holds the
 * user's id and the server's address, registers each (re)connection with the token held at that
 * moment (retrying with back-off until it goes through), pings every 8000 ms while registered,
 * and hands every "res" message to the store. Events sent while a connection was down or
 * unregistered never arrive, so after every reconnection (and a first registration that needed a
 * retry) it refetches the dashboard and counts `socket.reconnects` for the screens.
 * A change of user or a sign-out closes the previous connection for good.
 */
export class LiveChannel {
  private socket: LiveSocket | undefined;
  private userId: string | undefined;
  private server: SocketServer | undefined;
  private unanswered = 0;
  private pingTimer: ReturnType<typeof setInterval> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The user whose connection registered at least once: their next registration is a reconnection. */
  private registeredUser: string | undefined;

  constructor(
    private readonly store: ChannelStore,
    private readonly deps: ChannelDeps = defaultChannelDeps,
  ) {}

  /** Follows the `auth` slice: call it whenever the slice may have changed. */
  sync(): void {
    const { id, token, socketServer } = this.store.getState().auth;
    if (!token) {
      this.close();
      return;
    }
    // Without an id nothing opens, and an open connection stays as it is.
    if (!id || !socketServer) return;
    if (this.socket && id === this.userId) return;
    this.close();
    this.open(id, socketServer);
  }

  /** Closes the connection, its listeners and its ping timer; nothing reconnects it. */
  close(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = undefined;
    this.userId = undefined;
    this.stopPings();
    this.stopRetry();
    socket.removeAllListeners();
    socket.disconnect();
    this.store.dispatch(fetchSocketUpdate(false));
  }

  get connected(): boolean {
    return this.socket !== undefined;
  }

  private open(userId: string, server: SocketServer): void {
    if (this.registeredUser !== userId) this.registeredUser = undefined;
    const socket = this.deps.connect(socketAddress(server));
    this.socket = socket;
    this.userId = userId;
    this.server = server;
    this.unanswered = 0;
    const current = () => this.socket === socket;

    socket.on('connect', () => {
      if (!current()) return;
      this.store.dispatch(connectSocketResponse(socket.id ?? null));
      this.unanswered = 0;
      this.stopRetry();
      void this.register(socket, 0);
    });
    socket.on(live.PONG, () => {
      if (!current()) return;
      this.unanswered -= 1;
      // Answers this late mean a stale connection: replace it, so events keep flowing.
      if (this.unanswered >= STALE_PINGS) this.reopen();
    });
    socket.on('disconnect', () => {
      if (!current()) return;
      this.unanswered = 0;
      this.stopPings();
      this.stopRetry();
      this.store.dispatch(fetchSocketUpdate(false));
    });
    // Connection trouble is the client library's to handle (it reconnects by itself); listened to
    // so that it is never reported as an unhandled event, and it changes nothing here.
    for (const event of CONNECTION_TROUBLE_EVENTS) socket.on(event, () => undefined);
    socket.on('res', (message: unknown) => {
      if (current()) this.store.dispatch(fetchSocketResponse(message));
    });
  }

  private async register(socket: LiveSocket, attempt: number): Promise<void> {
    // The token of this moment: after a new sign-in an earlier one is dead.
    const token = this.store.getState().auth.token;
    const socketId = socket.id;
    if (!token || !socketId) return;
    const stillThisConnection = () => this.socket === socket && socket.id === socketId;
    try {
      await this.deps.register(socketId, token);
    } catch {
      // Unregistered, so deaf to events: try again later on this same connection (a new connection
      // starts its own tries).
      if (!stillThisConnection()) return;
      const wait = REGISTER_RETRY_MS[Math.min(attempt, REGISTER_RETRY_MS.length - 1)];
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        if (stillThisConnection()) void this.register(socket, attempt + 1);
      }, wait);
      return;
    }
    if (!stillThisConnection()) return;
    const missedEvents = this.registeredUser === this.userId || attempt > 0;
    this.registeredUser = this.userId;
    this.store.dispatch(fetchSocketUpdate(true));
    this.stopPings();
    this.pingTimer = setInterval(() => {
      socket.emit(live.PING, {});
      this.unanswered += 1;
    }, PING_INTERVAL_MS);
    if (missedEvents) {
      this.store.dispatch(socketReconnected());
      this.deps.refetch(this.store);
    }
  }

  private reopen(): void {
    const { userId, server } = this;
    this.close();
    if (userId && server) this.open(userId, server);
  }

  private stopRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private stopPings(): void {
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }
}
