import { createSeam } from '../seam';

/** How a one-time-code field asks the platform to offer a code that arrived by SMS. */
export interface SmsCodeFieldHints {
  readonly textContentType?: 'oneTimeCode';
  readonly autoComplete?: 'sms-otp' | 'one-time-code';
}

/**
 * SMS code autofill where the platform offers it: iOS and Android suggest a received code above
 * the keyboard when the field carries these hints; the app never reads the messages itself.
 */
export interface SmsCodeAutofill {
  codeFieldHints(): SmsCodeFieldHints;
}

const seam = createSeam<SmsCodeAutofill>('sms code autofill');
export const setSmsCodeAutofill = seam.set;
export const getSmsCodeAutofill = seam.get;
