import { Injection } from '../../injection';
import { setConnectivity } from '../../platform/connectivity';
import { ConnectivitySim } from '../../platform/connectivity/connectivity.sim';
import { setHttpTransport, type HttpTransport } from '../../platform/http_transport';
import { HttpTransportSim } from '../../platform/http_transport/http_transport.sim';
import { installSimPlatform, type SimPlatform } from '../../platform/install.sim';
import { setPerformanceMonitor } from '../../platform/performance';
import { PerformanceMonitorSim } from '../../platform/performance/performance.sim';
import { ApiProxiesService } from '../../services/api/api_proxies_service';
import { scrambleProxiesDocument } from '../../services/api/proxies_document';
import { AuthService } from '../../services/auth/auth_service';
import { sessionRequestContext } from '../../services/auth/session_request_context';
import { FlavorConfig, type FlavorValues } from '../../services/flavor/flavor_config';
import { parseFlavorSettings } from '../../services/flavor/flavor_settings';
import { InstrumentationService } from '../../services/instrumentation/instrumentation_service';
import { DeviceUtils } from '../../services/utils/device_utils';
import { FakeClock, setClock, type Clock } from '../../utils/clock';
import { ApiException, type ApiExceptionType } from '../api_exception';
import { wireApi } from '../api_wiring';
import { resetHttpClientsForTesting } from '../base_http_client';

/** Stand-ins for certificate bundles: the pipeline passes them on, only a TLS stack reads them. */
export const BACKEND_PEM = '-----BEGIN CERTIFICATE-----\nQkFDS0VORA==\n-----END CERTIFICATE-----\n';
export const PROXIES_PEM = '-----BEGIN CERTIFICATE-----\nUFJPWElFUw==\n-----END CERTIFICATE-----\n';

export const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** A production-shaped record: https, the main host for five services, the main one pinned. */
export function testFlavorValues(overrides: Record<string, unknown> = {}): FlavorValues {
  const raw = {
    scheme: 'https',
    korviHost: 'api.backend.test',
    korviPort: 443,
    korviUseCertificate: true,
    korviCertificate: base64(BACKEND_PEM),
    paymentHost: 'pay.backend.test',
    paymentPort: 443,
    balanceHost: 'api.backend.test',
    balancePort: 5001,
    notificationHost: 'api.backend.test',
    notificationPort: 6666,
    plinuHost: 'api.backend.test',
    plinuPort: 5009,
    dreskHost: 'api.backend.test',
    dreskPort: 5005,
    stage: 'production',
    proxiesHost: 'storage.test',
    proxiesCertificate: base64(PROXIES_PEM),
    customerServicePhoneNumber: '16550',
    productLinks: {
      privacyPolicyEn: 'https://site.test/privacy-policy',
      privacyPolicyAr: 'https://ar.site.test/privacy-policy',
      facebook: 'https://social.test/facebook',
      instagram: 'https://social.test/instagram',
      twitter: 'https://social.test/twitter',
      linkedIn: 'https://social.test/linkedin',
      downloadPage: 'https://download.site.test/app',
      activationCenters: 'https://site.test/activationcenters',
    },
    ...overrides,
  };
  return parseFlavorSettings(raw);
}

export interface HttpTestRig extends SimPlatform {
  readonly transport: HttpTransportSim;
  readonly connectivity: ConnectivitySim;
  readonly performance: PerformanceMonitorSim;
  readonly clock: FakeClock;
}

let previousClock: Clock | undefined;

// The language choice the rig's requests carry; null follows the device, as before start-up.
let requestLocale: string | null = null;

/** The language choice of the next requests, as the app's locale model would hold it. */
export function setRequestLocale(locale: string | null): void {
  requestLocale = locale;
}

/** Wires the client layer as start-up does, over the login state and a settable language. */
export function wireHttpTestApi(values: FlavorValues): void {
  const context = sessionRequestContext(
    AuthService.instance,
    () => Injection.get(DeviceUtils),
    () => requestLocale,
  );
  wireApi({
    values,
    context,
    proxies: ApiProxiesService.configure(values),
    events: InstrumentationService.instance,
  });
}

/**
 * Fresh sims, a fake clock, the given configuration record, and no client, proxy state, token
 * or locale left over from an earlier test.
 */
export function installHttpTestRig(
  values: FlavorValues = testFlavorValues(),
  transport: HttpTransport = new HttpTransportSim(),
): HttpTestRig {
  const platform = installSimPlatform();
  const rig: HttpTestRig = {
    ...platform,
    transport: transport instanceof HttpTransportSim ? transport : new HttpTransportSim(),
    connectivity: new ConnectivitySim(),
    performance: new PerformanceMonitorSim(),
    clock: new FakeClock(Date.UTC(2026, 11, 1, 10, 0, 0, 750)),
  };
  setHttpTransport(transport);
  setConnectivity(rig.connectivity);
  setPerformanceMonitor(rig.performance);
  const replaced = setClock(rig.clock);
  previousClock ??= replaced;
  FlavorConfig.resetForTesting();
  new FlavorConfig(values);
  resetHttpClientsForTesting();
  AuthService.instance.token = null;
  requestLocale = null;
  wireHttpTestApi(values);
  return rig;
}

/** Puts the real clock back and forgets the record, so later test files start clean. */
export function removeHttpTestRig(): void {
  if (previousClock !== undefined) setClock(previousClock);
  previousClock = undefined;
  FlavorConfig.resetForTesting();
  resetHttpClientsForTesting();
  ApiProxiesService.resetForTesting();
  wireApi(null);
  AuthService.instance.token = null;
  requestLocale = null;
}

/** Lets pending promise callbacks run (the pipeline awaits before it starts its deadline). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** The scrambled proxies document for a JSON value. */
export function proxiesDocument(json: unknown): string {
  return scrambleProxiesDocument(JSON.stringify(json));
}

/** The `ApiException` a call ends in, as (type, code, message); fails the test if it succeeds. */
export async function failureOf(
  call: Promise<unknown>,
): Promise<[ApiExceptionType, string, string]> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiException) return [error.type, error.code, error.message];
    throw error;
  }
  throw new Error('The call succeeded');
}
