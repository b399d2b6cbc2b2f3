/** English texts of the onboarding's fallback screens. Arabic: `onboarding_fallback_ar.ts`. */
export const onboardingFallbackEn = {
  nfcNotSupportedTitle: 'NFC not supported',
  nfcNotSupportedSubtitle: 'This device does not support NFC',
  nfcNotSupportedDescription:
    'The prepaid card charge service only works with phones that support NFC',
  nfcNotSupportedCheckPrompt: 'Please check the box below if you wish to proceed with your order',
  nfcNotSupportedTick: 'I have an NFC compatible device',
  proceed: 'Proceed',
  close: 'Close',
  serviceNotAvailableTitle: 'Service Unavailable',
  serviceNotAvailableSubtitle: "Sorry this service isn't available",
  serviceNotAvailableNotice: 'You will recieve a notification when this service is available',
  continue: 'Continue',
};

/**
 * `continue` is a reserved word: it works as a property name, but destructuring it needs a new
 * name, as in `{ continue: label }`. `proceed` and `continue` read the same in Arabic but differ
 * in English, so they cannot be merged.
 */
export type OnboardingFallbackTexts = typeof onboardingFallbackEn;
