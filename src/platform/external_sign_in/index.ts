import { createSeam } from '../seam';

export type ExternalProvider = 'google' | 'facebook' | 'apple';

export interface ExternalCredential {
  readonly provider: ExternalProvider;
  readonly idToken: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

/** Federated sign-in (Google, Facebook, Apple through Firebase Auth). Grows with sign-in. */
export interface ExternalSignIn {
  configure(): Promise<void>;
  signIn(provider: ExternalProvider): Promise<ExternalCredential | null>;
  signOut(): Promise<void>;
  currentIdToken(): Promise<string | null>;
}

const seam = createSeam<ExternalSignIn>('external sign-in');
export const setExternalSignIn = seam.set;
export const getExternalSignIn = seam.get;
