import type { UnknownAction } from '@reduxjs/toolkit';
import { io } from 'socket.io-client';

import type { SocketServer } from '../store/authReducer';
import type { RootState } from '../store/rootReducer';
import { PATHS } from './apiPaths';
import { post } from './client';
import { connectSocketResponse, fetchSocketResponse, fetchSocketUpdate } from './socketActions';

export const PING_INTERVAL_MS = 8000;
/** Pings still unanswered after a "PONG" that make the connection count as stale. */
export const STALE_PINGS = 3;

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
};

const defaultDeps: ChannelDeps = {
  // The client library's default options, automatic reconnection among them.
  connect: (address) => io(address) as unknown as LiveSocket,
  register: (socketId, token) => post(PATHS.socketUpdate, { socketId }, { token }),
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
 * moment, pings every 8000 ms while registered, and hands every "res" message to the store.
 * A change of user or a sign-out closes the previous connection for good.
 */
export class LiveChannel {
  private socket: LiveSocket | undefined;
  private userId: string | undefined;
  private server: SocketServer | undefined;
  private unanswered = 0;
  private pingTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly store: ChannelStore,
    private readonly deps: ChannelDeps = defaultDeps,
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
    socket.removeAllListeners();
    socket.disconnect();
    this.store.dispatch(fetchSocketUpdate(false));
  }

  get connected(): boolean {
    return this.socket !== undefined;
  }

  private open(userId: string, server: SocketServer): void {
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
      void this.register(socket);
    });
    socket.on('PONG', () => {
      if (!current()) return;
      this.unanswered -= 1;
      // Answers this late mean a stale connection: replace it, so events keep flowing.
      if (this.unanswered >= STALE_PINGS) this.reopen();
    });
    socket.on('disconnect', () => {
      if (!current()) return;
      this.unanswered = 0;
      this.stopPings();
      this.store.dispatch(fetchSocketUpdate(false));
    });
    socket.on('res', (message: unknown) => {
      if (current()) this.store.dispatch(fetchSocketResponse(message));
    });
  }

  private async register(socket: LiveSocket): Promise<void> {
    // The token of this moment: after a new sign-in an earlier one is dead.
    const token = this.store.getState().auth.token;
    const socketId = socket.id;
    if (!token || !socketId) return;
    try {
      await this.deps.register(socketId, token);
    } catch {
      // Unregistered: no pings on this connection; the next reconnection registers again.
      return;
    }
    if (this.socket !== socket || socket.id !== socketId) return;
    this.store.dispatch(fetchSocketUpdate(true));
    this.stopPings();
    this.pingTimer = setInterval(() => {
      socket.emit('PING', {});
      this.unanswered += 1;
    }, PING_INTERVAL_MS);
  }

  private reopen(): void {
    const { userId, server } = this;
    this.close();
    if (userId && server) this.open(userId, server);
  }

  private stopPings(): void {
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }
}
