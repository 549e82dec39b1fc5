import { encipher } from './cipher';
import type { ServerConfig } from './config';
import type { Db } from './db';
import type { User } from './model';
import { ok, type Context, type Reply, type Router } from './router';
import type { SocketHub } from './socketHub';

/** Thrown by a handler to answer with {error}; the server turns it into the reply. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type RouteDeps = {
  router: Router;
  db: Db;
  hub: SocketHub;
  config: ServerConfig;
};

/** A file in routes/ exports `register`, which adds its endpoints and events. */
export type RouteModule = { register(deps: RouteDeps): void };

export function bearerToken(ctx: Context): string | undefined {
  const header = String(ctx.headers.authorization ?? '');
  return header.startsWith('Bearer ') ? header.slice(7) : undefined;
}

/** The signed-in caller; a missing or dead token is answered with 401. */
export function requireUser(db: Db, ctx: Context): User {
  const found = db.userByToken(bearerToken(ctx));
  if (!found) throw new HttpError(401, 'Unauthorized');
  return found;
}

/** Refuses the call unless the caller's level is at least `needed` (1 Owner is the strongest). */
export function requireLevel(level: number, needed: number, what = 'this'): void {
  if (!(level >= 1 && level <= needed)) throw new HttpError(403, `You do not have access to ${what}.`);
}

/** A reply whose `data` is enciphered as the client expects. */
export function ciphered(config: ServerConfig, payload: unknown, extra: Record<string, unknown> = {}): Reply {
  return ok({ ...extra, data: encipher(payload, config.replyKey) });
}

export function publicUser(user: User) {
  const { password: _password, mfaCode: _mfaCode, ...rest } = user;
  return rest;
}

/**
 * A body field meant as text: a string, a number or boolean in its text form, or the fallback when
 * absent. A list or an object is refused (400), never turned into "[object Object]".
 */
export function text(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new HttpError(400, 'A text field holds a list or an object.');
}
