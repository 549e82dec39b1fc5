import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { Db } from './db';

/** The Socket.IO side: "PING" answered by "PONG", rooms, and "res" messages {en, data}. */
export class SocketHub {
  readonly io: Server;
  /** Registered connections: socket id to user id. */
  private owners = new Map<string, string>();

  constructor(
    http: HttpServer,
    private db: Db,
    corsOrigin: (origin: string | undefined) => boolean,
  ) {
    this.io = new Server(http, {
      cors: {
        origin: (origin, callback) => callback(null, corsOrigin(origin)),
        credentials: true,
      },
    });
    this.io.on('connection', (socket: Socket) => {
      socket.on('PING', () => socket.emit('PONG'));
      socket.on('disconnect', () => this.owners.delete(socket.id));
    });
  }

  /**
   * Binds a connection to the user who registered it; false when the connection is unknown or
   * already bound to someone else (a socket id seen by another user must not hand over its rooms).
   */
  register(socketId: string, userId: string): boolean {
    const socket = this.io.sockets.sockets.get(socketId);
    if (!socket) return false;
    const owner = this.owners.get(socketId);
    if (owner !== undefined && owner !== userId) return false;
    this.owners.set(socketId, userId);
    socket.join(`user:${userId}`);
    return true;
  }

  /** Registered connections that are still open, with the rooms each is in. */
  registered(): { socketId: string; userId: string; rooms: string[] }[] {
    return [...this.owners].map(([socketId, userId]) => ({
      socketId,
      userId,
      rooms: [...(this.io.sockets.sockets.get(socketId)?.rooms ?? [])].filter((room) => room !== socketId),
    }));
  }

  ownerOf(socketId: string): string | undefined {
    return this.owners.get(socketId);
  }

  /** Puts a registered connection of this user into a room (a workspace or stack id). */
  join(socketId: string, userId: string, room: string): boolean {
    if (this.owners.get(socketId) !== userId) return false;
    this.io.sockets.sockets.get(socketId)?.join(room);
    return true;
  }

  /** Puts every registered connection of the user into a room. */
  joinUser(userId: string, room: string): void {
    this.io.in(`user:${userId}`).socketsJoin(room);
  }

  /** Sends one "res" message to a room, or to several at once (a connection in two gets it once). */
  emit(room: string | string[], en: string, data: Record<string, unknown>): void {
    this.io.to(room).emit('res', { en, data });
  }

  /** Takes every connection of the user out of a room (a member who was removed). */
  leaveUser(userId: string, room: string): void {
    this.io.in(`user:${userId}`).socketsLeave(room);
  }

  emitToUser(userId: string, en: string, data: Record<string, unknown>): void {
    this.emit(`user:${userId}`, en, data);
  }

  /** Closes every connection of the user (sign-out on another device, say). */
  disconnectUser(userId: string): void {
    this.io.in(`user:${userId}`).disconnectSockets(true);
  }

  get database(): Db {
    return this.db;
  }
}
