import type { SmsCodeAutofill, SmsCodeFieldHints } from './index';

/** The browser build offers no SMS code autofill: the code is typed. */
export class WebSmsCodeAutofill implements SmsCodeAutofill {
  codeFieldHints(): SmsCodeFieldHints {
    return {};
  }
}
