import { decodeBase64, decodeUtf8Strict } from '../../api/utf8';

import gateway from './proxy_gateway.json';

/** Where the proxies document lives on the object-storage host. */
export const PROXIES_DOCUMENT_PATH = 'korvi-proxies-prod-eu-west-1/proxies.json';

/**
 * The document names its endpoints by the gateway domain's marker, which the app replaces by the
 * gateway's host-name suffix: a plain copy of the document does not list usable hosts. Kept in
 * JSON so the build's trust configuration reads the same suffix.
 */
export const PROXY_HOST_MARKER: string = gateway.hostMarker;
export const PROXY_HOST_SUFFIX: string = gateway.hostSuffix;

/** The JSON text of the proxies document from its published Base64 form. */
export function unscrambleProxiesDocument(body: string): string {
  return decodeUtf8Strict(decodeBase64(body)).split(PROXY_HOST_MARKER).join(PROXY_HOST_SUFFIX);
}

/** The published form of a document: the sandbox and tests write what the app reads. */
export function scrambleProxiesDocument(json: string): string {
  const marked = json.split(PROXY_HOST_SUFFIX).join(PROXY_HOST_MARKER);
  const bytes = new TextEncoder().encode(marked);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
