import type { SandboxHandle } from '../../../../sandbox/core/sandbox_server';
import { SERVICES, type ServicePorts } from '../../../../sandbox/core/services';
import { startSandbox } from '../../../../sandbox/server';
import { NodeHttpTransport } from '../../../platform/http_transport/http_transport.node';
import { AuthService } from '../../../services/auth/auth_service';
import { LibraryApi } from '../../library_api';
import { removeHttpTestRig, type HttpTestRig } from '../../testing/http_test_rig';
import { loopbackPortValues } from '../../testing/loopback_rig';

import { installLibraryTestRig } from './library_test_rig';

const FREE_PORTS = Object.fromEntries(SERVICES.map((service) => [service, 0])) as ServicePorts;

/** The whole sandbox, every route registered, on free ports and without request lines. */
export function startQuietSandbox(): Promise<SandboxHandle> {
  return startSandbox({ ports: FREE_PORTS, quiet: true });
}

/** The library rig with the real pipeline over loopback to the sandbox's six services. */
export function installSandboxRig(sandbox: SandboxHandle): Promise<HttpTestRig> {
  return installLibraryTestRig(loopbackPortValues(sandbox.ports), new NodeHttpTransport());
}

/** Logs in and holds the session as the login feature would: later requests carry the token. */
export async function logInAs(phoneNumber: string, password: string): Promise<void> {
  const reply = await LibraryApi.instance.login({ phoneNumber, password });
  AuthService.instance.token = reply.token;
  AuthService.instance.phoneNumber = phoneNumber;
}

/** The sandbox and rig of the running test, as set up by `setUpSandboxSuite`. */
export interface SandboxSuite {
  readonly sandbox: SandboxHandle;
  readonly rig: HttpTestRig;
}

/** The account a suite logs in as before each test. */
export interface SuiteLogin {
  readonly phoneNumber: string;
  readonly password: string;
}

/**
 * Registers the hooks of a file against the whole sandbox: started once for the file, reset with
 * a fresh rig before each test (logged in as `logIn`, if given), the rig removed and the sandbox
 * closed at the end.
 */
export function setUpSandboxSuite(logIn?: SuiteLogin): SandboxSuite {
  let sandbox: SandboxHandle | undefined;
  let rig: HttpTestRig | undefined;

  beforeAll(async () => {
    sandbox = await startQuietSandbox();
  });
  afterAll(async () => {
    removeHttpTestRig();
    await suite.sandbox.close();
  });
  beforeEach(async () => {
    suite.sandbox.reset();
    rig = await installSandboxRig(suite.sandbox);
    if (logIn !== undefined) await logInAs(logIn.phoneNumber, logIn.password);
  });

  const suite: SandboxSuite = {
    get sandbox() {
      if (sandbox === undefined) throw new Error('The sandbox has not started');
      return sandbox;
    },
    get rig() {
      if (rig === undefined) throw new Error('No rig before the first test');
      return rig;
    },
  };
  return suite;
}
