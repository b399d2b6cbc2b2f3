import { ExternalSignInSim } from './external_sign_in.sim';

/** No provider sheets in the browser: the sim stands in, and a sign-in ends as if cancelled. */
export class WebExternalSignIn extends ExternalSignInSim {
  constructor() {
    super({ recordCalls: false });
  }
}
