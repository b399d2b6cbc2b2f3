import {
  PROXIES_DOCUMENT_PATH,
  scrambleProxiesDocument,
} from '../../src/services/api/proxies_document';
import type { HandlerResult, RouteFn } from '../core/route_table';

/** One endpoint as the document lists it. */
export interface SandboxProxyEntry {
  readonly apiId?: string;
  readonly apiEndpoint?: string;
  readonly path?: string;
  readonly port?: number;
  readonly expired?: boolean;
  readonly expiration_timestamp?: number;
}

export interface SandboxProxiesDocument {
  readonly enabled?: boolean;
  readonly proxies?: readonly SandboxProxyEntry[];
}

/** Proxies off: the app talks to the services directly. */
export const DIRECT_DOCUMENT: SandboxProxiesDocument = { enabled: false, proxies: [] };

/** A fixed document, or where to read the current one on each fetch (a test's own choice). */
export type SandboxProxiesSource = SandboxProxiesDocument | (() => SandboxProxiesDocument);

/**
 * The proxies document at its object-storage path, on the main service's port (the sandbox's
 * stand-in for the storage host), in the scrambled form the app reads.
 */
export function registerProxies(
  route: RouteFn,
  document: SandboxProxiesSource = DIRECT_DOCUMENT,
): void {
  // A raw body rather than JSON: the document is published as Base64 text.
  route('korvi', 'GET', `/${PROXIES_DOCUMENT_PATH}`, (): HandlerResult => {
    const current = typeof document === 'function' ? document() : document;
    const text = scrambleProxiesDocument(JSON.stringify(current));
    return { text, contentType: 'text/plain; charset=utf-8' };
  });
}
