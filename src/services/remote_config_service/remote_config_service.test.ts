/*
 * Runs RemoteConfigService with the real Firebase wrapper and periodic service over a simulated
 * platform and a fake clock. A fetch travels from the sim's remote values into the parameter table
 * and from there into the feature switches, so the tests look at both ends. Table, switches and
 * service are built anew for each test, which keeps the app-wide table out of play. Periodic
 * fetches run only when a test advances the clock.
 */
import { installSimPlatform, type SimPlatform } from '../../platform/install.sim';
import { FakeClock } from '../../utils/clock';
import { OfferingsService } from '../offerings/offerings_service';
import { PeriodicService } from '../periodic_service/periodic_service';

import { FBRemoteConfig } from './fb_remote_config';
import {
  ConfigParamType,
  createDefaultRemoteConfigParams,
  type RemoteConfigParams,
  remoteConfigString,
} from './remote_config_params';
import { RemoteConfigService } from './remote_config_service';

let sims: SimPlatform;
let clock: FakeClock;
let params: RemoteConfigParams;
let offerings: OfferingsService;
let service: RemoteConfigService;

beforeEach(() => {
  sims = installSimPlatform();
  clock = new FakeClock();
  params = createDefaultRemoteConfigParams();
  offerings = new OfferingsService();
  // The periodic service gets the fake clock and a job map of its own, so a job registered in one
  // test cannot run in another.
  const periodic = new PeriodicService(clock, new Map());
  service = new RemoteConfigService({
    params,
    offerings: () => offerings,
    periodic: () => periodic,
  });
});

/** Start-up: initialise, then the first fetch, both waited for. */
async function startUp(): Promise<void> {
  // The order matters: the wrapper throws when it fetches before init, and the service would log
  // that error and copy the unchanged table.
  await service.initializeRemoteConfigService();
  await service.fetchAndActivate();
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

const switches = () => ({
  thirdPartySignup: offerings.isThirdPartySignupEnabled,
  biometricLogin: offerings.isBiometricLoginEnabled,
  pendingChargeFlow: offerings.isPendingChargeFlowEnabled,
  notificationCenter: offerings.isNotificationCenterEnabled,
  transactionsFilters: offerings.isTransactionsFiltersEnabled,
});

/**
 * These are the table defaults of the five parameters that are copied into switches; biometric
 * login is the one that starts on. The other three parameters have no switch here.
 */
const NO_NETWORK_SWITCHES = {
  thirdPartySignup: false,
  biometricLogin: true,
  pendingChargeFlow: false,
  notificationCenter: false,
  transactionsFilters: false,
};

describe('the parameter table', () => {
  it('holds the eight keys in order with their types and defaults', () => {
    // A Map iterates in insertion order, so this also pins the order of the table. Indexing the
    // numeric enum by its value gives the member's name.
    expect([...params].map(([key, p]) => [key, ConfigParamType[p.type], p.value])).toEqual([
      ['shouldSwitchTvAndGaming', 'Bool', false],
      ['isThirdPartySignUpEnabled', 'Bool', false],
      ['isBiometricLoginEnabled', 'Bool', true],
      ['isPendingChargeFlowEnabled', 'Bool', false],
      ['shouldChargeSorvantaThroughNewApi', 'Bool', false],
      ['isNotificationCenterEnabled', 'Bool', false],
      ['deltaPayload', 'String', ''],
      ['isTransactionsFilterEnabled', 'Bool', false],
    ]);
  });
});

describe('start-up', () => {
  it('sets the client up once, with no defaults registered', async () => {
    await startUp();
    expect(sims.remoteConfig.argsOf('setConfigSettings')).toEqual([
      [{ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 300_000 }],
    ]);
    expect(sims.remoteConfig.argsOf('setDefaults')).toEqual([]);
  });

  it('copies the table defaults over the switch defaults when nothing is fetched', async () => {
    sims.remoteConfig.failAll('fetchAndActivate');
    await startUp();
    expect(switches()).toEqual(NO_NETWORK_SWITCHES);
    // The failed fetch is logged and not thrown, so start-up goes on to copy the switches. One
    // error is expected because the clock stands still and no periodic fetch adds another.
    expect(sims.crashReporting.errors.map((e) => e.error.message)).toEqual([
      'fetchAndActivate failed',
    ]);
  });

  it('applies fetched values of known keys and ignores unknown ones', async () => {
    sims.remoteConfig.setRemoteValues({
      isThirdPartySignUpEnabled: 'true',
      isBiometricLoginEnabled: false,
      deltaPayload: 'AQID',
      somethingElse: 'true',
    });
    await startUp();
    expect(switches()).toEqual({
      ...NO_NETWORK_SWITCHES,
      thirdPartySignup: true,
      biometricLogin: false,
    });
    expect(remoteConfigString('deltaPayload', params)).toBe('AQID');
    expect(params.has('somethingElse')).toBe(false);
  });

  it('keeps a fetched value that a later fetch no longer returns', async () => {
    sims.remoteConfig.setRemoteValues({ deltaPayload: 'AQID' });
    await startUp();
    // The second set of values has no deltaPayload, so the wrapper skips that key and the table
    // keeps "AQID".
    sims.remoteConfig.setRemoteValues({ isPendingChargeFlowEnabled: true });
    await service.fetchAndActivate();
    expect(remoteConfigString('deltaPayload', params)).toBe('AQID');
    expect(offerings.isPendingChargeFlowEnabled).toBe(true);
  });

  it('clears an earlier value when a later fetch returns the empty text', async () => {
    sims.remoteConfig.setRemoteValues({ deltaPayload: 'AQID' });
    await startUp();
    // Here the key is present with an empty text. The wrapper goes by presence, so the entry is
    // replaced, unlike in the test above.
    sims.remoteConfig.setRemoteValues({ deltaPayload: '' });
    await service.fetchAndActivate();
    expect(remoteConfigString('deltaPayload', params)).toBe('');
  });

  // The client does the conversion to boolean. The empty text counts as a fetched value and turns
  // biometric login off although its default is true.
  it.each<[string, string, unknown]>([
    ['isBiometricLoginEnabled', '', false],
    ['isThirdPartySignUpEnabled', 'yes', true],
  ])('reads a fetched %s of %j by the client, as %j', async (key, fetched, expected) => {
    sims.remoteConfig.setRemoteValues({ [key]: fetched });
    await startUp();
    expect(params.get(key)?.value).toBe(expected);
  });

  it('writes one crash-log line and schedules no fetch when the set-up fails', async () => {
    sims.remoteConfig.failNext('setConfigSettings');
    await service.initializeRemoteConfigService();
    // The text is compared exactly, including the space that the service's template leaves at the
    // end.
    expect(sims.crashReporting.lines).toEqual([
      'An error occurred in remoteconfigserivce with exception:Error: setConfigSettings failed ',
    ]);
    // Five periods of 120 s pass without a fetch, because the failed init skipped the registration
    // of the job.
    clock.advance(600_000);
    expect(sims.remoteConfig.argsOf('fetchAndActivate')).toEqual([]);
  });
});

describe('the periodic fetch', () => {
  it('turns a remotely enabled switch on at the next run after start-up, without a login', async () => {
    await startUp();
    sims.remoteConfig.setRemoteValues({ isNotificationCenterEnabled: 'true' });
    // One millisecond short of the 120,000 ms period the switch must still be off; the next
    // millisecond completes the period.
    clock.advance(119_999);
    await flush();
    expect(offerings.isNotificationCenterEnabled).toBe(false);
    clock.advance(1);
    // The job starts the fetch without waiting for it, so the switch changes only once the pending
    // promises have run.
    await flush();
    expect(offerings.isNotificationCenterEnabled).toBe(true);
  });

  it('runs every 120 s and copies the switches even after a failed fetch', async () => {
    await startUp();
    // Turned off by hand, the switch now differs from the table, which still holds true. Seeing it
    // on again at the end proves that the copy ran although the fetches failed.
    offerings.markBiometricLoginAsDisabled();
    sims.remoteConfig.failAll('fetchAndActivate');
    clock.advance(240_000);
    await flush();
    // One fetch at start-up plus two periods in 240 s make three.
    expect(sims.remoteConfig.argsOf('fetchAndActivate')).toHaveLength(3);
    expect(offerings.isBiometricLoginEnabled).toBe(true);
  });
});

describe('the Firebase wrapper', () => {
  it('fails a second set-up', async () => {
    const remote = new FBRemoteConfig(params);
    // The first call stores the client, and a stored client makes the second call throw before any
    // settings are sent.
    await remote.init(60_000, 300_000);
    await expect(remote.init(60_000, 300_000)).rejects.toThrow('already been initialised');
  });
});
