import { SimBase, type SimOptions } from '../sim_faults';

import {
  SCRIPTED_PROVIDER_USERS,
  type ScriptedProvider,
  type ScriptedProviderUser,
} from './scripted_users';

import type {
  AppleScope,
  ExternalSignIn,
  FederatedCredential,
  FederatedUserCredential,
  GoogleTokens,
} from './index';

/** What the simulated user does on a provider's sheet: sign in as an account, or cancel. */
export type SimProviderAnswer = ScriptedProviderUser | 'cancel';

// The provider tokens carry the account, so the Firebase step knows whom it signs in.
const PREFIX = 'sim-provider-token:';

/**
 * Federated sign-in in memory. Each sheet answers from `answers` (oldest first) or, with none
 * left, signs in as the provider's scripted account.
 */
export class ExternalSignInSim extends SimBase<ExternalSignIn> implements ExternalSignIn {
  configured = false;
  readonly answers: SimProviderAnswer[] = [];
  /** The Firebase user signed in now; none after a sign-out. */
  signedIn: ScriptedProviderUser | null = null;
  private readonly accounts = new Map<string, ScriptedProviderUser>();

  constructor(options: SimOptions = {}) {
    super(options);
  }

  async configure(): Promise<void> {
    await this.recordAsync('configure');
    this.configured = true;
  }

  async googleSignIn(scopes: readonly string[]): Promise<GoogleTokens | null> {
    await this.recordAsync('googleSignIn', scopes);
    const token = await this.sheet('google');
    return token === null ? null : { idToken: token, accessToken: token };
  }

  async googleSignOut(): Promise<void> {
    await this.recordAsync('googleSignOut');
  }

  async facebookLogIn(permissions: readonly string[]): Promise<string | null> {
    await this.recordAsync('facebookLogIn', permissions);
    return this.sheet('facebook');
  }

  async facebookLogOut(): Promise<void> {
    await this.recordAsync('facebookLogOut');
  }

  async appleSignIn(scopes: readonly AppleScope[], hashedNonce: string): Promise<string | null> {
    await this.recordAsync('appleSignIn', scopes, hashedNonce);
    const token = await this.sheet('apple');
    if (token === null) throw new Error('The user canceled the authorization attempt');
    return token;
  }

  async signInWithCredential(credential: FederatedCredential): Promise<FederatedUserCredential> {
    await this.recordAsync('signInWithCredential', credential);
    const token =
      credential.provider === 'google'
        ? credential.idToken
        : credential.provider === 'facebook'
          ? credential.accessToken
          : credential.identityToken;
    const account = token === null ? undefined : this.accounts.get(token);
    if (account === undefined) throw new Error('The supplied auth credential is malformed');
    this.signedIn = account;
    return {
      user: {
        email: account.email,
        displayName: account.displayName,
        phoneNumber: account.phoneNumber,
        getIdToken: async () => account.idToken,
      },
    };
  }

  async firebaseSignOut(): Promise<void> {
    await this.recordAsync('firebaseSignOut');
    this.signedIn = null;
  }

  /** What the user does on the sheet; a browser asks the person in front of it. */
  protected async answerFor(provider: ScriptedProvider): Promise<SimProviderAnswer> {
    return this.answers.shift() ?? SCRIPTED_PROVIDER_USERS[provider];
  }

  private async sheet(provider: ScriptedProvider): Promise<string | null> {
    const answer = await this.answerFor(provider);
    if (answer === 'cancel') return null;
    const token = `${PREFIX}${provider}:${answer.idToken}`;
    this.accounts.set(token, answer);
    return token;
  }
}
