// The table of endpoints and what each handler gets to work with.
import type { IncomingHttpHeaders } from 'node:http';

import type { Reply } from './http';
import type { Simulation } from './simulation';

export interface RequestContext {
  sim: Simulation;
  query: URLSearchParams;
  form: Map<string, string>;
  headers: IncomingHttpHeaders;
  /** The device that the bearer token names (endpoints with `auth: 'bearer'`). */
  device: string;
  /** The simulated local now when the request arrived. */
  now: number;
  path: string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  /** 'bearer': needs a valid "Authorization: Bearer <token>"; 'none': open. */
  auth: 'bearer' | 'none';
  handler: Handler;
}

/** Thrown by a handler's helpers to answer at once (a missing parameter, an unknown vehicle). */
export class ReplyNow extends Error {
  constructor(readonly reply: Reply) {
    super(`reply ${reply.status}`);
  }
}

export class Router {
  private readonly routes = new Map<string, Route[]>();

  add(...routes: Route[]): this {
    for (const route of routes) {
      const list = this.routes.get(route.path) ?? [];
      list.push(route);
      this.routes.set(route.path, list);
    }
    return this;
  }

  /** The route for a method and path; 'wrong-method' when the path exists for other methods. */
  find(method: string, path: string): Route | 'wrong-method' | undefined {
    let list = this.routes.get(path);
    if (!list) {
      // routes whose path ends in "/*" take every path under it
      for (const [key, routes] of this.routes) {
        if (
          key.endsWith('/*') &&
          path.startsWith(key.slice(0, -1)) &&
          path.length > key.length - 1
        ) {
          list = routes;
          break;
        }
      }
    }
    if (!list) return undefined;
    return list.find((r) => r.method === method) ?? 'wrong-method';
  }

  all(): Route[] {
    return [...this.routes.values()].flat();
  }
}
