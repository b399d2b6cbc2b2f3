import { SandboxState, type SandboxData } from '../state';

import { RouteTable, type RouteFn } from './route_table';
import { listen, type SandboxHandle, type SandboxServerOptions } from './sandbox_server';
import { SERVICES, type ServiceName, type ServicePorts } from './services';

/** Every service on a free port, so tests never collide with a running sandbox. */
export const EPHEMERAL_PORTS = Object.fromEntries(SERVICES.map((s) => [s, 0])) as ServicePorts;

export interface TestSandbox {
  readonly sandbox: SandboxHandle;
  url(service: ServiceName, path: string): string;
}

/** A quiet sandbox on free ports with only the routes a test registers. */
export async function startTestSandbox(
  register: (route: RouteFn) => void = () => {},
  seed?: () => SandboxData,
  options: Pick<SandboxServerOptions, 'bodyTimeoutMs' | 'quiet'> = {},
): Promise<TestSandbox> {
  const table = new RouteTable();
  register(table.route);
  const sandbox = await listen({
    ports: EPHEMERAL_PORTS,
    table,
    state: new SandboxState(seed),
    quiet: true,
    ...options,
  });
  return {
    sandbox,
    url: (service, path) => `http://127.0.0.1:${sandbox.ports[service]}${path}`,
  };
}

/** Polls until `check` passes: the log is written when a socket closes, a moment after the client sees it. */
export async function eventually(check: () => void, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}
