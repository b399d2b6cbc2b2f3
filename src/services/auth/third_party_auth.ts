import { getExternalSignIn } from '../../platform/external_sign_in';

/** External-provider sign-in state. */
export class ThirdPartyAuth {
  static readonly instance = new ThirdPartyAuth();

  private constructor() {}

  /** Restores the external-provider sign-in state at start. */
  async initThirdPartyAuth(): Promise<void> {
    await getExternalSignIn().configure();
  }
}
