/*
 * Matches a method and path to a handler and picks out the path parameters. Routes and hooks are
 * collected first through chainable calls; `match` then walks the routes in the order they were
 * added and returns the first fit, its handler wrapped so that the hooks run before it. It only
 * finds the handler: the caller builds the context, runs the handler and deals with a null result.
 */
import type { IncomingMessage } from 'node:http';

import type { DevState } from './state';

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface RequestContext {
  req: IncomingMessage;
  /** Path parameters named with ":name" in the route pattern, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  state: DevState;
}

/** A handler's result is the JSON body of a 200 answer; throw a ServiceError for anything else. */
export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>;

/** Runs before every matched handler; throw a ServiceError to answer in its place. */
export type BeforeHook = (ctx: RequestContext, method: Method, path: string) => void;

interface Route {
  method: Method;
  parts: string[];
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];
  private readonly hooks: BeforeHook[] = [];

  before(hook: BeforeHook): this {
    this.hooks.push(hook);
    return this;
  }

  add(method: Method, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  get(pattern: string, handler: Handler) {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    return this.add('POST', pattern, handler);
  }
  patch(pattern: string, handler: Handler) {
    return this.add('PATCH', pattern, handler);
  }
  put(pattern: string, handler: Handler) {
    return this.add('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    return this.add('DELETE', pattern, handler);
  }

  private guarded(route: Route, path: string): Handler {
    if (this.hooks.length === 0) return route.handler;
    return (ctx) => {
      // Hooks run in the order they were added and are not awaited, so a hook must throw
      // synchronously to stop the handler.
      for (const hook of this.hooks) hook(ctx, route.method, path);
      return route.handler(ctx);
    };
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    // Empty segments are dropped, so "/lot/88/" matches like "/lot/88". Splitting comes before
    // decoding, which lets a parameter hold an encoded slash: "a%2Fb" arrives as "a/b".
    const segments = path.split('/').filter(Boolean);
    // The first fit wins, so a literal route such as "/lot/mine" has to be added before
    // "/lot/:id".
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const ok = route.parts.every((part, i) => {
        if (part.startsWith(':')) {
          params[part.slice(1)] = safeDecode(segments[i]);
          return true;
        }
        return part === segments[i];
      });
      if (ok) return { handler: this.guarded(route, path), params };
    }
    return null;
  }
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "%zz" makes decoding throw; the raw segment is passed on instead.
    return segment;
  }
}
