/*
 * Decides whether sign-in with the device's biometrics can be offered, and releases the stored
 * phone number and password after a passed check. The platform's list of biometric kinds feeds
 * both the support test and the choice of method to show; the gating methods combine it with the
 * switch, the saved preference and the presence of stored credentials. `configure` has to run
 * before `instance` is read. Platform errors with a known code come back as failed results, while
 * other errors are thrown, so callers must handle both.
 */
import type { Biometrics, BiometricType } from '../../platform/biometrics';
import { BiometricPlatformError, getBiometrics } from '../../platform/biometrics';
import type { DevicePlatform } from '../../platform/device_info';
import type { SecureStorageService } from '../../secure_storage_service';
import { AuthenticationMethod } from '../auth/authentication_method';
import { Logger } from '../logger/logger';
import { LoginUserPreference } from '../perisistent_state/login_user_preference';
import type { PersistentStateService } from '../perisistent_state/persistent_state_service';

import {
  BiometricLoginAuthMethod,
  BiometricLoginAuthResult,
  BiometricLoginFailureReason,
} from './biometric_login_types';

/**
 * A code outside this table looks up as undefined, which `authenticateBiometrics` logs and
 * rethrows. Two codes can share a reason: NotEnrolled and PasscodeNotSet both end as
 * NotConfigured.
 */
const REASONS: Readonly<Record<string, BiometricLoginFailureReason>> = {
  PasscodeNotSet: BiometricLoginFailureReason.NotConfigured,
  NotEnrolled: BiometricLoginFailureReason.NotConfigured,
  NotAvailable: BiometricLoginFailureReason.NotSupported,
  OtherOperatingSystem: BiometricLoginFailureReason.NotSupported,
  LockedOut: BiometricLoginFailureReason.LockedOut,
  PermanentlyLockedOut: BiometricLoginFailureReason.LockedOut,
};

export interface BiometricLoginDependencies {
  readonly secureStorage: SecureStorageService;
  /**
   * A function, so the store is fetched at each use and not held from start-up.
   */
  readonly preferences: () => PersistentStateService;
  /** The biometric-login switch, read at each use. */
  readonly isSwitchOn: () => boolean;
  readonly setAuthenticationMethod: (method: AuthenticationMethod) => Promise<void>;
  readonly platform: () => DevicePlatform;
  /**
   * When left out, the platform's `getBiometrics` is used.
   */
  readonly biometrics?: () => Biometrics;
}

/** The device biometrics and the login preference; the check only unlocks stored credentials. */
export class BiometricLoginService {
  /**
   * Undefined until `configure` runs; the getter turns that state into an error.
   */
  private static made: BiometricLoginService | undefined;
  private readonly biometrics: () => Biometrics;

  constructor(private readonly deps: BiometricLoginDependencies) {
    this.biometrics = deps.biometrics ?? getBiometrics;
  }

  /** The instance start-up made with `configure`. */
  static get instance(): BiometricLoginService {
    if (BiometricLoginService.made === undefined) {
      throw new Error('BiometricLoginService was used before start-up configured it');
    }
    return BiometricLoginService.made;
  }

  /**
   * A second call replaces the shared instance; code still holding the earlier one keeps using its
   * old dependencies.
   */
  static configure(deps: BiometricLoginDependencies): BiometricLoginService {
    BiometricLoginService.made = new BiometricLoginService(deps);
    return BiometricLoginService.made;
  }

  /**
   * One listed kind of any sort is enough, even if it is neither face nor fingerprint.
   */
  async doesDeviceSupportedBiometricLogin(): Promise<boolean> {
    return (await this.biometrics().getAvailableBiometrics()).length > 0;
  }

  async getExpectedBiometricAuthMethod(): Promise<BiometricLoginAuthMethod> {
    return expectedMethodOf(await this.biometrics().getAvailableBiometrics(), this.deps.platform());
  }

  /**
   * Ignores the user's preference. The switch is not read when the device lists no biometrics, and
   * storage is asked last.
   */
  async isBiometricLoginFeatureEnabled(): Promise<boolean> {
    if (!(await this.doesDeviceSupportedBiometricLogin()) || !this.deps.isSwitchOn()) return false;
    return this.deps.secureStorage.hasStoredCredentials();
  }

  async canUseBiometricLogin(): Promise<boolean> {
    if (!(await this.doesDeviceSupportedBiometricLogin())) return false;
    // Checked before storage, so a user who chose the password causes no credential lookup.
    if (!(await this.isUserLoginPreferenceBiometric())) return false;
    if (!(await this.deps.secureStorage.hasStoredCredentials())) return false;
    // The list is fetched a second time; since it was not empty above, this is false only if it
    // has become empty in between.
    return (await this.getExpectedBiometricAuthMethod()) !== BiometricLoginAuthMethod.unknown;
  }

  async shouldPromptBiometricLoginPreference(): Promise<boolean> {
    if (!(await this.isBiometricLoginFeatureEnabled())) return false;
    const preference = await this.deps.preferences().getUserLoginPreference();
    // Someone who already picked Biometric or Password is not asked again.
    if (preference !== LoginUserPreference.Unknown) return false;
    return (await this.getExpectedBiometricAuthMethod()) !== BiometricLoginAuthMethod.unknown;
  }

  async isUserLoginPreferenceBiometric(): Promise<boolean> {
    const preference = await this.deps.preferences().getUserLoginPreference();
    return preference === LoginUserPreference.Biometric;
  }

  async setPreferenceAsBiometric(): Promise<void> {
    await this.deps.preferences().setUserLoginPreference(LoginUserPreference.Biometric);
  }

  async setPreferenceAsPassword(): Promise<void> {
    // Saved first: if this rejects, the authentication method is left as it was.
    await this.deps.preferences().setUserLoginPreference(LoginUserPreference.Password);
    await this.deps.setAuthenticationMethod(AuthenticationMethod.Password);
  }

  /** Forgets the stored phone number and password; the user is asked about biometrics anew. */
  async clearStoredCredentials(): Promise<void> {
    // Credentials go before the preference, so a failed clearing leaves the preference unchanged.
    await this.deps.secureStorage.clearCredentials();
    // Unknown is the one preference that lets `shouldPromptBiometricLoginPreference` return true
    // again.
    await this.deps.preferences().setUserLoginPreference(LoginUserPreference.Unknown);
  }

  /** Biometrics only, for a sensitive transaction; a refusal by the platform becomes its reason. */
  async authenticateBiometrics(): Promise<BiometricLoginAuthResult> {
    let passed: boolean;
    try {
      passed = await this.biometrics().authenticate({
        localizedReason: ' ',
        biometricOnly: true,
        stickyAuth: true,
        useErrorDialogs: true,
        sensitiveTransaction: true,
      });
    } catch (error) {
      // Errors of another class are not refusals by the platform and pass through without being
      // logged here.
      if (!(error instanceof BiometricPlatformError)) throw error;
      const reason = REASONS[error.code];
      if (reason === undefined) {
        Logger.error(
          new Error(`The device biometrics service gave an unknown error: ${error.code}`),
          error.stack,
        );
        throw error;
      }
      return new BiometricLoginAuthResult(false, reason);
    }
    // A false answer without an error counts as Aborted. Both results are shared instances.
    return passed ? BiometricLoginAuthResult.success : BiometricLoginAuthResult.aborted;
  }

  /** The stored phone number and password, once the check has passed. */
  async readStoredCredentials(): Promise<BiometricLoginAuthResult> {
    // The check must come before the storage reads; a failed result is returned with its reason
    // and no credentials.
    const result = await this.authenticateBiometrics();
    if (!result.isSuccess) return result;
    const phoneNumber = (await this.deps.secureStorage.getPhoneNumber()) ?? '';
    const password = (await this.deps.secureStorage.getPassword()) ?? '';
    return new BiometricLoginAuthResult(true, null, { phoneNumber, password });
  }

  /**
   * Runs no biometric check, unlike `readStoredCredentials`.
   */
  async readStoredPhoneNumber(): Promise<string> {
    return (await this.deps.secureStorage.getPhoneNumber()) ?? '';
  }
}

/** Both kinds: Android names the fingerprint, others the face; any other kind alone: fingerprint. */
export function expectedMethodOf(
  types: readonly BiometricType[],
  platform: DevicePlatform,
): BiometricLoginAuthMethod {
  const fingerprint = types.includes('fingerprint');
  const face = types.includes('face');
  if (fingerprint && face) {
    return platform === 'android'
      ? BiometricLoginAuthMethod.fingerprint
      : BiometricLoginAuthMethod.face;
  }
  // At most one of the two kinds is left here, so the platform no longer matters.
  if (face) return BiometricLoginAuthMethod.face;
  if (fingerprint || types.length > 0) return BiometricLoginAuthMethod.fingerprint;
  // Reached just for an empty list.
  return BiometricLoginAuthMethod.unknown;
}
