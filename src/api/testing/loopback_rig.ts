import { createServer } from 'node:net';

import type { ServicePorts } from '../../../sandbox/core/services';
import type { TestSandbox } from '../../../sandbox/core/testing';
import type { HttpTransport } from '../../platform/http_transport';
import { NodeHttpTransport } from '../../platform/http_transport/http_transport.node';
import { WebHttpTransport } from '../../platform/http_transport/http_transport.web';
import type { FlavorValues } from '../../services/flavor/flavor_config';

import { testFlavorValues } from './http_test_rig';

export { failureOf } from './http_test_rig';

/** The transports that run over real sockets here: Node's http client, and fetch as in browsers. */
export const LOOPBACK_TRANSPORTS: readonly (readonly [string, () => HttpTransport])[] = [
  ['node http', () => new NodeHttpTransport()],
  ['fetch', () => new WebHttpTransport()],
];

/** Plain http on loopback, each of the six services on the given port. */
export function loopbackPortValues(
  ports: ServicePorts,
  overrides: Record<string, unknown> = {},
): FlavorValues {
  return testFlavorValues({
    scheme: 'http',
    korviHost: '127.0.0.1',
    korviPort: ports.korvi,
    paymentHost: '127.0.0.1',
    paymentPort: ports.payment,
    balanceHost: '127.0.0.1',
    balancePort: ports.balance,
    notificationHost: '127.0.0.1',
    notificationPort: ports.notification,
    plinuHost: '127.0.0.1',
    plinuPort: ports.plinu,
    dreskHost: '127.0.0.1',
    dreskPort: ports.dresk,
    ...overrides,
  });
}

/** The sandbox setting: plain http on loopback, every service on its sandbox port. */
export function loopbackValues(
  t: TestSandbox,
  overrides: Record<string, unknown> = {},
): FlavorValues {
  const { ports } = t.sandbox;
  return loopbackPortValues(ports, {
    proxiesHost: '127.0.0.1',
    proxiesPort: ports.korvi,
    ...overrides,
  });
}

/** A loopback port nothing listens on. */
export function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Waits (real time) for the request to reach the server. */
export function aMoment(ms = 150): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
