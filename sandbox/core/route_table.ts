import type { IncomingHttpHeaders } from 'node:http';

import type { SandboxState } from '../state';

import type { ServiceName } from './services';

/** What an operation's handler is given. */
export interface HandlerRequest {
  /** The parsed JSON body, or null when the request had none. */
  readonly body: unknown;
  readonly query: Readonly<Record<string, string>>;
  /** Values of the pattern's `:name` segments, decoded. */
  readonly params: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  readonly state: SandboxState;
  /** The request as it came: verb, target (path and query, still encoded), header lines in order. */
  readonly method: string;
  readonly target: string;
  readonly rawHeaders: readonly (readonly [string, string])[];
}

export interface HandlerResult {
  /** 200 when left out. */
  readonly status?: number;
  readonly json?: unknown;
  /** A plain-text reply instead of JSON (e.g. a Base64 document). */
  readonly text?: string;
  readonly contentType?: string;
}

export type Handler = (request: HandlerRequest) => HandlerResult | Promise<HandlerResult>;

export interface RouteOptions {
  /** The largest body this operation takes, when it takes more than the sandbox's usual cap. */
  readonly maxBodyBytes?: number;
}

/** Registers one operation: `route('korvi', 'POST', '/users/:id/cards', handler)`. */
export type RouteFn = (
  service: ServiceName,
  method: string,
  pathPattern: string,
  handler: Handler,
  options?: RouteOptions,
) => void;

export interface RouteMatch {
  readonly handler: Handler;
  readonly params: Record<string, string>;
  readonly maxBodyBytes?: number;
}

interface Route {
  readonly service: ServiceName;
  readonly method: string;
  readonly pattern: string;
  readonly segments: readonly string[];
  readonly handler: Handler;
  readonly maxBodyBytes?: number;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * Matches a path against a pattern whose `:name` segments take any one segment.
 * Trailing slashes do not count. Returns the captured values, or null.
 */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  return matchSegments(splitPath(pattern), splitPath(path));
}

function matchSegments(
  patternSegments: readonly string[],
  pathSegments: readonly string[],
): Record<string, string> | null {
  if (patternSegments.length !== pathSegments.length) return null;
  const params: Record<string, string> = {};
  for (const [index, expected] of patternSegments.entries()) {
    const actual = pathSegments[index] ?? '';
    if (expected.startsWith(':')) {
      params[expected.slice(1)] = safeDecode(actual);
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The operations the sandbox answers, per service. */
export class RouteTable {
  private readonly routes: Route[] = [];

  /** Bound, so route modules can take it as a plain function. */
  readonly route: RouteFn = (service, method, pathPattern, handler, options = {}) => {
    if (!pathPattern.startsWith('/'))
      throw new Error(`Route pattern must start with /: ${pathPattern}`);
    const upper = method.toUpperCase();
    const segments = splitPath(pathPattern);
    // Two routes for one request would make the second one dead code; catch it at start-up.
    const clash = this.routes.find(
      (r) =>
        r.service === service &&
        r.method === upper &&
        r.segments.length === segments.length &&
        r.segments.every(
          (s, i) => s === segments[i] || (s.startsWith(':') && segments[i]?.startsWith(':')),
        ),
    );
    if (clash) throw new Error(`${service} ${upper} ${pathPattern} clashes with ${clash.pattern}`);
    this.routes.push({
      service,
      method: upper,
      pattern: pathPattern,
      segments,
      handler,
      ...options,
    });
  };

  match(service: ServiceName, method: string, path: string): RouteMatch | null {
    const upper = method.toUpperCase();
    const pathSegments = splitPath(path);
    for (const r of this.routes) {
      if (r.service !== service || r.method !== upper) continue;
      const params = matchSegments(r.segments, pathSegments);
      if (params) return { handler: r.handler, params, maxBodyBytes: r.maxBodyBytes };
    }
    return null;
  }
}
