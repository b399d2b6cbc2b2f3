/*
 * Runs the Google, Facebook and Apple sign-in sheets and exchanges what they return for a Firebase
 * user. The provider methods only obtain tokens; the caller passes these to signInWithCredential
 * as a separate step. Provider sign-outs and the Firebase sign-out are likewise independent calls.
 * The one piece of state kept here is the scope list Google was last configured with.
 */
import {
  AppleAuthProvider,
  FacebookAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  signInWithCredential,
  signOut,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type {
  AppleScope,
  ExternalSignIn,
  FederatedCredential,
  FederatedUserCredential,
  GoogleTokens,
} from './index';

function appleScope(scope: AppleScope): AppleAuthenticationScope {
  return scope === 'email' ? AppleAuthenticationScope.EMAIL : AppleAuthenticationScope.FULL_NAME;
}

/** Google Sign-In, Facebook Login and Sign in with Apple, each exchanged at Firebase Auth. */
export class NativeExternalSignIn implements ExternalSignIn {
  private googleScopes: readonly string[] | null = null;

  async configure(): Promise<void> {
    // Resolves once Firebase has settled its initial auth state, so currentUser is meaningful
    // afterwards.
    await getAuth().authStateReady();
  }

  async googleSignIn(scopes: readonly string[]): Promise<GoogleTokens | null> {
    // Configures again only when the scopes or their order change. Before the first call the left
    // side is undefined, which differs even from the empty string of an empty list, so Google is
    // configured at least once.
    if (this.googleScopes?.join(' ') !== scopes.join(' ')) {
      // The web client id comes from the platform's Firebase config file.
      GoogleSignin.configure({ scopes: [...scopes], webClientId: 'autoDetect' });
      this.googleScopes = scopes;
    }
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const tokens = await GoogleSignin.getTokens();
    // The sign-in response may carry no id token, in which case the one from getTokens is used.
    return { idToken: response.data.idToken ?? tokens.idToken, accessToken: tokens.accessToken };
  }

  async googleSignOut(): Promise<void> {
    await GoogleSignin.signOut();
  }

  async facebookLogIn(permissions: readonly string[]): Promise<string | null> {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    if (result.isCancelled) return null;
    // The login result itself holds no token; the SDK keeps the current one, and null is returned
    // if it has none.
    return (await AccessToken.getCurrentAccessToken())?.accessToken ?? null;
  }

  async facebookLogOut(): Promise<void> {
    LoginManager.logOut();
  }

  async appleSignIn(scopes: readonly AppleScope[], hashedNonce: string): Promise<string | null> {
    // Nothing is caught here, so a cancelled sheet reaches the caller as a rejection, unlike the
    // null of the other two providers.
    const credential = await signInAsync({
      requestedScopes: scopes.map(appleScope),
      nonce: hashedNonce,
    });
    return credential.identityToken;
  }

  async signInWithCredential(credential: FederatedCredential): Promise<FederatedUserCredential> {
    const result = await signInWithCredential(getAuth(), firebaseCredential(credential));
    const user = result.user;
    return {
      user: {
        email: user.email,
        displayName: user.displayName,
        phoneNumber: user.phoneNumber,
        // Asks Firebase at each call instead of keeping a string, because id tokens expire and
        // Firebase renews them on request.
        getIdToken: () => getIdToken(user),
      },
    };
  }

  async firebaseSignOut(): Promise<void> {
    const auth = getAuth();
    // Firebase rejects a sign-out with nobody signed in; here that is already the wanted state.
    if (auth.currentUser !== null) await signOut(auth);
  }
}

function firebaseCredential(credential: FederatedCredential) {
  switch (credential.provider) {
    case 'google':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'facebook':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'apple':
      // Firebase hashes the raw nonce and compares it with the one in Apple's token, so it must be
      // the source of the hashedNonce given to appleSignIn.
      return AppleAuthProvider.credential(credential.identityToken, credential.rawNonce);
  }
}
