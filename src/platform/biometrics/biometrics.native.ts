import {
  authenticateAsync,
  AuthenticationType,
  hasHardwareAsync,
  isEnrolledAsync,
  type LocalAuthenticationError,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';

import {
  BiometricPlatformError,
  type BiometricPromptOptions,
  type Biometrics,
  type BiometricType,
} from './index';

// The library's answers that mean "not passed" rather than "could not ask".
const NOT_PASSED: readonly LocalAuthenticationError[] = [
  'user_cancel',
  'app_cancel',
  'system_cancel',
  'user_fallback',
  'authentication_failed',
];

// The library's refusals under the codes the app maps; the rest keep the library's own code.
const REFUSALS: Partial<Record<LocalAuthenticationError, string>> = {
  not_enrolled: 'NotEnrolled',
  passcode_not_set: 'PasscodeNotSet',
  not_available: 'NotAvailable',
  lockout: 'LockedOut',
};

/** Fingerprint and face through expo-local-authentication. */
export class NativeBiometrics implements Biometrics {
  // The library keeps no prompt alive across a trip to the background and has no switch for the
  // platform's own error dialogs: its errors always come back to the app.
  readonly unsupportedPromptOptions = ['stickyAuth', 'useErrorDialogs'] as const;

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    if (!(await hasHardwareAsync()) || !(await isEnrolledAsync())) return [];
    const types = await supportedAuthenticationTypesAsync();
    return types.map((type) => {
      if (type === AuthenticationType.FINGERPRINT) return 'fingerprint';
      if (type === AuthenticationType.FACIAL_RECOGNITION) return 'face';
      return 'other';
    });
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    const result = await authenticateAsync({
      promptMessage: options.localizedReason,
      disableDeviceFallback: options.biometricOnly,
      requireConfirmation: options.sensitiveTransaction,
      biometricsSecurityLevel: 'strong',
    });
    if (result.success) return true;
    if (NOT_PASSED.includes(result.error)) return false;
    throw new BiometricPlatformError(REFUSALS[result.error] ?? result.error);
  }
}
