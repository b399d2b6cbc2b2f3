import type { ApiProxiesService } from '../services/api/api_proxies_service';
import type { FlavorValues } from '../services/flavor/flavor_config';

import type { RequestContext } from './request_context';

/** The user-flow events that operations record themselves; analytics lives above this layer. */
export interface ApiEvents {
  logCardRequest(): void;
}

/** What the client layer is given by start-up: the configuration, the session and the proxies. */
export interface ApiWiring {
  readonly values: FlavorValues;
  readonly context: RequestContext;
  readonly proxies: ApiProxiesService;
  readonly events: ApiEvents;
}

// Set once by the composition root (and by test rigs); module state because the six clients and
// every operation of the process share it.
let wiring: ApiWiring | null = null;
const listeners = new Set<() => void>();

/** Hands the client layer what it needs; clients built before are built again on next use. */
export function wireApi(next: ApiWiring | null): void {
  wiring = next;
  for (const listener of listeners) listener();
}

/** The wiring start-up gave; reading it before then is a programming error. */
export function apiWiring(): ApiWiring {
  if (wiring === null) throw new Error('The API layer was used before start-up wired it');
  return wiring;
}

/** The session and device fields of the request being built now. */
export function requestContext(): RequestContext {
  return apiWiring().context;
}

/** Runs `listener` whenever the wiring changes (the client cache drops its clients). */
export function onRewire(listener: () => void): void {
  listeners.add(listener);
}
