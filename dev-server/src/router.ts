import type { IncomingMessage, ServerResponse } from 'node:http';

export type Context = {
  req: IncomingMessage;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: any;
  headers: IncomingMessage['headers'];
};

/** `body` goes out as JSON, unless it is a Buffer: then as it is, under `type`. */
export type Reply = { status: number; body?: unknown; type?: string };

/** A handler that completes with undefined passes the request on to the next matching route. */
export type Handler = (ctx: Context) => Reply | undefined | Promise<Reply | undefined>;

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

/** A plain method + path router; ":name" segments become params (decoded). */
export class Router {
  private routes: Route[] = [];

  /** `first` puts the route ahead of those registered before it (a handler for one kind of body). */
  on(method: string, path: string, handler: Handler, { first = false }: { first?: boolean } = {}): this {
    const keys: string[] = [];
    const source = path
      .replace(/\/+$/, '')
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    const route = { method, pattern: new RegExp(`^${source}/?$`), keys, handler };
    if (first) this.routes.unshift(route);
    else this.routes.push(route);
    return this;
  }

  get(path: string, handler: Handler) {
    return this.on('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    return this.on('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    return this.on('PUT', path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.on('DELETE', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    return this.matchAll(method, path)[0];
  }

  /** Every route for the request, in the order they are tried. */
  matchAll(method: string, path: string): { handler: Handler; params: Record<string, string> }[] {
    const matches: { handler: Handler; params: Record<string, string> }[] = [];
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(found[i + 1])));
      matches.push({ handler: route.handler, params });
    }
    return matches;
  }
}

export const ok = (body: unknown = { success: true }): Reply => ({ status: 200, body });
export const fail = (status: number, error: string): Reply => ({ status, body: { error } });

export async function readBody(req: IncomingMessage): Promise<any> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return {};
  const type = String(req.headers['content-type'] ?? '');
  if (type.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text));
  if (type.includes('multipart/form-data')) return { raw: text };
  try {
    return JSON.parse(text);
  } catch {
    return { raw: text };
  }
}

export function send(res: ServerResponse, reply: Reply): void {
  if (Buffer.isBuffer(reply.body)) {
    res.statusCode = reply.status;
    res.setHeader('Content-Type', reply.type ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'public, max-age=3600');
    res.end(reply.body);
    return;
  }
  const payload = reply.body === undefined ? '' : JSON.stringify(reply.body);
  res.statusCode = reply.status;
  if (payload) res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(payload);
}
