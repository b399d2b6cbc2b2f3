import type { RouteFn } from '../core/route_table';
import { registerHealth } from './health';
import { registerProxies } from './proxies';

/** Every operation the sandbox answers; each module registers one service's or one concern's. */
export function registerRoutes(route: RouteFn): void {
  registerHealth(route);
  registerProxies(route);
}
