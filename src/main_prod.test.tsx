/*
 * Runs the real `startUp` against a simulated platform and checks what it did and what it
 * returned. Before each test the sims are installed anew and the app's singletons are reset; a
 * test then stores preferences, or makes sims fail or hold, before it starts the app.
 * `startRecording` wraps the sims' call lists, watches two pieces of app state and returns one
 * ordered trace along with the root, which most start-up tests compare with `START_UP_ORDER`. The
 * `RootHost` tests go one step further and render that root, then follow the navigation and a
 * language switch.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import sandbox from '../config/sandbox.json';

import { requestContext } from './api/api_wiring';
import { MainApp, MainAppProps, RootHost, showRoot } from './app';
import { AppLocaleModel } from './app_locale_model';
import { AppNavigator } from './app_navigator';
import { Injection } from './injection';
import { startUp } from './main_prod';
import { installSimPlatform, SimPlatform } from './platform/install.sim';
import { DynamicLinksModel } from './services/dynamic_links/dynamic_links_model';
import { FlavorConfig } from './services/flavor/flavor_config';
import { parseFlavorSettings } from './services/flavor/flavor_settings';
import { CustomerVerificationModel } from './services/identity_verification/customer_verification_model';
import { TavoObserver } from './services/instrumentation/tavo_observer';
import { PeriodicService } from './services/periodic_service/periodic_service';
import { PersistentStateService } from './services/perisistent_state/persistent_state_service';
import { RemoteConfigService } from './services/remote_config_service/remote_config_service';
import { DeviceUtils } from './services/utils/device_utils';
import { AccountModel } from './ui/account/account_information/account_model';
import { BalanceModel } from './ui/home/balance_model';
import { NotificationsModel } from './ui/notification_center/notifications_model';
import { debugPrint, setDebugPrint } from './utils/debug_print';

/**
 * Passed to `startUp` as a function and called again for the expected values. Each call parses the
 * settings anew, so tests compare them with `toEqual` and not by identity.
 */
const flavorValues = () => parseFlavorSettings(sandbox);

let sims: SimPlatform;

// Start-up leaves its results in process-wide singletons. If `FlavorConfig` survived from the test
// before, "configuration built" would hold at the first sim call and land too early in the trace.
beforeEach(() => {
  sims = installSimPlatform();
  Injection.resetForTesting();
  FlavorConfig.resetForTesting();
  RemoteConfigService.resetForTesting();
  PeriodicService.resetForTesting();
  TavoObserver.resetForTesting();
});

// The reset in `beforeEach` does not run after the last test, so this one clears the periodic
// service there too.
afterEach(() => PeriodicService.resetForTesting());

/**
 * What start-up did, in order: each sim call as "sim.method", and each watched change of the app's
 * own state as "= name", shown at the first sim call (or the end) that finds it true.
 */
function recordStartUp(platform: SimPlatform, watched: Record<string, () => boolean>) {
  const trace: string[] = [];
  const seen = new Set<string>();
  // Runs before a new call is traced, so a change made between two sim calls appears ahead of the
  // second. Changes first seen by the same run are listed in the order of `watched`, not in the
  // order they happened. A name already seen is skipped before its check runs.
  const note = () => {
    for (const [name, holds] of Object.entries(watched)) {
      if (seen.has(name) || !holds()) continue;
      seen.add(name);
      trace.push(`= ${name}`);
    }
  };
  for (const [name, sim] of Object.entries(platform)) {
    if (!('calls' in sim)) continue;
    // Sims log a call either as a bare method name or as an object with a `method`; both end up as
    // "sim.method".
    const calls: (string | { readonly method: string })[] = sim.calls;
    // The original `push` is bound before it is replaced; calling `calls.push` inside the
    // replacement would recurse without end.
    const push = calls.push.bind(calls);
    calls.push = (...added) => {
      note();
      for (const call of added)
        trace.push(`${name}.${typeof call === 'string' ? call : call.method}`);
      // The call still goes into the sim's own list, and the caller gets the new length as from
      // any `push`.
      return push(...added);
    };
  }
  return { trace, note };
}

function configurationBuilt(): boolean {
  // Reading the instance may throw while no configuration exists; that counts as "not built yet"
  // and must not break the sim call during which the check runs.
  try {
    return FlavorConfig.instance !== undefined;
  } catch {
    return false;
  }
}

function debugPrintSilenced(consoleLog: jest.SpyInstance): boolean {
  // Compares the count before and after a probe line, since the probe itself is logged while
  // printing is on: 3 calls becoming 4 means still printing, 3 staying 3 means silenced.
  const before = consoleLog.mock.calls.length;
  debugPrint('start-up probe');
  return consoleLog.mock.calls.length === before;
}

// The calls and state changes that mark each step, in the order start-up must make them. Calls a
// service makes inside its own step (and the overlap of the steps not waited for) are its own
// tests' business, so only these are compared.
const START_UP_ORDER = [
  'errorGuard.install',
  'preferences.loadAll',
  'deviceInfo.getDeviceId',
  'firebase.initializeApp',
  'crashReporting.setCollectionEnabled',
  '= debug print silenced',
  '= configuration built',
  'orientation.lockPortraitUp',
  'camera.listCameras',
  'chat.initialize',
  'incomingLinks.getInitialLink',
  'externalSignIn.configure',
  'segment.setup',
  'remoteConfig.setConfigSettings',
  'remoteConfig.fetchAndActivate',
  'push.requestPermission',
];

async function startRecording(): Promise<{ trace: string[]; root: MainAppProps }> {
  const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Start-up silences debug printing, so every run first puts a printing function back; otherwise
  // a second run would find it silenced from the beginning. The arrow looks up `console.log` at
  // each call and so reaches the spy.
  setDebugPrint((text) => console.log(text));
  const { trace, note } = recordStartUp(sims, {
    'debug print silenced': () => debugPrintSilenced(consoleLog),
    'configuration built': configurationBuilt,
  });
  try {
    const root = await startUp({ flavorValues });
    // Catches a watched change that came after the last sim call.
    note();
    // Only the listed entries are kept, but repeats of them stay, so a step made twice fails the
    // comparison just as a missing one does.
    return { trace: trace.filter((entry) => START_UP_ORDER.includes(entry)), root };
  } finally {
    // Restored even when start-up rejects, so the silent `console.log` does not leak into later
    // tests.
    consoleLog.mockRestore();
  }
}

describe('start-up', () => {
  it('runs its steps in order and builds the root from the models it made', async () => {
    // Preferences hold JSON text, so the stored value is `"ar"` with its quotes.
    sims.preferences.entries.set('LocaleLanguage', JSON.stringify('ar'));
    const { trace, root } = await startRecording();

    expect(trace).toEqual(START_UP_ORDER);
    expect(sims.crashReporting.collectionEnabled).toBe(true);
    expect(FlavorConfig.instance.values).toEqual(flavorValues());
    const { chatAppId, chatAndroidKey, chatIosKey } = flavorValues();
    expect(sims.chat.argsOf('initialize')).toEqual([[chatAppId, chatAndroidKey, chatIosKey]]);
    expect(sims.segment.argsOf('setup')[0]?.[0]).toMatchObject({
      writeKey: 'Zq4Tn8Wc1Rb7Lp3Xk9Vd2Hs6Jf5Mg0Ya',
    });
    // Exactly one call is expected, with a fetch timeout of one minute and at least five minutes
    // between fetches.
    expect(sims.remoteConfig.argsOf('setConfigSettings')).toEqual([
      [{ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 300_000 }],
    ]);

    const { models } = root;
    expect(models.locale).toBeInstanceOf(AppLocaleModel);
    // The locale model's setup was started: it has read the stored choice, and requests carry it
    // rather than the device's language.
    await waitFor(() => expect(models.locale.locale).toBe('ar'));
    // Makes sure the next check means something: on a device set to Arabic, `ar` would be right
    // even if the stored choice were ignored.
    expect(sims.deviceInfo.languages[0]).not.toMatch(/^ar/);
    expect(requestContext().language).toBe('ar');
    expect(models.balance).toBe(BalanceModel.instance);
    expect(models.dynamicLinks).toBeInstanceOf(DynamicLinksModel);
    expect(models.customerVerification).toBe(CustomerVerificationModel.instance);
    expect(models.account).toBe(AccountModel.instance);
    expect(models.notifications).toBe(NotificationsModel.instance);
  });

  it.each([
    ['the stored preferences', (platform: SimPlatform) => platform.preferences.hold('loadAll')],
    ['the device data', (platform: SimPlatform) => platform.deviceInfo.hold('getAppVersion')],
  ])('decides the first route only once %s are ready', async (_name, holdSingleton) => {
    holdSingleton(sims);
    sims.preferences.entries.set('IsOldDevice', 'true');
    // Not awaited here: the promise cannot settle while the sim holds its call.
    const started = startUp({ flavorValues });

    // Cameras listed, chat not yet started: start-up waits here for the registry.
    await waitFor(() => expect(sims.camera.argsOf('listCameras')).toHaveLength(1));
    expect(sims.chat.argsOf('initialize')).toEqual([]);

    // Both are released whichever row is running, so the test body need not know which one was
    // held.
    sims.preferences.release('loadAll');
    sims.deviceInfo.release('getAppVersion');
    // `/login` also shows that the stored `IsOldDevice` was read; without it the route would be
    // `/signup/onboarding`.
    expect((await started).initialRoute).toBe('/login');
  });

  it.each([
    ['a device where no login ran', {}, '/signup/onboarding'],
    ['a device where a login ran', { IsOldDevice: 'true' }, '/login'],
  ])('starts %s on %s', async (_name, stored, route) => {
    for (const [key, value] of Object.entries(stored)) sims.preferences.entries.set(key, value);
    expect((await startRecording()).root.initialRoute).toBe(route);
  });

  it('still reaches the root when every non-essential service fails, and logs each failure', async () => {
    sims.chat.failAll('initialize');
    sims.segment.failAll('setup');
    sims.remoteConfig.failAll('setConfigSettings');
    sims.remoteConfig.failAll('fetchAndActivate');
    sims.camera.failAll('listCameras');
    sims.externalSignIn.failAll('configure');
    sims.deviceInfo.failAll('getDeviceId');
    sims.deviceInfo.failAll('getAppVersion');

    const { trace, root } = await startRecording();

    // An attempted call is traced even when it fails, so the expected order is the same as in a
    // normal start.
    expect(trace).toEqual(START_UP_ORDER);
    expect(root.initialRoute).toBe('/signup/onboarding');
    // Each failure reaches crash reporting, as a recorded error or a log line.
    const reported = [
      ...sims.crashReporting.errors.map((e) => e.error.message),
      ...sims.crashReporting.lines,
    ].join('\n');
    for (const failure of [
      'initialize failed',
      'setup failed',
      'setConfigSettings failed',
      'fetchAndActivate failed',
      'listCameras failed',
      'configure failed',
      'getDeviceId failed',
      'getAppVersion failed',
    ]) {
      expect(reported).toContain(failure);
    }
    // With both lookups failing, the version falls back to a fixed word, while the id is generated
    // and its exact value cannot be known here.
    const device = Injection.get(DeviceUtils);
    expect(device.getAppVersion()).toBe('unknown');
    expect(device.getUserDeviceId()).not.toBe('');
  });

  it('starts with empty preferences when the store cannot be read, and keeps them usable', async () => {
    sims.preferences.failAll('loadAll');
    const { trace, root } = await startRecording();
    expect(trace).toEqual(START_UP_ORDER);
    expect(root.initialRoute).toBe('/signup/onboarding');
    expect(sims.crashReporting.errors.map((e) => e.error.message)).toContain('loadAll failed');
    // Only `loadAll` was made to fail, so this write must still reach the store.
    await Injection.get(PersistentStateService).markAsOldDevice();
    expect(sims.preferences.entries.get('IsOldDevice')).toBe('true');
  });

  it('keeps the generated device id across restarts when the platform has none', async () => {
    sims.deviceInfo.failAll('getDeviceId');
    await startRecording();
    const first = Injection.get(DeviceUtils).getUserDeviceId();

    // Imitates a restart: the singletons are dropped while the sims, and the preferences stored in
    // them, stay. The platform id still fails the second time, so the same id can only come from
    // what the first run kept.
    Injection.resetForTesting();
    FlavorConfig.resetForTesting();
    RemoteConfigService.resetForTesting();
    await startRecording();
    expect(Injection.get(DeviceUtils).getUserDeviceId()).toBe(first);
  });

  it('does not wait for push notifications', async () => {
    // The permission is never granted or refused in this test; if `startUp` awaited it, the
    // recording would not return and the test would time out.
    sims.push.holdPermission();
    const { trace } = await startRecording();
    expect(trace).toEqual(START_UP_ORDER);
    // Start-up is over while the permission prompt is still open.
    expect(sims.push.argsOf('onMessage')).toEqual([]);
  });

  it('records uncaught errors through the error guard', async () => {
    await startRecording();
    // The message carries a password inside JSON text, which checks that the value is replaced
    // before the error is recorded while the rest of the message stays readable.
    sims.errorGuard.raise(new Error('boom {"Password":"hunter2"}'));
    expect(sims.crashReporting.errors.at(-1)?.error.message).toBe('boom {"Password":"[redacted]"}');
  });
});

describe('RootHost', () => {
  it('shows a splash until start-up hands over the root, then the first route', async () => {
    await render(<RootHost />);
    expect(screen.getByTestId('splash')).toBeTruthy();

    const root = await startUp({ flavorValues });
    // `showRoot` updates a component that is already mounted, so it is wrapped in `act` to let
    // React finish rendering before the next check.
    await React.act(async () => showRoot(root));

    expect(await screen.findByTestId('signUpWelcome')).toBeTruthy();
  });

  it('tracks the shown screen and keeps one observer and the stack across a language switch', async () => {
    const root = await startUp({ flavorValues });
    await render(<RootHost />);
    await React.act(async () => showRoot(root));
    expect(await screen.findByTestId('signUpWelcome')).toBeTruthy();
    await waitFor(() =>
      expect(sims.segment.argsOf('screen').map(([name]) => name)).toContain('/signup/onboarding'),
    );

    // Puts a second screen on the stack, so that a navigator rebuilt by the language switch would
    // show up as a stack holding only the first route.
    await React.act(() => AppNavigator.fromKey(MainApp.globalKey).pushSignupAccountMethods());
    await waitFor(() =>
      expect(sims.segment.argsOf('screen').map(([name]) => name)).toContain('/signup/methods'),
    );

    await React.act(() => root.models.locale.toggleLocale());

    const stack = MainApp.globalKey.getRootState()?.routes.map((route) => route.name);
    expect(stack).toEqual(['/signup/onboarding', '/signup/methods']);
    expect(screen.getByTestId('signUpMethods')).toBeTruthy();
    // A second observer added by the switch would make this 2, and one removed without a
    // replacement would make it 0.
    expect(sims.appLifecycle.listenerCount).toBe(1);
  });
});
