/** English texts of biometric login; "{method}" stands for the method's name. */
export const biometricLoginEn = {
  methodFingerprintAndroid: 'Fingerprint',
  methodFingerprint: 'Touch ID',
  methodFace: 'Face ID',
  methodUnknown: 'Unknown',
  failureTitle: 'Authentication failed',
  failureAborted: 'Authentication failed or canceled.',
  failureNotConfigured:
    'Your {method} is not configured properly. Please configure your {method} in your settings and try again.',
  failureNotSupported: 'Your device does not have any supported biometric authentication methods.',
  failureLockedOut: 'You are locked out due to repeated failed authentication.',
  enrollmentTitle: 'Enable {method}',
  enrollmentDescription: 'Next time, would you like to log in\nfaster with your {method}?',
  enrollmentEnable: 'Enable {method}',
  enrollmentNoThanks: 'No, thanks',
  enrollmentDoNotShowAgain: 'Don’t show me this message again',
};

export type BiometricLoginTexts = { readonly [K in keyof typeof biometricLoginEn]: string };

/** A text with the method's name put in for each "{method}". */
export function withMethod(text: string, method: string): string {
  return text.split('{method}').join(method);
}
