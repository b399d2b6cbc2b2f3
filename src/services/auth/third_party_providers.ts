import {
  type ExternalSignIn,
  type FederatedUserCredential,
  getExternalSignIn,
} from '../../platform/external_sign_in';
import { AppleUtils } from '../utils/apple_utils';

import { ThirdPartyType } from './authentication_method';

/** Google's scope for the basic profile, asked for beside the e-mail. */
export const GOOGLE_PROFILE_SCOPE = 'https://www.googleapis.com/auth/userinfo.profile';
export const GOOGLE_SCOPES = ['email', GOOGLE_PROFILE_SCOPE] as const;
export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

export const GOOGLE_BACKED_OUT = 'Error while Authenticate with Google, User pressed back.';

/** One external provider: its sign-in ends in a Firebase credential, or none. */
export interface IThirdPartyProvider {
  signIn(): Promise<FederatedUserCredential | null>;
  signOut(): Promise<void>;
}

export class GoogleSign implements IThirdPartyProvider {
  constructor(private readonly auth: () => ExternalSignIn) {}

  /** A back-out is an error, so the request ends as failed. */
  async signIn(): Promise<FederatedUserCredential | null> {
    let tokens;
    try {
      tokens = await this.auth().googleSignIn(GOOGLE_SCOPES);
    } catch {
      throw new Error(GOOGLE_BACKED_OUT);
    }
    if (tokens === null) throw new Error(GOOGLE_BACKED_OUT);
    return this.auth().signInWithCredential({ provider: 'google', ...tokens });
  }

  signOut(): Promise<void> {
    return this.auth().googleSignOut();
  }
}

export class FacebookSign implements IThirdPartyProvider {
  constructor(private readonly auth: () => ExternalSignIn) {}

  /** None when cancelled or refused. */
  async signIn(): Promise<FederatedUserCredential | null> {
    const accessToken = await this.auth().facebookLogIn(FACEBOOK_PERMISSIONS);
    if (accessToken === null) return null;
    return this.auth().signInWithCredential({ provider: 'facebook', accessToken });
  }

  signOut(): Promise<void> {
    return this.auth().facebookLogOut();
  }
}

export class AppleSign implements IThirdPartyProvider {
  constructor(private readonly auth: () => ExternalSignIn) {}

  /** Apple gets the nonce's digest, Firebase the nonce itself; a cancellation throws. */
  async signIn(): Promise<FederatedUserCredential | null> {
    const rawNonce = AppleUtils.generateNonce();
    const hashed = await AppleUtils.sha256ofString(rawNonce);
    const identityToken = await this.auth().appleSignIn(['email', 'fullName'], hashed);
    if (identityToken === null) throw new Error('Sign in with Apple gave no identity token');
    return this.auth().signInWithCredential({ provider: 'apple', identityToken, rawNonce });
  }

  /** Apple keeps no session of its own to end. */
  async signOut(): Promise<void> {}
}

/** Firebase Authentication and one adapter per provider, each made at its first use. */
export class ThirdPartyProviderManager {
  static readonly instance = new ThirdPartyProviderManager();

  private readonly adapters = new Map<ThirdPartyType, IThirdPartyProvider>();

  constructor(private readonly auth: () => ExternalSignIn = getExternalSignIn) {}

  /** Readies the providers and Firebase's restored session. */
  configure(): Promise<void> {
    return this.auth().configure();
  }

  getThirdPartyProvider(type: ThirdPartyType): IThirdPartyProvider | null {
    const made = this.adapters.get(type);
    if (made !== undefined) return made;
    const adapter = this.make(type);
    if (adapter !== null) this.adapters.set(type, adapter);
    return adapter;
  }

  /** Facebook, then Google, then Firebase, each waited for. */
  async signOut(): Promise<void> {
    await this.auth().facebookLogOut();
    await this.auth().googleSignOut();
    await this.auth().firebaseSignOut();
  }

  private make(type: ThirdPartyType): IThirdPartyProvider | null {
    switch (type) {
      case ThirdPartyType.Google:
        return new GoogleSign(this.auth);
      case ThirdPartyType.Facebook:
        return new FacebookSign(this.auth);
      case ThirdPartyType.Apple:
        return new AppleSign(this.auth);
      default:
        return null;
    }
  }
}
