import type { RouteFn } from '../core/route_table';
import { SERVICES } from '../core/services';

const METHODS = ['GET', 'POST', 'PATCH', 'DELETE'] as const;

/**
 * `/echo` and `/echo/:parameter` on every service and verb: answers with what arrived, so a
 * client can see its own request as the server saw it: the verb, the path and query as sent
 * (still encoded), the query decoded, every header line in the order received, and the body.
 * Each prefix (e.g. "/gw", a proxy stand-in's path) adds the same routes under it.
 */
export function registerEcho(route: RouteFn, prefixes: readonly string[] = ['']): void {
  for (const prefix of prefixes) {
    for (const service of SERVICES) {
      for (const method of METHODS) {
        for (const pattern of [`${prefix}/echo`, `${prefix}/echo/:parameter`]) {
          route(service, method, pattern, (request) => {
            const at = request.target.indexOf('?');
            return {
              json: {
                success: true,
                service,
                method: request.method,
                path: at < 0 ? request.target : request.target.slice(0, at),
                query: at < 0 ? '' : request.target.slice(at + 1),
                queryParameters: request.query,
                parameter: request.params.parameter ?? null,
                headers: request.rawHeaders,
                body: request.body,
              },
            };
          });
        }
      }
    }
  }
}
