/*
 * Checks the login state from end to end: which logins reach the backend and which are answered
 * from the cache, what a reply writes into the other services, and how logout and re-login behave.
 * The cases drive the shared AuthService instance and then read the simulators' records, the
 * secure store and the offerings. The rig, replaced before each case, links them: a case sets the
 * backend's answer first, acts, and moves the fake clock to age the session. Login leaves storage,
 * analytics and push-token work running in the background, so cases that look at those effects
 * call flush() before asserting.
 */
import { type HttpTestRig, failureOf, removeHttpTestRig } from '../../api/testing/http_test_rig';
import { AppLocaleModel } from '../../app_locale_model';
import { Injection } from '../../injection';
import { AccountModel } from '../../ui/account/account_information/account_model';
import { FlavorConfig } from '../flavor/flavor_config';
import { CustomerVerificationModel } from '../identity_verification/customer_verification_model';
import { AppStateService } from '../instrumentation/app_state_service';
import { InAppChat } from '../intercom/in_app_chat';
import { OfferingsService } from '../offerings/offerings_service';
import { PeriodicService } from '../periodic_service/periodic_service';
import { LoginUserPreference } from '../perisistent_state/login_user_preference';
import { PersistentStateService } from '../perisistent_state/persistent_state_service';
import { RateMeService } from '../rate_me_service/rate_me_service';

import { AuthService } from './auth_service';
import { AuthenticationMethod, ThirdPartyType } from './authentication_method';
import { answerLogins, isLoginRequest, loginReply, sentLogins } from './testing/login_replies';
import { flush, installSignInRig } from './testing/sign_in_rig';
import { ThirdPartyAuth } from './third_party_auth';

// The login state over the real pipeline: the backend answers through the transport sim, the
// platform is the sims', and time is the rig's fake clock.
let rig: HttpTestRig;
const auth = AuthService.instance;
const offerings = OfferingsService.instance;
/**
 * A function rather than a value, because `rig` is assigned anew before each case and the list
 * grows as logins are sent.
 */
const logins = () => sentLogins(rig.transport);

const DEMO = { phoneNumber: '01012345678', password: 'Demo@1234' };

beforeEach(async () => {
  rig = await installSignInRig();
  const locale = new AppLocaleModel(() => Injection.get(PersistentStateService));
  await locale.setup();
  // The chat takes the locale model as an argument, so the model is set up first.
  await InAppChat.instance.init(locale, FlavorConfig.instance.values);
  PeriodicService.resetForTesting();
});
afterEach(removeHttpTestRig);

/** An external-provider login as the control starts it: the provider sheet is the sim's. */
async function externalLogin(type = ThirdPartyType.Google): Promise<void> {
  await auth.thirdPartyLogin(type);
}

describe('the response cache', () => {
  // Each row holds the first credentials, the seconds that pass, the second credentials and the
  // number of backend logins expected in total. The last two rows sit on either side of the limit:
  // 3540 s is 3,540,000 ms, which is not greater than LOGIN_CACHE_MS, so the reply is reused; 3541
  // s is greater, so a second request goes out.
  it.each<[string, typeof DEMO, number, typeof DEMO, number]>([
    ['the same credentials 10 s apart', DEMO, 10, DEMO, 1],
    ['another password', DEMO, 10, { ...DEMO, password: 'Other@123' }, 2],
    ['another phone number', DEMO, 10, { ...DEMO, phoneNumber: '01198765432' }, 2],
    ['the same credentials 3540 s later', DEMO, 3540, DEMO, 1],
    ['the same credentials 3541 s later', DEMO, 3541, DEMO, 2],
  ])('%s: %#', async (_name, first, seconds, second, requests) => {
    answerLogins(rig.transport, loginReply());
    const reply = await auth.login(first);
    rig.clock.advance(seconds * 1000);
    const again = await auth.login(second);
    expect(logins()).toHaveLength(requests);
    // A reuse hands back the very object held in `cachedLoginResponse`, hence the identity check
    // instead of a comparison by content.
    if (requests === 1) expect(again).toBe(reply);
  });

  it('calls the backend again after logout, which expires the session', async () => {
    answerLogins(rig.transport, loginReply());
    await auth.login(DEMO);
    // Logout sets `lastLoginTime` to null, which counts as expired whatever the clock says, and
    // drops the cached reply. The same credentials a moment later therefore need a new request.
    await auth.logout();
    expect(auth.isAccessTokenExpired()).toBe(true);
    await auth.login(DEMO);
    expect(logins()).toHaveLength(2);
  });

  it('calls the backend for a new provider sign-in even while the cache is fresh', async () => {
    answerLogins(rig.transport, loginReply());
    await externalLogin(ThirdPartyType.Google);
    // The next provider answer carries a different id token. `_getLoginResponseDto` compares it
    // with `cachedIdToken` and skips the cache on a mismatch, though no time has passed.
    rig.externalSignIn.answers.push({
      idToken: 'another-token',
      email: null,
      displayName: null,
      phoneNumber: null,
    });
    await externalLogin(ThirdPartyType.Google);
    expect(logins().map((body) => body.id_token)).toEqual([
      'sandbox-id-token-yara',
      'another-token',
    ]);
  });

  it('a refused login leaves the session and the cache as they were', async () => {
    answerLogins(rig.transport, loginReply(), 1);
    const reply = await auth.login(DEMO);
    rig.transport.on(isLoginRequest, {
      status: 200,
      body: JSON.stringify({ success: false, error_code: '1001', error_message: 'Wrong' }),
    });
    // The changed password bypasses the fresh cache, so the refusal really comes from the backend.
    // The call throws before `_getLoginResponseDto` or `login` assigns anything, which is why the
    // earlier reply, password and token survive.
    expect(await failureOf(auth.login({ ...DEMO, password: 'nope' }))).toEqual([
      'generic',
      '1001',
      'Wrong',
    ]);
    expect(auth.cachedLoginResponse).toBe(reply);
    expect(auth.password).toBe(DEMO.password);
    expect(auth.token).toBe('tok-1');
  });
});

describe('a login', () => {
  it('returns before the storage and push-token updates, which finish after it', async () => {
    answerLogins(rig.transport, loginReply());
    // `_updateStorage` reads the stored phone number before it writes. Holding that read stalls
    // the whole storage update, and login can return only because it does not wait for it.
    rig.secureStore.hold('getItem');
    rig.push.hold('getToken');
    await auth.login(DEMO);
    const paths = rig.transport.requests.map((request) => new URL(request.url).pathname);
    // The proxies document is fetched first and waited for.
    expect(paths[0]).toMatch(/proxies\.json$/);
    // Comparing with a one-element list checks two things: exactly one request followed the
    // proxies document, and it was the login. A push-token request sent too early would add a
    // second element.
    expect(paths.slice(1).map((path) => path.startsWith('/QertoService.svc/Login'))).toEqual([
      true,
    ]);
    expect(rig.secureStore.items.get('PHONENUMBER')).toBeUndefined();

    rig.secureStore.release('getItem');
    rig.push.release('getToken');
    // Lets the released background work run to its end; without this the store could still be
    // empty at the next line.
    await flush();
    expect(rig.secureStore.items.get('PHONENUMBER')).toBe(DEMO.phoneNumber);
    expect(rig.secureStore.items.get('PASSWORD')).toBe(DEMO.password);
    expect(rig.transport.requests.some((r) => r.url.includes('NotificationToken'))).toBe(true);
    expect(await Injection.get(PersistentStateService).isOldDevice()).toBe(true);
  });

  // In the second row the last "#" is at index 13, so the name is characters 0 to 12, "Yara Samir
  // #2", and the id starts at 14. The third row has no "#", so the whole text is the name and the
  // id is empty.
  it.each([
    ['Nour Hassan#10042', 'Nour Hassan', '10042'],
    ['Yara Samir #2#10044', 'Yara Samir #2', '10044'],
    ['Plain Name', 'Plain Name', ''],
  ])('splits the customer info %j at its last "#"', async (info, name, id) => {
    answerLogins(rig.transport, loginReply({ CustomerInfo: info }));
    await auth.login(DEMO);
    expect(AccountModel.instance.name).toBe(name);
    expect(auth.customerId).toBe(id);
  });

  it('an external login holds the customer number without its first character', async () => {
    // An external login has no phone number of its own, so `login` falls back to `customer_tel`
    // and drops its first character: "201234567890" becomes "01234567890".
    answerLogins(rig.transport, loginReply({ customer_tel: '201234567890' }));
    await externalLogin();
    expect(auth.phoneNumber).toBe('01234567890');
    expect(auth.password).toBeNull();
  });

  it('turns every switch on for a true flag and off for a false or absent one', async () => {
    // Nine of these keys are switches. `InAppChatUserHash` is not one, but it is needed here
    // because turning the chat on makes the login register the chat user.
    const flags = {
      IsAppRatingEnabled: true,
      IsDirectCheckoutEnabled: true,
      IsDirectMeezaCardEnabled: true,
      IsInAppBalanceEnabled: true,
      IsInAppChatEnabled: true,
      InAppChatUserHash: 'hash',
      IsReferralsEnabled: true,
      ShowTavoNfcExtraInformation: true,
      is_acceptance_payment_method_integration_enabled: true,
      IsPrepaidWaterEnabled: true,
    };
    // Reads the switches afresh on each call, so the same list serves both logins. Its length must
    // match the 9 in the two expectations.
    const switches = () => [
      RateMeService.instance.isEnabled,
      offerings.isDirectCheckoutEnabled,
      offerings.isDirectMeezaCardEnabled,
      offerings.isInAppBalanceEnabled,
      offerings.isInAppChatEnabled,
      offerings.isReferralsEnabled,
      offerings.showTavoNfcExtraInformation,
      offerings.isAcceptancePaymentMethodIntegrationEnabled,
      offerings.isPrepaidWaterEnabled,
    ];
    answerLogins(rig.transport, loginReply(flags), 1);
    await auth.login(DEMO);
    expect(switches()).toEqual(Array(9).fill(true));

    answerLogins(rig.transport, loginReply({ IsDirectMeezaCardEnabled: false }));
    // Ages the session past the limit. Otherwise the same credentials would get the first reply
    // from the cache, and its true flags would be applied again.
    rig.clock.advance(3541_000);
    await auth.login(DEMO);
    expect(switches()).toEqual(Array(9).fill(false));
  });

  it('keeps the enabled codes and the verification model when the reply leaves them out', async () => {
    // The first reply puts known values in place, a false verdict with its case id, so that the
    // second one can be seen to leave them alone.
    answerLogins(
      rig.transport,
      loginReply({ IsIdentityVerified: false, IdentityVerificationCaseId: 'case-7' }),
      1,
    );
    await auth.login(DEMO);
    answerLogins(
      rig.transport,
      loginReply({ EnabledServiceCodes: undefined, IsIdentityVerified: undefined }),
    );
    rig.clock.advance(3541_000);
    await auth.login(DEMO);
    // Unlike the switches, where absent means off, a missing code list or verdict makes its update
    // step return early and the earlier values stay.
    expect(offerings.enabledServiceCodes?.map((code) => code.id)).toEqual([1, 101]);
    expect(CustomerVerificationModel.instance.isIdentityVerified).toBe(false);
    expect(CustomerVerificationModel.instance.caseId).toBe('case-7');
  });

  it('registers the chat user, and a registration that fails is logged without failing', async () => {
    answerLogins(
      rig.transport,
      loginReply({ IsInAppChatEnabled: true, InAppChatUserHash: 'hash-1' }),
      1,
    );
    await auth.login(DEMO);
    expect(rig.chat.argsOf('loginIdentifiedUser')).toEqual([['10042']]);

    // The chat is on but has no hash, so registering the user fails. `_registerChatUser` catches
    // and logs that error, and the login still resolves.
    answerLogins(rig.transport, loginReply({ IsInAppChatEnabled: true, InAppChatUserHash: null }));
    rig.clock.advance(3541_000);
    await expect(auth.login(DEMO)).resolves.toBeDefined();
    expect(rig.crashReporting.errors.map(({ error }) => error.message)).toContain(
      'The login response carries no chat user hash',
    );
  });
});

describe('the stored credentials after a login', () => {
  it('a first login clears the choice to Unknown and keeps an external session', async () => {
    answerLogins(rig.transport, loginReply());
    const preferences = Injection.get(PersistentStateService);
    // Stores a choice other than Unknown first, so that finding Unknown later proves the login
    // cleared it.
    await preferences.setUserLoginPreference(LoginUserPreference.Password);
    await externalLogin();
    await flush();
    expect(await preferences.getUserLoginPreference()).toBe(LoginUserPreference.Unknown);
    expect(await auth.getAuthenticationMethod()).toBe(AuthenticationMethod.ThirdParty);
    expect(ThirdPartyAuth.instance.isThirdPartyFeatureActive()).toBe(true);
  });

  it("another user's number clears the previous credentials; the same number keeps the choice", async () => {
    answerLogins(rig.transport, loginReply());
    const preferences = Injection.get(PersistentStateService);
    await auth.login(DEMO);
    // The first login's storage update has to finish before the choice is set. It clears the
    // stored credentials and the choice, and it saves the number that the next login is compared
    // with.
    await flush();
    await preferences.setUserLoginPreference(LoginUserPreference.Biometric);
    rig.clock.advance(3541_000);
    await auth.login(DEMO);
    await flush();
    expect(await preferences.getUserLoginPreference()).toBe(LoginUserPreference.Biometric);

    // This number differs from the stored one, so `_updateStorage` clears the old credentials and
    // the choice before saving the new pair.
    await auth.login({ phoneNumber: '01198765432', password: 'Legacy@123' });
    await flush();
    expect(await preferences.getUserLoginPreference()).toBe(LoginUserPreference.Unknown);
    expect(rig.secureStore.items.get('PHONENUMBER')).toBe('01198765432');
  });
});

describe('the authentication method', () => {
  it('on a fresh install is Password, held and stored', async () => {
    // A new instance holds no method yet, unlike the shared one. It borrows the shared instance's
    // services, and the store is emptied so that neither source can supply an answer.
    const fresh = new AuthService();
    fresh.configure(Reflect.get(auth, 'deps'));
    rig.secureStore.items.clear();
    expect(await fresh.getAuthenticationMethod()).toBe(AuthenticationMethod.Password);
    expect(rig.secureStore.items.get('AUTHENTICATIONMETHOD')).toBe('AuthenticationMethod.Password');
  });

  it('holds ThirdParty only while a provider is held and the switch is on', async () => {
    // No provider is held at this point, so the request for ThirdParty ends up as Password. The
    // second half holds a provider but turns the switch off, with the same result.
    await auth.setAuthenticationMethod(AuthenticationMethod.ThirdParty);
    expect(await auth.getAuthenticationMethod()).toBe(AuthenticationMethod.Password);

    ThirdPartyAuth.instance.type = ThirdPartyType.Facebook;
    offerings.markThirdPartySignupAsDisabled();
    await auth.setAuthenticationMethod(AuthenticationMethod.ThirdParty);
    expect(await auth.getAuthenticationMethod()).toBe(AuthenticationMethod.Password);
    // `setAuthenticationMethod` starts the provider sign-out without waiting for it.
    await flush();
    // Falling back to Password ends the provider session.
    expect(ThirdPartyAuth.instance.type).toBeNull();
    expect(rig.externalSignIn.argsOf('firebaseSignOut').length).toBeGreaterThan(0);
  });
});

describe('logout', () => {
  it('forgets the session, then ends storage, providers, re-login and chat in order', async () => {
    answerLogins(rig.transport, loginReply());
    await externalLogin();
    // Finishes the login's background storage work first, so that its calls do not land in the
    // trace of the logout.
    await flush();
    const trace: string[] = [];
    // Wraps `push` on each simulator's own call list, so calls from three separate lists end up in
    // one trace in the order they happen. The original `push` still runs, which keeps the
    // simulators' records intact.
    const watch = (name: string, calls: { method: string }[]) => {
      const push = calls.push.bind(calls);
      calls.push = (...added) => {
        for (const call of added) trace.push(`${name}.${call.method}`);
        return push(...added);
      };
    };
    watch('secureStore', rig.secureStore.calls);
    watch('externalSignIn', rig.externalSignIn.calls);
    watch('chat', rig.chat.calls);
    await auth.logout();
    // The order follows the awaits in `logout`: credentials are cleared, then the providers are
    // signed out, then the chat is ended.
    expect(trace).toEqual([
      'secureStore.deleteItem',
      'secureStore.deleteItem',
      'secureStore.deleteItem',
      'externalSignIn.facebookLogOut',
      'externalSignIn.googleSignOut',
      'externalSignIn.firebaseSignOut',
      'chat.logout',
    ]);
    expect([auth.phoneNumber, auth.token, auth.cachedLoginResponse]).toEqual([null, null, null]);
    expect(await auth.getAuthenticationMethod()).toBe(AuthenticationMethod.Password);
    // No timer is left, so the periodic re-login is stopped too; the call trace cannot show that.
    expect(rig.clock.pendingTimers).toBe(0);
  });
});

describe('the external-provider re-login', () => {
  it('logs in again while the app is in front, and not for a password session', async () => {
    answerLogins(rig.transport, loginReply());
    await auth.login(DEMO);
    // With the cache stale, a re-login would reach the backend. The count staying at 1 therefore
    // shows that the password session was skipped, not served from the cache.
    rig.clock.advance(3541_000);
    await auth.refreshTokenIfAppActive();
    await flush();
    expect(logins()).toHaveLength(1);

    await externalLogin();
    // The login's requests that nobody waits for finish first; their deadlines go with them.
    await flush();
    // The one timer left is the periodic re-login that the external login started.
    expect(rig.clock.pendingTimers).toBe(1);
    rig.clock.advance(3541_000);
    await flush();
    // One password login and one external login were sent before the clock moved, so a count above
    // 2 means the job sent another.
    expect(logins().length).toBeGreaterThan(2);
  });

  it('logs in again at once when the app comes back with an expired external session', async () => {
    answerLogins(rig.transport, loginReply());
    await externalLogin();
    // In the background `refreshTokenIfAppActive` returns at once, so the periodic job cannot
    // renew the session while the clock moves.
    AppStateService.instance.changeAppStates('background');
    rig.clock.advance(3540_000);
    // Expired only once more than 3540 s have passed.
    AppStateService.instance.changeAppStates('active');
    await flush();
    expect(logins()).toHaveLength(1);
    // Together with the 1 ms added below, the session is 3,540,002 ms old at the second return,
    // past the limit, whereas at the first return it was exactly 3,540,000 ms old and still fresh.
    rig.clock.advance(1);
    AppStateService.instance.changeAppStates('background');
    rig.clock.advance(1);
    AppStateService.instance.changeAppStates('active');
    await flush();
    expect(logins().length).toBeGreaterThan(1);
  });
});
