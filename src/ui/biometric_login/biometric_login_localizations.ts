/*
 * Turns a biometric method or a failure reason into the words and picture that the biometric
 * dialogs show. The language follows the localizations the caller passes in, while the platform is
 * read from the device info when a choice depends on it. Failure texts build on method names where
 * the message has to mention the method.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { withMethod } from '../../l10n/biometric_login_en';
import { getDeviceInfo } from '../../platform/device_info';
import {
  BiometricLoginAuthMethod,
  BiometricLoginFailureReason,
} from '../../services/biometric_login/biometric_login_types';

/** The words that name a biometric method and its failures, in the language in force. */
export const BiometricLoginLocalizations = {
  authMethodLocalization(context: AppLocalizations, method: BiometricLoginAuthMethod): string {
    const texts = context.texts.biometricLogin;
    // There is no default branch, so a new method needs a case here and in `getAsset`; without one
    // the result would be undefined.
    switch (method) {
      case BiometricLoginAuthMethod.fingerprint:
        // Only the fingerprint has a name of its own on Android. Face has one name for both
        // platforms, though its picture differs.
        return getDeviceInfo().platform === 'android'
          ? texts.methodFingerprintAndroid
          : texts.methodFingerprint;
      case BiometricLoginAuthMethod.face:
        return texts.methodFace;
      case BiometricLoginAuthMethod.unknown:
        return texts.methodUnknown;
    }
  },

  errorDescriptionLocalization(
    context: AppLocalizations,
    reason: BiometricLoginFailureReason,
    method: BiometricLoginAuthMethod,
  ): string {
    const texts = context.texts.biometricLogin;
    switch (reason) {
      case BiometricLoginFailureReason.Aborted:
        return texts.failureAborted;
      case BiometricLoginFailureReason.NotConfigured:
        // The one message that names the method, as in "Your Fingerprint is not configured
        // properly"; for the other reasons `method` has no effect.
        return withMethod(
          texts.failureNotConfigured,
          BiometricLoginLocalizations.authMethodLocalization(context, method),
        );
      case BiometricLoginFailureReason.NotSupported:
        return texts.failureNotSupported;
      case BiometricLoginFailureReason.LockedOut:
        return texts.failureLockedOut;
    }
  },
};

/** The picture of each method; Android and iPhone draw face and fingerprint differently. */
export const BiometricsLoginAssets = {
  getAsset(method: BiometricLoginAuthMethod): string {
    const android = getDeviceInfo().platform === 'android';
    switch (method) {
      case BiometricLoginAuthMethod.face:
        return android
          ? 'images/biometric_login/android-face.webp'
          : 'images/biometric_login/ios-face.webp';
      case BiometricLoginAuthMethod.fingerprint:
        return android
          ? 'images/biometric_login/android-finger.webp'
          : 'images/biometric_login/ios-finger.webp';
      // Shared by both platforms, so `android` plays no part here.
      case BiometricLoginAuthMethod.unknown:
        return 'images/common/warning.webp';
    }
  },
};
