/*
 * Drives the sign-up flow through the real navigator, with the backend and the external sign-in
 * replaced by simulators. Each test opens a route above the welcome screen, queues the replies it
 * needs, then types and presses by test id. Results are checked in three places: the route stack,
 * the visible text and the request bodies recorded by the transport. Services are singletons that
 * outlive a test, so shared state is reset or set explicitly before the screens use it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { removeHttpTestRig, settle } from '../../../api/testing/http_test_rig';
import type { AppLanguage } from '../../../l10n/app_localizations';
import type { RoutePath } from '../../../router/routes';
import { type AppHarness, renderApp } from '../../../router/testing/navigator_harness';
import { AuthService } from '../../../services/auth/auth_service';
import { SignupState } from '../../../services/auth/signup_state';
import { answerLogins, loginReply } from '../../../services/auth/testing/login_replies';
import {
  answer,
  BackendPaths,
  forgetSignUpAnswers,
  refusal,
  sentTo,
} from '../../../services/auth/testing/sign_up_replies';
import { OfferingsService } from '../../../services/offerings/offerings_service';

// The sign-up screens on the app's real stack; the backend answers through the transport sim.
const PHONE = '01001234567';
const CODE = '482913';

/** The app on the welcome screen with `path` opened above it. */
async function openOn(
  path: RoutePath,
  { language = 'en', external = false }: { language?: AppLanguage; external?: boolean } = {},
): Promise<AppHarness> {
  await installLibraryTestRig();
  const app = await renderApp('/signup/onboarding', [], { language });
  // The provider switch is set in both directions because the singleton may still hold another
  // value. It has to happen before the route is pushed, since the methods screen reads it during
  // render.
  const offerings = OfferingsService.instance;
  if (external) offerings.markThirdPartySignupAsEnabled();
  else offerings.markThirdPartySignupAsDisabled();
  offerings.markInAppChatAsDisabled();
  // The promise of the push is dropped instead of awaited; the flush that follows gives the new
  // screen its time to mount.
  await app.run(() => void app.navigator.pushNextEnquiryFlow(path));
  await flush(app);
  return app;
}

/**
 * Runs eight settling rounds, so a chain such as reply, sign-up, login and navigation can finish
 * step by step. A flow with a longer chain may need more rounds.
 */
async function flush(app: AppHarness): Promise<void> {
  for (let i = 0; i < 8; i++) await app.run(settle);
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Hidden elements are included so that a field can still be read while a dialog or another route
 * covers it.
 */
const value = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.value as string;
const transport = (app: AppHarness) => app.sims.httpTransport;

// Drops queued sign-up answers and the cached login, since a test that ends at home leaves a login
// behind in the singleton.
beforeEach(() => {
  forgetSignUpAnswers();
  Object.assign(AuthService.instance, { cachedLoginResponse: null, lastLoginTime: null });
});
afterEach(removeHttpTestRig);

describe('signing up with a phone number', () => {
  // The Arabic row types the number in Arabic-Indic digits, yet the code screen and the requests
  // are expected to carry 01001234567 in Western digits.
  it.each<[AppLanguage, string, string]>([
    ['en', PHONE, 'Enter the 6 Digit Code'],
    ['ar', '٠١٠٠١٢٣٤٥٦٧', 'أدخل الكود المكون من ٦ أرقام'],
  ])(
    'in %s walks number, code, name and e-mail, password, and lands home',
    async (language, typed, codeHeader) => {
      const app = await openOn('/signup/methods', { language });
      // With this flag true the flow stops at the code screen; false takes it straight to name and
      // e-mail.
      answer(transport(app), BackendPaths.initiateSignUp, { is_mobile_verification_enabled: true });
      answer(transport(app), BackendPaths.otpValidation, { IncorrectCode: false });
      answer(transport(app), BackendPaths.signUp);
      // Making the account is followed by a login, so a login reply must be waiting before home
      // can be reached.
      answerLogins(transport(app), loginReply());

      await type('signUpMethodsPhoneNumber', typed);
      await press('signUpMethodsCreateAccount');
      await flush(app);
      expect(app.stack()).toEqual(['/signup/onboarding', '/signup/methods', '/verification/otp']);
      expect(screen.getByTestId('otpDestination')).toHaveTextContent(PHONE);
      expect(screen.getByText(codeHeader)).toBeOnTheScreen();

      await type('otpCode', CODE);
      await press('otpVerify');
      await flush(app);
      // The code screen made way for the next step.
      expect(app.stack()).toEqual([
        '/signup/onboarding',
        '/signup/methods',
        '/signup/user-information',
      ]);

      await type('signUpName', 'Mona Adel');
      await type('signUpEmail', 'mona@example.com');
      await press('signUpUserInformationNext');
      await flush(app);
      expect(app.stack().at(-1)).toBe('/signup/password');

      await type('password', 'Mona@2026');
      await press('signUpPasswordDone');
      await flush(app);
      // The whole stack has been replaced, so neither the welcome screen nor any sign-up step is
      // left below home.
      expect(app.stack()).toEqual(['/home']);
      expect(sentTo(transport(app), BackendPaths.initiateSignUp)).toMatchObject([
        { customer_tel: PHONE },
      ]);
      // The final request joins answers from four screens: the number, the code, the name with
      // e-mail, and the password.
      expect(sentTo(transport(app), BackendPaths.signUp)).toMatchObject([
        {
          customer_tel: PHONE,
          otp: CODE,
          customer_name: 'Mona Adel',
          customer_email: 'mona@example.com',
          password: 'Mona@2026',
          authentication_method: 'PASSWORD',
        },
      ]);
    },
  );

  it('a number without a code goes straight on to name and e-mail', async () => {
    const app = await openOn('/signup/methods');
    answer(transport(app), BackendPaths.initiateSignUp, { is_mobile_verification_enabled: false });
    await type('signUpMethodsPhoneNumber', PHONE);
    await press('signUpMethodsCreateAccount');
    await flush(app);
    expect(app.stack()).toEqual([
      '/signup/onboarding',
      '/signup/methods',
      '/signup/user-information',
    ]);
  });

  it('an invalid number shows its message and sends nothing', async () => {
    const app = await openOn('/signup/methods');
    await type('signUpMethodsPhoneNumber', '0101');
    await press('signUpMethodsCreateAccount');
    await flush(app);
    expect(screen.getByText('Enter 11-digit phone number.')).toBeOnTheScreen();
    // An empty list shows that validation stopped the press before any request, not that a request
    // failed.
    expect(sentTo(transport(app), BackendPaths.initiateSignUp)).toEqual([]);
  });

  it('a refused number shows its dialog and stays typed', async () => {
    const app = await openOn('/signup/methods', { language: 'ar' });
    answer(
      transport(app),
      BackendPaths.initiateSignUp,
      refusal('1002', 'رقم الموبايل مسجل بالفعل'),
    );
    await type('signUpMethodsPhoneNumber', PHONE);
    await press('signUpMethodsCreateAccount');
    await flush(app);
    // The dialog joins the backend's code and message as "code : message".
    expect(screen.getByText('1002 : رقم الموبايل مسجل بالفعل')).toBeOnTheScreen();
    // The dialog is an entry of its own above the methods screen, which stays mounted beneath it
    // and so keeps the number.
    expect(app.stack()).toEqual(['/signup/onboarding', '/signup/methods', 'dialog']);
    expect(value('signUpMethodsPhoneNumber')).toBe(PHONE);
  });

  // From the methods screen the login replaces the top route alone, so the welcome screen stays
  // below. From the phone-number screen it replaces the whole stack.
  it.each<[RoutePath, string[], string]>([
    ['/signup/methods', ['/signup/onboarding', '/login'], 'signUpMethodsLogIn'],
    ['/signup/phone-number', ['/login'], 'signUpPhoneNumberLogIn'],
  ])('"Log in" on %s leaves %j', async (path, stack, button) => {
    const app = await openOn(path);
    await press(button);
    expect(app.stack()).toEqual(stack);
  });
});

describe('the name, e-mail and password steps', () => {
  it('empty name and e-mail show their messages and send nothing', async () => {
    const app = await openOn('/signup/user-information');
    await press('signUpUserInformationNext');
    expect(screen.getByText('Missing name.')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your email address.')).toBeOnTheScreen();
    expect(app.stack().at(-1)).toBe('/signup/user-information');
  });

  it('a weak password sends nothing; after a refusal "Done" sends the same answers again', async () => {
    // Seeds what the earlier steps would have stored, because this test opens the password step
    // directly.
    Object.assign(SignupState.instance, {
      displayName: 'Mona Adel',
      email: 'mona@example.com',
      phoneNumber: PHONE,
      otp: CODE,
    });
    const app = await openOn('/signup/password');
    // The final 1 limits the refusal to one reply; the second attempt then gets the success queued
    // on the next line.
    answer(transport(app), BackendPaths.signUp, refusal('500', 'Try again later'), 1);
    answer(transport(app), BackendPaths.signUp);
    answerLogins(transport(app), loginReply());

    await type('password', 'weakpass');
    await press('signUpPasswordDone');
    await flush(app);
    // The weak password must be caught by the form, so neither queued reply has been used up yet.
    expect(sentTo(transport(app), BackendPaths.signUp)).toEqual([]);

    await type('password', 'Mona@2026');
    await press('signUpPasswordDone');
    await flush(app);
    expect(screen.getByText('500 : Try again later')).toBeOnTheScreen();
    // The dialog has to be closed before the button beneath it is pressed again.
    await fireEvent.press(screen.getByText('Ok'));
    await press('signUpPasswordDone');
    await flush(app);

    // Equal bodies prove that a failed attempt leaves the held answers and the typed password
    // untouched.
    const [first, second] = sentTo(transport(app), BackendPaths.signUp);
    expect(second).toEqual(first);
    expect(first).toMatchObject({ customer_name: 'Mona Adel', otp: CODE, password: 'Mona@2026' });
    expect(app.stack()).toEqual(['/home']);
  });
});

describe('signing up after an external sign-in the backend did not know', () => {
  // The last column lists the e-mails to type. An empty list skips the loop below, so that row
  // expects to go from the phone number straight home.
  it.each<[string, boolean, string[]]>([
    ['with a provider e-mail the account is made at once', true, []],
    [
      'without one the name and e-mail step comes, and no password step',
      false,
      ['omar@example.com'],
    ],
  ])('%s', async (_name, providerMail, typedMail) => {
    const app = await openOn('/signup/methods', { external: true });
    app.sims.externalSignIn.answers.push({
      idToken: 'id-token-omar',
      email: providerMail ? 'omar.fathy@example.com' : null,
      displayName: 'Omar Fathy',
      phoneNumber: null,
    });
    // The first login is refused with 2020, which moves the flow to the phone-number step. The
    // login after the account is made takes the reply queued last.
    answerLogins(transport(app), refusal('2020', 'No account for this sign-in'), 1);
    answer(transport(app), BackendPaths.initiateSignUp, { is_mobile_verification_enabled: false });
    answer(transport(app), BackendPaths.signUp);
    answerLogins(transport(app), loginReply());

    await press('thirdPartyLogin-Google');
    await flush(app);
    expect(app.stack()).toEqual(['/signup/onboarding', '/signup/methods', '/signup/phone-number']);
    await type('signUpPhoneNumberField', PHONE);
    await press('signUpPhoneNumberNext');
    await flush(app);
    for (const mail of typedMail) {
      expect(app.stack().at(-1)).toBe('/signup/user-information');
      // The provider's name is already filled in, so only the e-mail is left to type.
      expect(value('signUpName')).toBe('Omar Fathy');
      await type('signUpEmail', mail);
      await press('signUpUserInformationNext');
      await flush(app);
    }

    expect(app.stack()).toEqual(['/home']);
    // An external account is sent with the provider's token and a null password. The e-mail is the
    // provider's when it gave one, otherwise the typed one.
    expect(sentTo(transport(app), BackendPaths.signUp)).toMatchObject([
      {
        customer_tel: PHONE,
        customer_name: 'Omar Fathy',
        customer_email: providerMail ? 'omar.fathy@example.com' : 'omar@example.com',
        password: null,
        id_token: 'id-token-omar',
        authentication_method: 'THIRD_PARTY',
      },
    ]);
  });
});
