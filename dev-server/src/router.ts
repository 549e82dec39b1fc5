import type { IncomingMessage } from 'node:http';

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

/** A handler that completes with undefined passes the request on to the next route of the same path. */
export type Handler = (ctx: Context) => Reply | undefined | Promise<Reply | undefined>;

export type Route = { method: string; path: string; handler: Handler };

/**
 * Where route modules put their endpoints: method + path (":name" segments become decoded params).
 * The server hands the collected routes to the HTTP framework; modules never see the framework.
 */
export class Router {
  private list: Route[] = [];

  /** `first` puts the route ahead of those registered before it (a handler for one kind of body). */
  on(method: string, path: string, handler: Handler, { first = false }: { first?: boolean } = {}): this {
    const route = { method, path: path.replace(/(.)\/+$/, '$1'), handler };
    if (first) this.list.unshift(route);
    else this.list.push(route);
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

  /** The routes grouped by method and path shape, each group in the order its handlers are tried. */
  groups(): { method: string; path: string; routes: Route[] }[] {
    const byShape = new Map<string, { method: string; path: string; routes: Route[] }>();
    for (const route of this.list) {
      // Two modules may name the same segment differently; the framework sees one path per shape.
      const shape = `${route.method} ${route.path.replace(/:[^/]+/g, ':')}`;
      const group = byShape.get(shape) ?? { method: route.method, path: route.path, routes: [] };
      group.routes.push(route);
      byShape.set(shape, group);
    }
    return [...byShape.values()];
  }
}

/** The names of a path's ":name" segments, in order. */
export function paramNames(path: string): string[] {
  return [...path.matchAll(/:([^/]+)/g)].map((found) => found[1]);
}

export const ok = (body: unknown = { success: true }): Reply => ({ status: 200, body });
export const fail = (status: number, error: string): Reply => ({ status, body: { error } });
