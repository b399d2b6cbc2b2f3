import { Injection } from '../../../injection';
import type { HttpTransport } from '../../../platform/http_transport';
import { AuthService } from '../../../services/auth/auth_service';
import { AuthenticationMethod } from '../../../services/auth/authentication_method';
import type { FlavorValues } from '../../../services/flavor/flavor_config';
import {
  installHttpTestRig,
  testFlavorValues,
  type HttpTestRig,
} from '../../testing/http_test_rig';

export { failureOf } from '../../testing/http_test_rig';

/** The device every request of these tests comes from. */
export const TEST_DEVICE = {
  deviceId: 'device-7f3a',
  appVersion: '4.2.0-prod',
  version: '4.2.0',
  platform: 'android',
  deviceType: 'Android',
} as const;

/**
 * The HTTP rig, plus the registry with the device data started, a logged-out session and the
 * password method held, as after a fresh start.
 */
export async function installLibraryTestRig(
  values: FlavorValues = testFlavorValues(),
  transport?: HttpTransport,
): Promise<HttpTestRig> {
  const rig = installHttpTestRig(values, transport);
  rig.deviceInfo.deviceId = TEST_DEVICE.deviceId;
  rig.deviceInfo.appVersion = TEST_DEVICE.appVersion;
  rig.deviceInfo.platform = TEST_DEVICE.platform;
  Injection.resetForTesting();
  Injection.setup();
  await Injection.allReady();
  AuthService.instance.phoneNumber = null;
  await AuthService.instance.setAuthenticationMethod(AuthenticationMethod.Password);
  return rig;
}
