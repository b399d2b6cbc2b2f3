/*
 * Drives external logins from the provider sheet to the backend login and checks what stays
 * behind: the held credential, the stored provider type, the authentication method and the sign-up
 * answers. A case queues sheet answers and backend replies before it starts the request, then
 * reads the recorded calls, the secure store and the login bodies. AuthService and SignupState are
 * singletons shared by the cases, so the set-up puts them back to a signed-out start.
 */
import { type HttpTestRig, failureOf, removeHttpTestRig } from '../../api/testing/http_test_rig';
import type { FederatedCredential } from '../../platform/external_sign_in';
import { SCRIPTED_NEW_USER } from '../../platform/external_sign_in/scripted_users';
import { OfferingsService } from '../offerings/offerings_service';
import { AppleUtils } from '../utils/apple_utils';

import { AuthService } from './auth_service';
import { AuthenticationMethod, ThirdPartyType } from './authentication_method';
import { SignupState } from './signup_state';
import { answerLogins, loginReply, sentLogins } from './testing/login_replies';
import { installSignInRig } from './testing/sign_in_rig';
import { ThirdPartyAuth } from './third_party_auth';
import { ThirdPartyAuthResult } from './third_party_auth_result';

// The external-provider request end to end: the provider sheets are the sim's, the backend
// login goes through the transport sim.
let rig: HttpTestRig;
const auth = AuthService.instance;
const external = () => ThirdPartyAuth.instance;

beforeEach(async () => {
  rig = await installSignInRig();
  Object.assign(SignupState.instance, { email: null, displayName: null, phoneNumber: null });
  // Preparing the rig already ends a provider session, which records sign-out calls. Dropping them
  // lets the cases count and order only their own calls, and emptying the array in place keeps the
  // one the sim writes to.
  rig.externalSignIn.calls.length = 0;
});
afterEach(removeHttpTestRig);

/**
 * Reads the raw stored string, so the cases also pin the format that a later start has to parse
 * back.
 */
const storedType = () => rig.secureStore.items.get('THIRDPARTYLOGINTYPE') ?? null;

describe('an external login request', () => {
  // The outcomes arrive by two routes: Google turns both a back-out and a sheet error into a
  // throw, while a cancelled Facebook login returns no credential. Both must end as Failed with
  // the method set back to Password.
  it.each<[string, ThirdPartyType, 'cancel' | 'throw', string]>([
    ['a Google back-out', ThirdPartyType.Google, 'cancel', 'googleSignIn'],
    ['a Google sheet that fails', ThirdPartyType.Google, 'throw', 'googleSignIn'],
    ['a cancelled Facebook login', ThirdPartyType.Facebook, 'cancel', 'facebookLogIn'],
    ['a cancelled Apple request', ThirdPartyType.Apple, 'cancel', 'appleSignIn'],
  ])('%s fails, falls back to Password and sends nothing', async (_, type, how, sheet) => {
    if (how === 'cancel') rig.externalSignIn.answers.push('cancel');
    else rig.externalSignIn.failNext('googleSignIn', new Error('Play services missing'));

    expect(await auth.thirdPartyLogin(type)).toBe(ThirdPartyAuthResult.Failed);
    expect(await auth.getAuthenticationMethod()).toBe(AuthenticationMethod.Password);
    expect(sentLogins(rig.transport)).toEqual([]);
    // One sheet only: a cancel never opens a second one.
    expect(rig.externalSignIn.calls.filter((call) => call.method === sheet)).toHaveLength(1);
  });

  it('ends the previous provider session before the new sign-in starts', async () => {
    answerLogins(rig.transport, loginReply());
    await auth.thirdPartyLogin(ThirdPartyType.Google);
    // The first three calls are the provider manager's sign-out in its fixed order and the fourth
    // is the new sheet. The slice leaves out the later exchange for a Firebase credential.
    expect(rig.externalSignIn.calls.map((call) => call.method).slice(0, 4)).toEqual([
      'facebookLogOut',
      'googleSignOut',
      'firebaseSignOut',
      'googleSignIn',
    ]);
  });

  it('Apple gets the digest of the nonce that Firebase gets in the clear', async () => {
    answerLogins(rig.transport, loginReply());
    expect(await auth.thirdPartyLogin(ThirdPartyType.Apple)).toBe(ThirdPartyAuthResult.Success);
    // Takes the arguments of the first Apple call; the fallback to an empty list makes a missing
    // call fail on the expectations below rather than on the destructuring.
    const [scopes, hashed] = rig.externalSignIn.argsOf('appleSignIn')[0] ?? [];
    const [[credential]] = rig.externalSignIn.argsOf('signInWithCredential') as [
      [FederatedCredential],
    ];
    expect(scopes).toEqual(['email', 'fullName']);
    // Narrows the credential union so that rawNonce can be read, and names the actual provider if
    // it is a different one.
    if (credential.provider !== 'apple') throw new Error(credential.provider);
    expect(credential.rawNonce).toHaveLength(32);
    // The digest is recomputed from the captured nonce, so the check needs no fixed nonce.
    expect(hashed).toBe(await AppleUtils.sha256ofString(credential.rawNonce));
    expect(storedType()).toBe('ThirdPartyType.Apple');
    expect(sentLogins(rig.transport)).toMatchObject([
      { id_token: 'sandbox-id-token-yara-apple', authentication_method: 'THIRD_PARTY' },
    ]);
  });

  it('"2020" hands the provider user to sign-up and keeps the external session', async () => {
    // The provider sign-in succeeds and only the backend login is refused. By then the type and
    // the ThirdParty method are already saved, and this code does not undo them, because sign-up
    // still needs the id token.
    answerLogins(rig.transport, { success: false, error_code: '2020', error_message: 'None' });
    rig.externalSignIn.answers.push(SCRIPTED_NEW_USER);
    expect(await auth.thirdPartyLogin(ThirdPartyType.Google)).toBe(
      ThirdPartyAuthResult.UserNotExist,
    );
    expect(SignupState.instance).toMatchObject({
      email: SCRIPTED_NEW_USER.email,
      displayName: SCRIPTED_NEW_USER.displayName,
      phoneNumber: null,
    });
    expect(storedType()).toBe('ThirdPartyType.Google');
    expect(await auth.getAuthenticationMethod()).toBe(AuthenticationMethod.ThirdParty);
    expect(await external().getIdToken()).toBe(SCRIPTED_NEW_USER.idToken);
  });

  it('passes any other backend error on', async () => {
    answerLogins(rig.transport, { success: false, error_code: '1001', error_message: 'Wrong' });
    // Only 2020 becomes a result; 1001 is thrown on and must reach the caller with its code and
    // message.
    expect(await failureOf(auth.thirdPartyLogin(ThirdPartyType.Facebook))).toEqual([
      'generic',
      '1001',
      'Wrong',
    ]);
  });
});

describe('the external session', () => {
  it('gives no id token with the switch off, even with a credential held', async () => {
    answerLogins(rig.transport, loginReply());
    await auth.thirdPartyLogin(ThirdPartyType.Google);
    // Switched off after the login, so the type and credential are still held and the switch alone
    // explains both answers below.
    OfferingsService.instance.markThirdPartySignupAsDisabled();
    expect(await external().getIdToken()).toBeNull();
    expect(external().isThirdPartyFeatureActive()).toBe(false);
  });

  it('after a restart signs in again with the stored provider before the login', async () => {
    // Plays the restart: the provider type survives in secure storage, but the credential lives in
    // memory only. Initialising therefore restores the type without an id token, and the refresh
    // has to sign in with the provider again to get one.
    await rig.secureStore.setItem('THIRDPARTYLOGINTYPE', 'ThirdPartyType.Facebook');
    await external().initThirdPartyAuth();
    expect(external().type).toBe(ThirdPartyType.Facebook);
    expect(await external().getIdToken()).toBeNull();
    await external().refreshThirdPartyUser();
    expect(await external().getIdToken()).toBe('sandbox-id-token-nour');
  });

  it('after signOut gives no id token, so a sign-up carries none', async () => {
    answerLogins(rig.transport, loginReply());
    await auth.thirdPartyLogin(ThirdPartyType.Google);
    await external().signOut();
    expect(await external().getIdToken()).toBeNull();
    expect(storedType()).toBeNull();
  });
});
