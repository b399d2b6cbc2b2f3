import type { RouteFn } from '../core/route_table';
import { SERVICES } from '../core/services';

/** `GET /health` on every service: up, and when its data was seeded. */
export function registerHealth(route: RouteFn): void {
  for (const service of SERVICES) {
    route(service, 'GET', '/health', ({ state }) => ({
      json: { status: 'ok', service, seededAt: state.data.seededAt },
    }));
  }
}
