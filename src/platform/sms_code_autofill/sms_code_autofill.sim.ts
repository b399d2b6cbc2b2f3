import { SimBase } from '../sim_faults';

import type { SmsCodeAutofill, SmsCodeFieldHints } from './index';

/** Like the browser, the sim offers no autofill: tests type the code. */
export class SmsCodeAutofillSim extends SimBase<SmsCodeAutofill> implements SmsCodeAutofill {
  codeFieldHints(): SmsCodeFieldHints {
    this.record('codeFieldHints');
    return {};
  }
}
