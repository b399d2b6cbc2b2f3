import { SimBase } from '../sim_faults';

import type { ExternalCredential, ExternalProvider, ExternalSignIn } from './index';

/** Federated sign-in in memory: a test chooses what the provider's sheet returns. */
export class ExternalSignInSim extends SimBase<ExternalSignIn> implements ExternalSignIn {
  configured = false;
  /** What the next sign-in returns: a credential, or null for a user who cancelled. */
  nextCredential: ExternalCredential | null = null;
  /** The signed-in user's token; null when nobody is signed in. */
  idToken: string | null = null;

  async configure(): Promise<void> {
    await this.recordAsync('configure');
    this.configured = true;
  }

  async signIn(provider: ExternalProvider): Promise<ExternalCredential | null> {
    await this.recordAsync('signIn', provider);
    const credential = this.nextCredential;
    if (credential !== null) this.idToken = credential.idToken;
    return credential;
  }

  async signOut(): Promise<void> {
    await this.recordAsync('signOut');
    this.idToken = null;
  }

  async currentIdToken(): Promise<string | null> {
    await this.recordAsync('currentIdToken');
    return this.idToken;
  }
}
