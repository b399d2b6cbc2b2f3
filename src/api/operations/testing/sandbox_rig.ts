import type { SandboxHandle } from '../../../../sandbox/core/sandbox_server';
import { SERVICES, type ServicePorts } from '../../../../sandbox/core/services';
import { startSandbox } from '../../../../sandbox/server';
import { NodeHttpTransport } from '../../../platform/http_transport/http_transport.node';
import { AuthService } from '../../../services/auth/auth_service';
import { testFlavorValues, type HttpTestRig } from '../../testing/http_test_rig';
import { LibraryApi } from '../../library_api';
import { installLibraryTestRig } from './library_test_rig';

const FREE_PORTS = Object.fromEntries(SERVICES.map((service) => [service, 0])) as ServicePorts;

/** The whole sandbox, every route registered, on free ports and without request lines. */
export function startQuietSandbox(): Promise<SandboxHandle> {
  return startSandbox({ ports: FREE_PORTS, quiet: true });
}

/** The library rig with the real pipeline over loopback to the sandbox's six services. */
export function installSandboxRig(sandbox: SandboxHandle): Promise<HttpTestRig> {
  const { ports } = sandbox;
  return installLibraryTestRig(
    testFlavorValues({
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
    }),
    new NodeHttpTransport(),
  );
}

/** Logs in and holds the session as the login feature would: later requests carry the token. */
export async function logInAs(phoneNumber: string, password: string): Promise<void> {
  const reply = await LibraryApi.instance.login({ phoneNumber, password });
  AuthService.instance.token = reply.token;
  AuthService.instance.phoneNumber = phoneNumber;
}
