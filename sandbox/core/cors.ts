import type { IncomingMessage, ServerResponse } from 'node:http';

/** Where `npm start` serves the web build unless PORT says otherwise. */
export const DEFAULT_WEB_PORT = 8080;

/** The web build's own addresses on a port: the only pages that may call the sandbox. */
export function appOriginsFor(webPort: number): string[] {
  return [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];
}

/**
 * Sets the CORS headers for the request's origin. Returns false for a page of another origin,
 * which gets none (a browser then keeps the reply from it) and is refused. A request without an
 * origin comes from no page (a phone, a test), so any reader is allowed; no origin is ever told
 * it may send credentials, since the app sends none.
 */
export function allowOrigin(
  req: IncomingMessage,
  res: ServerResponse,
  appOrigins: readonly string[],
): boolean {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (origin === undefined) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    return true;
  }
  if (!appOrigins.includes(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  return true;
}

/** The answer to a preflight from the app: whatever method and headers it asks for. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader(
    'Access-Control-Allow-Methods',
    req.headers['access-control-request-method'] ?? 'GET, POST, PUT, PATCH, DELETE',
  );
  // Echoing what was asked for allows any header the app sends.
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? '*',
  );
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204);
  res.end();
}
