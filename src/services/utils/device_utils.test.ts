/*
 * Runs `DeviceUtils` and `cutVersion` against simulated platform services. The sim platform is
 * installed before each test, and a test that needs certain device answers then puts its own
 * device info in place, which works because the code looks the device up when it is called. The
 * start-up tests cover both the plain reads and the fallbacks.
 */
import { setDeviceInfo } from '../../platform/device_info';
import { DeviceInfoSim } from '../../platform/device_info/device_info.sim';
import { installSimPlatform, type SimPlatform } from '../../platform/install.sim';
import { PersistentStateService } from '../perisistent_state/persistent_state_service';

import { cutVersion, DeviceUtils } from './device_utils';

let sims: SimPlatform;

beforeEach(() => {
  sims = installSimPlatform();
});

describe('the app version', () => {
  // The cut is at the first dash, so "2.0.0-rc-1" loses both suffixes. In "-beta" the dash is at
  // index 0, which leaves an empty text and not the whole name.
  it.each([
    ['3.4.1-prod', '3.4.1'],
    ['3.4.1', '3.4.1'],
    ['2.0.0-rc-1', '2.0.0'],
    ['-beta', ''],
  ])('of the version name "%s" is "%s"', (name, version) => {
    expect(cutVersion(name)).toBe(version);
  });
});

describe('the device', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'Other'],
  ] as const)('on %s has the platform type "%s"', (platform, type) => {
    setDeviceInfo(new DeviceInfoSim({ platform }));
    expect(DeviceUtils.platformType).toBe(type);
  });

  // A null model id counts as no match. The Android row has a matching model and still gives
  // false, because the platform is tested first.
  it.each([
    ['ios', 'iPhone9,3', true],
    ['ios', 'iPhone9,1', true],
    ['ios', 'iPhone10,4', false],
    ['ios', null, false],
    ['android', 'iPhone9,3', false],
  ] as const)('on %s with model %s is an iPhone 7: %s', async (platform, modelId, expected) => {
    setDeviceInfo(new DeviceInfoSim({ platform, modelId }));
    expect(await DeviceUtils.isIphone7()).toBe(expected);
  });
});

describe('start-up', () => {
  it('reads the id and the version once', async () => {
    setDeviceInfo(new DeviceInfoSim({ deviceId: 'abc', appVersion: '5.1.0-stage' }));
    const device = await DeviceUtils.init(PersistentStateService.create());
    expect(device.getUserDeviceId()).toBe('abc');
    expect(device.getAppVersion()).toBe('5.1.0');
  });

  it('falls back, logged, to a kept generated id and to "unknown" when the reads fail', async () => {
    sims.deviceInfo.failAll('getDeviceId');
    sims.deviceInfo.failAll('getAppVersion');
    const first = await DeviceUtils.init(PersistentStateService.create());
    // The second start gets its own state service, so an equal id shows that the first start
    // stored the one it generated.
    const second = await DeviceUtils.init(PersistentStateService.create());

    expect(first.getUserDeviceId()).not.toBe('');
    expect(second.getUserDeviceId()).toBe(first.getUserDeviceId());
    expect(first.getAppVersion()).toBe('unknown');
    // Each start reads the id before the version and logs both failures, so two starts give four
    // errors in this order.
    expect(sims.crashReporting.errors.map((e) => e.error.message)).toEqual([
      'getDeviceId failed',
      'getAppVersion failed',
      'getDeviceId failed',
      'getAppVersion failed',
    ]);
  });
});
