import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import sandbox from '../config/sandbox.json';

import { MainApp, RootHost, showRoot } from './app';
import { AppNavigator } from './app_navigator';
import { Injection } from './injection';
import { startUp } from './main_prod';
import { installSimPlatform, SimPlatform } from './platform/install.sim';
import { FlavorConfig } from './services/flavor/flavor_config';
import { parseFlavorSettings } from './services/flavor/flavor_settings';
import { TavoObserver } from './services/instrumentation/tavo_observer';
import { PeriodicService } from './services/periodic_service/periodic_service';
import { PersistentStateService } from './services/perisistent_state/persistent_state_service';
import { RemoteConfigService } from './services/remote_config_service/remote_config_service';
import { DeviceUtils } from './services/utils/device_utils';

const flavorValues = () => parseFlavorSettings(sandbox);

let sims: SimPlatform;

beforeEach(() => {
  sims = installSimPlatform();
  Injection.resetForTesting();
  FlavorConfig.resetForTesting();
  RemoteConfigService.resetForTesting();
  PeriodicService.resetForTesting();
  TavoObserver.resetForTesting();
});

afterEach(() => PeriodicService.resetForTesting());

async function startRecording(): Promise<{ steps: string[]; initialRoute: string }> {
  const steps: string[] = [];
  const root = await startUp({ flavorValues, onStep: (name) => steps.push(name) });
  return { steps, initialRoute: root.initialRoute };
}

describe('start-up', () => {
  it('runs its steps in order', async () => {
    const { steps } = await startRecording();
    expect(steps).toEqual([
      'errorGuard',
      'bindToolkit',
      'injectionSetup',
      'firebaseInit',
      'crashCollection',
      'toolkitErrors',
      'silenceDebugPrint',
      'flavorConfig',
      'orientation',
      'cameras',
      'initialRoute',
      'localeModel',
      'balanceModel',
      'inAppChat',
      'dynamicLinks',
      'appModels',
      'thirdPartyAuth',
      'analytics',
      'remoteConfigInit',
      'remoteConfigFetch',
      'pushNotifications',
      'httpLocale',
      'root',
    ]);
    expect(sims.crashReporting.collectionEnabled).toBe(true);
    expect(sims.segment.argsOf('setup')[0]?.[0]).toMatchObject({
      writeKey: 'Zq4Tn8Wc1Rb7Lp3Xk9Vd2Hs6Jf5Mg0Ya',
    });
    expect(sims.remoteConfig.argsOf('setConfigSettings')).toEqual([
      [{ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 300_000 }],
    ]);
  });

  it.each([
    ['a device where no login ran', {}, '/signup/onboarding'],
    ['a device where a login ran', { IsOldDevice: 'true' }, '/login'],
  ])('starts %s on %s', async (_name, stored, route) => {
    for (const [key, value] of Object.entries(stored)) sims.preferences.entries.set(key, value);
    expect((await startRecording()).initialRoute).toBe(route);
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

    const { steps, initialRoute } = await startRecording();

    expect(steps.at(-1)).toBe('root');
    expect(initialRoute).toBe('/signup/onboarding');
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
    const device = Injection.get(DeviceUtils);
    expect(device.getAppVersion()).toBe('unknown');
    expect(device.getUserDeviceId()).not.toBe('');
  });

  it('starts with empty preferences when the store cannot be read, and keeps them usable', async () => {
    sims.preferences.failAll('loadAll');
    const { steps, initialRoute } = await startRecording();
    expect(steps.at(-1)).toBe('root');
    expect(initialRoute).toBe('/signup/onboarding');
    expect(sims.crashReporting.errors.map((e) => e.error.message)).toContain('loadAll failed');
    await Injection.get(PersistentStateService).markAsOldDevice();
    expect(sims.preferences.entries.get('IsOldDevice')).toBe('true');
  });

  it('keeps the generated device id across restarts when the platform has none', async () => {
    sims.deviceInfo.failAll('getDeviceId');
    await startRecording();
    const first = Injection.get(DeviceUtils).getUserDeviceId();

    Injection.resetForTesting();
    FlavorConfig.resetForTesting();
    RemoteConfigService.resetForTesting();
    await startRecording();
    expect(Injection.get(DeviceUtils).getUserDeviceId()).toBe(first);
  });

  it('does not wait for push notifications', async () => {
    sims.push.holdPermission();
    const { steps } = await startRecording();
    expect(steps.at(-1)).toBe('root');
  });

  it('records uncaught errors through the error guard', async () => {
    await startRecording();
    sims.errorGuard.raise(new Error('boom {"Password":"hunter2"}'));
    expect(sims.crashReporting.errors.at(-1)?.error.message).toBe('boom {"Password":"[redacted]"}');
  });
});

describe('RootHost', () => {
  it('shows a splash until start-up hands over the root, then the first route', async () => {
    await render(<RootHost />);
    expect(screen.getByTestId('splash')).toBeTruthy();

    const root = await startUp({ flavorValues });
    await React.act(async () => showRoot(root));

    expect(await screen.findByText('/signup/onboarding')).toBeTruthy();
  });

  it('tracks the shown screen and keeps one observer and the stack across a language switch', async () => {
    const root = await startUp({ flavorValues });
    await render(<RootHost />);
    await React.act(async () => showRoot(root));
    expect(await screen.findByText('/signup/onboarding')).toBeTruthy();
    await waitFor(() =>
      expect(sims.segment.argsOf('screen').map(([name]) => name)).toContain('/signup/onboarding'),
    );

    await React.act(() => AppNavigator.fromKey(MainApp.globalKey).pushSignupAccountMethods());
    await waitFor(() =>
      expect(sims.segment.argsOf('screen').map(([name]) => name)).toContain('/signup/methods'),
    );

    await React.act(() => root.models.locale.toggleLocale());

    const stack = MainApp.globalKey.getRootState()?.routes.map((route) => route.name);
    expect(stack).toEqual(['/signup/onboarding', '/signup/methods']);
    expect(screen.getByText('/signup/methods')).toBeTruthy();
    expect(sims.appLifecycle.listenerCount).toBe(1);
  });
});
