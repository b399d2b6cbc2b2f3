/*
 * Picks the code field's hints by platform: iOS gets both properties, any other platform only
 * `autoComplete`.
 */
import { Platform } from 'react-native';

import type { SmsCodeAutofill, SmsCodeFieldHints } from './index';

export class NativeSmsCodeAutofill implements SmsCodeAutofill {
  codeFieldHints(): SmsCodeFieldHints {
    return Platform.OS === 'ios'
      ? { textContentType: 'oneTimeCode', autoComplete: 'one-time-code' }
      : { autoComplete: 'sms-otp' };
  }
}
