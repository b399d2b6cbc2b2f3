/*
 * Drives the login screen through the rendered app, with simulated storage, biometrics and HTTP
 * replies standing behind it. Most tests go through openLogin, which renders the app on
 * onboarding, fills the device's store, queues the login reply and only then opens the login
 * screen. The checks look at field values, the route stack, the logins sent and what the store
 * holds afterwards. AuthService is a singleton shared by the tests, so its fields are reset
 * between them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { removeHttpTestRig, settle } from '../../../api/testing/http_test_rig';
import { Injection } from '../../../injection';
import type { AppLanguage } from '../../../l10n/app_localizations';
import { type AppHarness, renderApp } from '../../../router/testing/navigator_harness';
import { AuthService } from '../../../services/auth/auth_service';
import { answerLogins, loginReply, sentLogins } from '../../../services/auth/testing/login_replies';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { LoginUserPreference } from '../../../services/perisistent_state/login_user_preference';
import { PersistentStateService } from '../../../services/perisistent_state/persistent_state_service';

const PHONE = '01012345678';
const PASSWORD = 'Demo@1234';

/**
 * What the device remembers from earlier use. A field left out writes nothing, so the app meets a
 * missing entry, not an empty one.
 */
interface Stored {
  readonly phone?: string;
  readonly password?: string;
  readonly method?: 'Password' | 'ThirdParty';
  readonly preference?: LoginUserPreference;
}

/** The login screen as a device that `stored` describes opens it; logins get `reply`. */
async function openLogin(
  stored: Stored = {},
  language: AppLanguage = 'en',
  reply: Record<string, unknown> = loginReply(),
): Promise<AppHarness> {
  await installLibraryTestRig();
  // Onboarding comes first because the login screen reads the store as soon as it mounts; the
  // entries below must be in place by then.
  const app = await renderApp('/signup/onboarding', [], { language });
  // Set before the login screen opens, as it asks the offerings service while drawing whether to
  // include the external-provider block.
  OfferingsService.instance.markThirdPartySignupAsDisabled();
  OfferingsService.instance.markInAppChatAsDisabled();
  // As after a restart: the method is read from the store, not held from an earlier test.
  Reflect.set(AuthService.instance, 'authenticationMethod', null);
  const items = app.sims.secureStore.items;
  if (stored.phone !== undefined) items.set('PHONENUMBER', stored.phone);
  if (stored.password !== undefined) items.set('PASSWORD', stored.password);
  if (stored.method !== undefined) {
    // The store holds the method with its type name in front: 'Password' is written as
    // 'AuthenticationMethod.Password'.
    items.set('AUTHENTICATIONMETHOD', `AuthenticationMethod.${stored.method}`);
  }
  if (stored.preference !== undefined) {
    await Injection.get(PersistentStateService).setUserLoginPreference(stored.preference);
  }
  // Has to precede showLogin: with the biometric preference, a login goes out during start-up
  // without any tap.
  answerLogins(app.sims.httpTransport, reply);
  await app.run(() => void app.navigator.showLogin());
  await flush(app);
  return app;
}

/**
 * Start-up reads, the login request and the navigation wait on one another, so pending work is
 * settled eight times in a row instead of once.
 */
async function flush(app: AppHarness): Promise<void> {
  for (let i = 0; i < 8; i++) await app.run(settle);
}

/**
 * Hidden elements are included because a dialog on top can hide the login form, and its fields
 * must still be readable.
 */
const value = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.value as string;

// Clears what a login in an earlier test left in the singleton, so each test starts without a
// cached reply, login time or password.
beforeEach(() => {
  Object.assign(AuthService.instance, {
    cachedLoginResponse: null,
    lastLoginTime: null,
    password: null,
  });
});
afterEach(removeHttpTestRig);

describe('the login screen', () => {
  it('a returning password user finds both fields filled, and the eye empties the password', async () => {
    await openLogin({ phone: PHONE, password: PASSWORD, method: 'Password' });
    expect(value('loginPhoneNumber')).toBe(PHONE);
    expect(value('loginPassword')).toBe(PASSWORD);
    await fireEvent.press(screen.getByTestId('passwordEye'));
    expect(value('loginPassword')).toBe('');

    // A typed password shows and hides as usual.
    await fireEvent.changeText(screen.getByTestId('loginPassword'), 'Typed@123');
    // The first press used up the filled-from-storage mark, so this one only toggles visibility
    // and the typed text stays.
    await fireEvent.press(screen.getByTestId('passwordEye'));
    expect(value('loginPassword')).toBe('Typed@123');
  });

  it('after an external-provider login the password is not filled in', async () => {
    // A password is in the store, yet start-up fills it in only when the stored method is
    // Password.
    await openLogin({ phone: PHONE, password: PASSWORD, method: 'ThirdParty' });
    expect(value('loginPassword')).toBe('');
  });

  it('with preference Biometric the prompt opens at once and logs in', async () => {
    const app = await openLogin({
      phone: PHONE,
      password: PASSWORD,
      preference: LoginUserPreference.Biometric,
    });
    expect(app.sims.biometrics.argsOf('authenticate')).toHaveLength(1);
    expect(app.stack()).toEqual(['/home']);
    // The array match also fixes the length: exactly one login was sent, with the stored number
    // and password.
    expect(sentLogins(app.sims.httpTransport)).toMatchObject([
      { CustomerTel: PHONE, Password: PASSWORD, authentication_method: 'PASSWORD' },
    ]);
  });

  it('a cancelled prompt shows its alert, keeps the credentials and leaves the form usable', async () => {
    // Set up by hand because the 'cancel' answer must be queued before the screen opens its
    // prompt, and openLogin opens the screen itself. No login reply is queued, since a cancelled
    // prompt sends none.
    await installLibraryTestRig();
    const app = await renderApp('/signup/onboarding', [], { language: 'ar' });
    app.sims.biometrics.answers.push('cancel');
    app.sims.secureStore.items.set('PHONENUMBER', PHONE);
    app.sims.secureStore.items.set('PASSWORD', PASSWORD);
    await Injection.get(PersistentStateService).setUserLoginPreference(
      LoginUserPreference.Biometric,
    );
    await app.run(() => void app.navigator.showLogin());
    await flush(app);
    expect(screen.getByText('المصادقة فشلت أو ألغيت.')).toBeOnTheScreen();
    expect(app.sims.secureStore.items.get('PASSWORD')).toBe(PASSWORD);
    expect(app.stack()).toEqual(['/login', 'dialog']);
    expect(screen.getByTestId('loginBiometric', { includeHiddenElements: true })).toBeTruthy();
  });

  it('with preference Biometric but no stored password shows no biometric button', async () => {
    // The biometric preference is set, so start-up never reaches the branch that fills in a
    // password; with no usable credentials it shows neither button nor prompt.
    const app = await openLogin({ phone: PHONE, preference: LoginUserPreference.Biometric });
    expect(screen.queryByTestId('loginBiometric')).toBeNull();
    expect(value('loginPassword')).toBe('');
    expect(app.sims.biometrics.argsOf('authenticate')).toEqual([]);
  });

  it('an invalid phone number shows its message and sends nothing', async () => {
    const app = await openLogin();
    // Four digits where eleven are required: form validation fails, and the presenter is never
    // called.
    await fireEvent.changeText(screen.getByTestId('loginPhoneNumber'), '0101');
    await fireEvent.changeText(screen.getByTestId('loginPassword'), PASSWORD);
    await fireEvent.press(screen.getByTestId('loginSignIn'));
    await flush(app);
    expect(screen.getByText('Enter 11-digit phone number.')).toBeOnTheScreen();
    expect(sentLogins(app.sims.httpTransport)).toEqual([]);
  });

  it('sends and stores a number typed in Arabic-Indic digits in Latin digits', async () => {
    const app = await openLogin({}, 'ar');
    // The same eleven digits as PHONE in Arabic-Indic form, so both the request and the store can
    // be compared with PHONE.
    await fireEvent.changeText(screen.getByTestId('loginPhoneNumber'), '٠١٠١٢٣٤٥٦٧٨');
    await fireEvent.changeText(screen.getByTestId('loginPassword'), PASSWORD);
    await fireEvent.press(screen.getByTestId('loginSignIn'));
    await flush(app);
    expect(sentLogins(app.sims.httpTransport)).toMatchObject([{ CustomerTel: PHONE }]);
    expect(app.sims.secureStore.items.get('PHONENUMBER')).toBe(PHONE);
    expect(app.stack()).toEqual(['/home']);
  });

  it('a refused login shows its dialog and keeps the form as typed', async () => {
    const app = await openLogin({}, 'en', {
      success: false,
      error_code: '1001',
      error_message: 'Wrong mobile number or password',
    });
    await fireEvent.changeText(screen.getByTestId('loginPhoneNumber'), PHONE);
    await fireEvent.changeText(screen.getByTestId('loginPassword'), 'wrong');
    await fireEvent.press(screen.getByTestId('loginSignIn'));
    await flush(app);
    // The dialog joins the reply's code and message as "code : message".
    expect(screen.getByText('1001 : Wrong mobile number or password')).toBeOnTheScreen();
    expect(app.stack()).toEqual(['/login', 'dialog']);
    expect(value('loginPhoneNumber')).toBe(PHONE);
    expect(AuthService.instance.token).toBeNull();
  });
});
