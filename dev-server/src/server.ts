import { readdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { readConfig, type ServerConfig } from './config';
import { Db } from './db';
import { HttpError, type RouteModule } from './kit';
import { readBody, Router, send, type Reply } from './router';
import { SocketHub } from './socketHub';

export type RunningServer = {
  url: string;
  port: number;
  db: Db;
  hub: SocketHub;
  close(): Promise<void>;
};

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

function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && isLocalOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      String(req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization, x-device-type'),
    );
  }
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

export async function startServer(overrides: Partial<ServerConfig> = {}): Promise<RunningServer> {
  const config = { ...readConfig(), ...overrides };
  const db = new Db();
  const router = new Router();
  const http = createServer(async (req, res) => {
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://local');
    const found = router.matchAll(req.method ?? 'GET', url.pathname);
    try {
      const body = await readBody(req);
      let reply: Reply | undefined;
      for (const route of found) {
        reply = await route.handler({
          req,
          method: req.method ?? 'GET',
          path: url.pathname,
          params: route.params,
          query: url.searchParams,
          body,
          headers: req.headers,
        });
        if (reply) break;
      }
      if (!reply) {
        send(res, { status: 404, body: { error: `No route ${req.method} ${url.pathname}` } });
        return;
      }
      if (config.replyDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, config.replyDelayMs));
      send(res, reply);
    } catch (error) {
      if (error instanceof HttpError) send(res, { status: error.status, body: { error: error.message } });
      else {
        console.error('dev-server:', error);
        send(res, { status: 500, body: { error: 'Internal error' } });
      }
    }
  });
  const hub = new SocketHub(http, db, isLocalOrigin);
  for (const module of loadRouteModules()) module.register({ router, db, hub, config });
  // Route modules register their seeds and scenarios above; start from the full default data.
  db.reset('default');

  await new Promise<void>((resolve) => http.listen(config.port, config.host, resolve));
  const port = (http.address() as AddressInfo).port;
  return {
    url: `http://localhost:${port}/`,
    port,
    db,
    hub,
    close: async () => {
      hub.io.disconnectSockets(true);
      await new Promise<void>((resolve) => hub.io.close(() => resolve()));
      http.closeAllConnections?.();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
