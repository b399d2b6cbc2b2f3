import { createSeam } from '../seam';

/** Google's tokens of a signed-in account. */
export interface GoogleTokens {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** A provider credential handed to Firebase Authentication. */
export type FederatedCredential =
  | {
      readonly provider: 'google';
      readonly idToken: string | null;
      readonly accessToken: string | null;
    }
  | { readonly provider: 'facebook'; readonly accessToken: string }
  | { readonly provider: 'apple'; readonly identityToken: string; readonly rawNonce: string };

/** The Firebase user of a credential. */
export interface FederatedUser {
  readonly email: string | null;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
  /** The Firebase id token the backend accepts. */
  getIdToken(): Promise<string>;
}

/** What a Firebase sign-in with a provider credential gives. */
export interface FederatedUserCredential {
  readonly user: FederatedUser | null;
}

export type AppleScope = 'email' | 'fullName';

/** Federated sign-in: the three providers' own sheets and Firebase Authentication. */
export interface ExternalSignIn {
  /** Prepares the providers and waits until Firebase knows the restored session. */
  configure(): Promise<void>;
  /** Runs the Google account sheet; none when the user backed out. */
  googleSignIn(scopes: readonly string[]): Promise<GoogleTokens | null>;
  googleSignOut(): Promise<void>;
  /** Runs the Facebook login; the access token, none when cancelled or refused. */
  facebookLogIn(permissions: readonly string[]): Promise<string | null>;
  facebookLogOut(): Promise<void>;
  /** Runs Sign in with Apple with the nonce's digest; throws when cancelled or refused. */
  appleSignIn(scopes: readonly AppleScope[], hashedNonce: string): Promise<string | null>;
  signInWithCredential(credential: FederatedCredential): Promise<FederatedUserCredential>;
  firebaseSignOut(): Promise<void>;
}

const seam = createSeam<ExternalSignIn>('external sign-in');
export const setExternalSignIn = seam.set;
export const getExternalSignIn = seam.get;
