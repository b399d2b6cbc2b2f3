import { askInBrowser } from '../browser_prompt';

import { ExternalSignInSim, type SimProviderAnswer } from './external_sign_in.sim';
import {
  SCRIPTED_NEW_USER,
  SCRIPTED_PROVIDER_USERS,
  type ScriptedProvider,
} from './scripted_users';

const NAMES: Readonly<Record<ScriptedProvider, string>> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/**
 * No provider sheets in the browser: a plain prompt stands in for each. "accept" signs in as the
 * provider's scripted account, "new" as an account the backend does not know, "cancel" backs
 * out and "fail" is a provider error.
 */
export class WebExternalSignIn extends ExternalSignInSim {
  constructor() {
    super({ recordCalls: false });
  }

  protected override async answerFor(provider: ScriptedProvider): Promise<SimProviderAnswer> {
    const choice = askInBrowser(`Simulated ${NAMES[provider]} sign-in`, [
      'accept',
      'new',
      'cancel',
      'fail',
    ]);
    if (choice === 'fail') throw new Error(`Simulated ${NAMES[provider]} sign-in failed`);
    if (choice === 'new') return SCRIPTED_NEW_USER;
    if (choice === 'accept') return SCRIPTED_PROVIDER_USERS[provider];
    return 'cancel';
  }
}
