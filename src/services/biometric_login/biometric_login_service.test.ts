/*
 * Pins how biometric login behaves on the simulated platform: which method the user should expect,
 * how the outcome of a prompt becomes a result, a failure reason or a thrown error, and when the
 * login is usable or worth offering. Those answers draw on the device's biometrics, the stored
 * credentials, the saved preference and the feature switch. The cases set these through the sims,
 * the service or OfferingsService, then ask the service. The container is rebuilt before each
 * case.
 */
import { Injection } from '../../injection';
import type { BiometricType } from '../../platform/biometrics';
import { BiometricPlatformError } from '../../platform/biometrics';
import type { DevicePlatform } from '../../platform/device_info';
import { installSimPlatform, type SimPlatform } from '../../platform/install.sim';
import { OfferingsService } from '../offerings/offerings_service';
import { LoginUserPreference } from '../perisistent_state/login_user_preference';
import { PersistentStateService } from '../perisistent_state/persistent_state_service';

import { BiometricLoginService } from './biometric_login_service';
import { BiometricLoginAuthMethod, BiometricLoginFailureReason } from './biometric_login_types';

let sims: SimPlatform;
let service: BiometricLoginService;
/**
 * Looked up at each call, because the container is reset between cases and a kept service would
 * belong to an earlier one.
 */
const preference = () => Injection.get(PersistentStateService).getUserLoginPreference();

beforeEach(async () => {
  // The simulated platform goes in before the container is set up, so services made during set-up
  // already find it.
  sims = installSimPlatform();
  Injection.resetForTesting();
  Injection.setup();
  await Injection.allReady();
  service = Injection.get(BiometricLoginService);
  // One case below turns the switch off on the shared instance, so it is turned on again here.
  OfferingsService.instance.markBiometricLoginAsEnabled();
});

/**
 * Writes the raw keys straight into the secure store, without a login. Both are needed: a phone
 * number alone does not make biometric login usable.
 */
async function storeCredentials(): Promise<void> {
  sims.secureStore.items.set('PHONENUMBER', '01012345678');
  sims.secureStore.items.set('PASSWORD', 'Demo@1234');
}

describe('the expected biometric method', () => {
  // With both sensors present, Android expects the fingerprint and iOS the face; a device with
  // only its second choice still gets that one. No sensor gives unknown, while an unspecific type
  // on iOS counts as fingerprint.
  it.each<[DevicePlatform, BiometricType[], BiometricLoginAuthMethod]>([
    ['android', ['fingerprint', 'face'], BiometricLoginAuthMethod.fingerprint],
    ['ios', ['fingerprint', 'face'], BiometricLoginAuthMethod.face],
    ['ios', ['fingerprint'], BiometricLoginAuthMethod.fingerprint],
    ['android', ['face'], BiometricLoginAuthMethod.face],
    ['android', [], BiometricLoginAuthMethod.unknown],
    ['ios', ['other'], BiometricLoginAuthMethod.fingerprint],
  ])('on %s with %j is %s', async (platform, types, expected) => {
    sims.deviceInfo.platform = platform;
    sims.biometrics.available = types;
    expect(await service.getExpectedBiometricAuthMethod()).toBe(expected);
  });
});

describe('the biometric check', () => {
  it('asks for biometrics only, for a sensitive transaction, with a blank reason', async () => {
    expect((await service.authenticateBiometrics()).isSuccess).toBe(true);
    // Compares the complete argument list, so a second prompt or a changed option fails too. The
    // reason is a single space, not an empty string.
    expect(sims.biometrics.argsOf('authenticate')).toEqual([
      [
        {
          localizedReason: ' ',
          biometricOnly: true,
          stickyAuth: true,
          useErrorDialogs: true,
          sensitiveTransaction: true,
        },
      ],
    ]);
  });

  // Six platform codes fold into three reasons, two codes for each. These refusals come back as a
  // result and do not throw.
  it.each<[string, BiometricLoginFailureReason]>([
    ['PasscodeNotSet', BiometricLoginFailureReason.NotConfigured],
    ['NotEnrolled', BiometricLoginFailureReason.NotConfigured],
    ['NotAvailable', BiometricLoginFailureReason.NotSupported],
    ['OtherOperatingSystem', BiometricLoginFailureReason.NotSupported],
    ['LockedOut', BiometricLoginFailureReason.LockedOut],
    ['PermanentlyLockedOut', BiometricLoginFailureReason.LockedOut],
  ])('maps the platform code %s to its reason', async (code, reason) => {
    sims.biometrics.answers.push({ refuse: code });
    expect(await service.authenticateBiometrics()).toMatchObject({
      isSuccess: false,
      failureReason: reason,
    });
  });

  it('a cancelled prompt is Aborted', async () => {
    sims.biometrics.answers.push('cancel');
    expect((await service.authenticateBiometrics()).failureReason).toBe(
      BiometricLoginFailureReason.Aborted,
    );
  });

  it('records an unknown platform code and throws it on', async () => {
    sims.biometrics.answers.push({ refuse: 'timeout' });
    // A code outside the known ones has no failure reason, so callers must be ready for a
    // rejection as well as for an unsuccessful result.
    await expect(service.authenticateBiometrics()).rejects.toBeInstanceOf(BiometricPlatformError);
    expect(sims.crashReporting.errors.map(({ error }) => error.message)).toEqual([
      'The device biometrics service gave an unknown error: timeout',
    ]);
  });

  it('unlocks the stored credentials only after the check passed', async () => {
    await storeCredentials();
    // Only one cancel is queued: the first read uses it up and gets no credentials, although they
    // are stored, and the second read passes on the sim's default answer.
    sims.biometrics.answers.push('cancel');
    expect((await service.readStoredCredentials()).credentials).toBeNull();
    expect((await service.readStoredCredentials()).credentials).toEqual({
      phoneNumber: '01012345678',
      password: 'Demo@1234',
    });
  });
});

describe('when biometric login is offered', () => {
  it('the switch decides the feature and the prompt, not whether it can be used', async () => {
    await storeCredentials();
    await service.setPreferenceAsBiometric();
    OfferingsService.instance.markBiometricLoginAsDisabled();
    expect(await service.isBiometricLoginFeatureEnabled()).toBe(false);
    expect(await service.shouldPromptBiometricLoginPreference()).toBe(false);
    // Usability ignores the switch, so a caller that must respect it has to ask for the feature
    // separately.
    expect(await service.canUseBiometricLogin()).toBe(true);
  });

  it('is not usable without a stored password, nor on a device without biometrics', async () => {
    await service.setPreferenceAsBiometric();
    sims.secureStore.items.set('PHONENUMBER', '01012345678');
    expect(await service.canUseBiometricLogin()).toBe(false);
    sims.secureStore.items.set('PASSWORD', 'Demo@1234');
    // Credentials and preference are complete by now, which leaves the missing sensor as the only
    // reason for the second refusal.
    sims.biometrics.available = [];
    expect(await service.canUseBiometricLogin()).toBe(false);
  });

  it('clearing the credentials asks the user about biometrics anew', async () => {
    await storeCredentials();
    await service.setPreferenceAsBiometric();
    await service.clearStoredCredentials();
    // The whole secure store must be empty, not just the two credential keys.
    expect([...sims.secureStore.items.keys()]).toEqual([]);
    expect(await preference()).toBe(LoginUserPreference.Unknown);
    // The switch is on and the preference is Unknown again, yet with no credentials stored the
    // prompt stays away.
    expect(await service.shouldPromptBiometricLoginPreference()).toBe(false);
  });
});
