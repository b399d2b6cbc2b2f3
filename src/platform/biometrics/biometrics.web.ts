import { askInBrowser } from '../browser_prompt';

import { BiometricsSim, type SimBiometricAnswer } from './biometrics.sim';

import type { BiometricPromptOptions } from './index';

/**
 * A browser has no biometrics: the sim stands in with a fingerprint, and a plain prompt lets the
 * person at the browser accept, cancel or fail the check.
 */
export class WebBiometrics extends BiometricsSim {
  constructor() {
    super({ recordCalls: false, available: ['fingerprint'] });
  }

  override async authenticate(_options: BiometricPromptOptions): Promise<boolean> {
    const choice = askInBrowser('Simulated fingerprint check', ['accept', 'cancel', 'fail']);
    const answer: SimBiometricAnswer =
      choice === 'accept' ? 'accept' : choice === 'fail' ? { refuse: 'LockedOut' } : 'cancel';
    return this.answer(answer);
  }
}
