import type { IncomingHttpHeaders } from 'node:http';

/** What a route handler is given. */
export interface RouteRequest {
  method: string;
  /** The path without the query, as sent. */
  path: string;
  /** The pattern's `:name` segments, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; undefined when there is none. */
  body: unknown;
  /** The body as text ("" when there is none). */
  text: string;
  /** The client's network address, for limits per client; absent when not known. */
  remoteAddress?: string;
}

/** What a route handler returns. A string body goes as text, bytes as they are, anything else as JSON. */
export interface RouteReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type RouteHandler = (request: RouteRequest) => RouteReply | Promise<RouteReply>;

export interface RouteOptions {
  /** Largest body the route reads, in bytes; the back end's limit (1 MB) when not given. */
  bodyLimit?: number;
}

interface Route {
  method: string;
  segments: string[];
  handler: RouteHandler;
  options: RouteOptions;
}

export type RouteMatch =
  | { kind: 'found'; handler: RouteHandler; params: Record<string, string>; options: RouteOptions }
  | { kind: 'method-not-allowed'; allowed: string[] }
  | { kind: 'bad-path' }
  | { kind: 'not-found' };

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

/** Routes by method and path pattern, such as `/api/v3/agenda/:eventId/:sessionId`. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: RouteHandler, options: RouteOptions = {}): void {
    this.routes.push({
      method: method.toUpperCase(),
      segments: splitPath(pattern),
      handler,
      options,
    });
  }

  match(method: string, path: string): RouteMatch {
    const segments = splitPath(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (params === undefined) {
        continue;
      }
      if (params === null) {
        return { kind: 'bad-path' };
      }
      if (route.method !== method.toUpperCase()) {
        allowed.push(route.method);
        continue;
      }
      return { kind: 'found', handler: route.handler, params, options: route.options };
    }
    return allowed.length > 0 ? { kind: 'method-not-allowed', allowed } : { kind: 'not-found' };
  }
}

/** The params when the path fits the pattern, undefined when not, null when a segment's escape is broken. */
function matchSegments(
  pattern: string[],
  segments: string[],
): Record<string, string> | undefined | null {
  if (pattern.length !== segments.length) {
    return undefined;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i];
    if (expected.startsWith(':')) {
      try {
        params[expected.slice(1)] = decodeURIComponent(segments[i]);
      } catch {
        return null;
      }
    } else if (expected !== segments[i]) {
      return undefined;
    }
  }
  return params;
}
