/*
 * Checks the app's wiring through the registry that `Injection` holds for the whole process: the
 * order of registrations, which lookups share an instance, and when the asynchronous services
 * become readable. The hook swaps in an empty registry and runs the set-up again, so each test
 * starts with new registrations. Services reached through a static `instance` are not replaced by
 * that reset.
 */
import { VeskSDK } from 'vesk_acceptance';

import { testFlavorValues } from './api/testing/http_test_rig';
import { Injection } from './injection';
import { installSimPlatform } from './platform/install.sim';
import { AuthService } from './services/auth/auth_service';
import { FlavorConfig } from './services/flavor/flavor_config';
import { NotificationService } from './services/notification/notification_service';
import { PersistentStateService } from './services/perisistent_state/persistent_state_service';
import { DeviceUtils } from './services/utils/device_utils';

describe('Injection', () => {
  beforeEach(() => {
    installSimPlatform();
    // Registrations cannot be replaced, so without an empty registry the next test's set-up would
    // throw at its first type, `Utils`.
    Injection.resetForTesting();
    Injection.setup();
  });

  it('registers the seventeen services in order', () => {
    expect(Injection.registeredTypes()).toEqual([
      'Utils',
      'AuthService',
      'PeriodicService',
      'NotificationService',
      'ServiceCodeUtils',
      'InstrumentationService',
      'SecureStorageService',
      'BiometricLoginService',
      'CardCommunicationManager',
      'CardEnquireViewModelBuilder',
      'ReferralService',
      'PersistentStateService',
      'DeviceUtils',
      'OfferingsService',
      'LibraryApi',
      'PaymentService',
      'VeskSDK',
    ]);
  });

  it('gives a new notification service per lookup and one of everything else', () => {
    // The gateway client is made from the configuration record.
    FlavorConfig.resetForTesting();
    // The factory of `VeskSDK` reads the stage from this record at the first lookup, so the record
    // has to exist before that.
    new FlavorConfig(testFlavorValues());
    expect(Injection.get(NotificationService)).not.toBe(Injection.get(NotificationService));
    expect(Injection.get(VeskSDK)).toBe(Injection.get(VeskSDK));
    expect(Injection.get(AuthService)).toBe(AuthService.instance);
    FlavorConfig.resetForTesting();
  });

  it('has preferences and device data only once both have started', async () => {
    // Set up here: jest lets pending work settle between a hook and the test.
    Injection.resetForTesting();
    Injection.setup();
    // Nothing is awaited since the set-up, so the handler that marks the service ready cannot have
    // run, even if its promise has already resolved.
    expect(() => Injection.get(PersistentStateService)).toThrow('not ready');
    await Injection.allReady();
    expect(Injection.get(PersistentStateService)).toBeInstanceOf(PersistentStateService);
    expect(Injection.get(DeviceUtils)).toBe(Injection.get(DeviceUtils));
  });
});
