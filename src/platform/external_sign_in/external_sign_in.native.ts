import { getAuth, getIdToken, signOut } from '@react-native-firebase/auth';

import type { ExternalCredential, ExternalProvider, ExternalSignIn } from './index';

/** Firebase Auth. The provider sheets (Google, Facebook, Apple) are not wired yet. */
export class NativeExternalSignIn implements ExternalSignIn {
  /** Waits until Firebase has restored the previous session, so the current user is known. */
  async configure(): Promise<void> {
    await getAuth().authStateReady();
  }

  async signIn(provider: ExternalProvider): Promise<ExternalCredential | null> {
    throw new Error(`Sign-in with ${provider} is not yet available`);
  }

  async signOut(): Promise<void> {
    const auth = getAuth();
    // Firebase rejects a sign-out with nobody signed in; here that is already the wanted state.
    if (auth.currentUser !== null) await signOut(auth);
  }

  async currentIdToken(): Promise<string | null> {
    const user = getAuth().currentUser;
    return user === null ? null : getIdToken(user);
  }
}
