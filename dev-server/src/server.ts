import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { readConfig, type ServerConfig } from './config';
import { Db } from './db';
import { HttpError, type RouteModule } from './kit';
import { paramNames, Router, type Context, type Reply, type Route } from './router';
import { SocketHub } from './socketHub';

export type RunningServer = {
  url: string;
  port: number;
  db: Db;
  hub: SocketHub;
  /** The HTTP framework's instance, for tests that call it without a socket (`app.inject`). */
  app: FastifyInstance;
  close(): Promise<void>;
};

/** Bodies larger than this are refused (413) before they are read whole. */
const BODY_LIMIT = 1024 * 1024;
/** Multipart bodies carry uploaded files: pictures from a phone's camera are larger. */
const UPLOAD_LIMIT = 20 * 1024 * 1024;

/** Any page served from this machine may call the service with credentials. */
function isLocalOrigin(origin: string | undefined): boolean {
  if (!origin) return true;
  try {
    const { hostname } = new URL(origin);
    return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
  } catch {
    return false;
  }
}

/** True for a caller on this machine (IPv4 loopback, IPv6 loopback, or IPv4 loopback mapped into IPv6). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address);
}

function loadRouteModules(): RouteModule[] {
  const dir = join(__dirname, 'routes');
  return (
    readdirSync(dir)
      .filter((file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file))
      .sort()
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      .map((file) => require(join(dir, file)) as RouteModule)
  );
}

function send(reply: FastifyReply, answer: Reply): FastifyReply {
  reply.code(answer.status);
  if (answer.body === undefined) return reply.send();
  if (Buffer.isBuffer(answer.body))
    return reply
      .type(answer.type ?? 'application/octet-stream')
      .header('Cache-Control', 'public, max-age=3600')
      .send(answer.body);
  // Every body goes out as JSON, a bare string or number included, as the client parses it.
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer.body));
}

function contextOf(request: FastifyRequest, route: Route, values: string[]): Context {
  const [path, search = ''] = (request.raw.url ?? '/').split('?', 2);
  const params: Record<string, string> = {};
  paramNames(route.path).forEach((name, i) => (params[name] = values[i]));
  return {
    req: request.raw,
    method: request.method,
    path,
    params,
    query: new URLSearchParams(search),
    body: request.body ?? {},
    headers: request.headers,
  };
}

/** Bodies: JSON (an empty one reads as {}), forms, and multipart kept as bytes; any other type is 415. */
function addBodyParsers(app: FastifyInstance): void {
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    if (text === '') done(null, {});
    else json(request, String(text), done);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => done(null, Object.fromEntries(new URLSearchParams(String(text)))),
  );
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT },
    (request, bytes, done) =>
      done(null, { raw: bytes, contentType: String(request.headers['content-type'] ?? '') }),
  );
}

function addRoutes(app: FastifyInstance, router: Router, config: ServerConfig): void {
  for (const group of router.groups()) {
    const names = paramNames(group.path);
    app.route({
      method: group.method as 'GET',
      url: group.path,
      handler: async (request, reply) => {
        const given = request.params as Record<string, string>;
        const values = names.map((name) => given[name]);
        for (const route of group.routes) {
          const answer = await route.handler(contextOf(request, route, values));
          if (!answer) continue;
          if (config.replyDelayMs > 0)
            await new Promise((resolve) => setTimeout(resolve, config.replyDelayMs));
          return send(reply, answer);
        }
        return send(reply, { status: 404, body: { error: `No route ${request.method} ${group.path}` } });
      },
    });
  }
}

export async function startServer(overrides: Partial<ServerConfig> = {}): Promise<RunningServer> {
  const config = { ...readConfig(), ...overrides };
  const db = new Db();
  const router = new Router();
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 500 },
    // A malformed percent escape in the path, answered in the same {error} shape as the rest.
    frameworkErrors: (error, _request, reply) => send(reply, { status: 400, body: { error: error.message } }),
  });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, isLocalOrigin(origin)),
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  addBodyParsers(app);

  // The test-only routes (reset, mailbox, sockets, ...) are for this machine's tests, never the network.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__') && !isLoopbackAddress(request.socket.remoteAddress))
      return send(reply, { status: 404, body: { error: 'Not found' } });
  });
  app.setNotFoundHandler((request, reply) =>
    send(reply, { status: 404, body: { error: `No route ${request.method} ${request.url.split('?')[0]}` } }),
  );
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    if (error instanceof HttpError)
      return send(reply, { status: error.status, body: { error: error.message } });
    // The framework's own refusals: malformed URL or JSON (400), body too large (413), content type (415).
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500)
      return send(reply, { status: error.statusCode, body: { error: error.message } });
    console.error('dev-server:', error);
    return send(reply, { status: 500, body: { error: 'Internal error' } });
  });

  const hub = new SocketHub(app.server, db, isLocalOrigin);
  for (const module of loadRouteModules()) module.register({ router, db, hub, config });
  addRoutes(app, router, config);

  await app.listen({ port: config.port, host: config.host });
  const port = (app.server.address() as { port: number }).port;
  // Seeded addresses name the port actually taken; the app reaches the service as localhost.
  db.origin = `http://localhost:${port}`;
  // Route modules registered their seeds and scenarios above; start from the full default data.
  db.reset('default');
  return {
    url: `http://localhost:${port}/`,
    port,
    db,
    hub,
    app,
    close: async () => {
      hub.io.disconnectSockets(true);
      await app.close();
      // Closing Socket.IO also closes its engine; the HTTP server is already closed above.
      await new Promise<void>((resolve) => hub.io.close(() => resolve()));
    },
  };
}
