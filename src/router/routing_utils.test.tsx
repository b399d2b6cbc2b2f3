/*
 * Drives `RoutingUtils` against the real app root that the harness renders, and reads the outcome
 * from the stack of route names and the argument of the top page. The login cases plant a cached
 * response in `AuthService`, ask for the next screen and, where a dialog opens, go on by pressing
 * its buttons. The card case turns on a stored onboarding flag instead. Rendering sets up the
 * services anew, so any service state has to be put in place after `renderApp` and before the
 * routing call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LoginResponseDto } from '../api/dto/login/login_response_dto';
import { ServiceCode } from '../common/service_code';
import { Injection } from '../injection';
import type { AppLanguage } from '../l10n/app_localizations';
import { AuthService } from '../services/auth/auth_service';
import { PersistentStateService } from '../services/perisistent_state/persistent_state_service';

import {
  AppHomeScreenViewModel,
  OtpType,
  PasswordConfirmViewModel,
  ReplaceCardScreenViewModel,
  ReplacedCardEnquiryScreenViewModel,
} from './route_records';
import { RoutingUtils } from './routing_utils';
import { type AppHarness, renderApp } from './testing/navigator_harness';

const credentials = { phoneNumber: '01223334444', password: 'Secret#1' };

/** The routing flags of a login response; absent ones read as none. */
type CachedLoginResponse = Partial<Record<string, boolean | null>>;

/** The login page, after a login that left `response` in `AuthService`. */
async function loggedIn(
  response: CachedLoginResponse | null,
  language: AppLanguage = 'en',
): Promise<AppHarness> {
  // Rendering comes first because it resets and refills `Injection`; the `AuthService` fetched
  // below must be the one the routing code will look up.
  const app = await renderApp('/login', [], { language });
  const auth = Injection.get(AuthService);
  // `null` is kept apart from an empty response: `null` makes the routing return at once, while
  // `{}` has no true flag and leads home.
  auth.cachedLoginResponse = response === null ? null : LoginResponseDto.fromJson(response);
  // The password change throws without a phone number, so the dialog's cancel button depends on
  // this line.
  auth.phoneNumber = credentials.phoneNumber;
  return app;
}

describe('the next screen after a login', () => {
  // Rows with two true flags pin the order of the checks, since the expected path shows which flag
  // won. With `ShowMobileVerificationPrompt` and `RedirectToEmailVerificationScreen` both true the
  // stack ends in `/verification/prompt`; were the e-mail check first, it would end in
  // `/verification/otp`.
  it.each<[string, CachedLoginResponse, string[]]>([
    [
      'mobile code screen before the already-logged-in dialog',
      { RedirectToMobileVerificationScreen: true, AlreadyLoggedIn: true },
      ['/login', '/verification/otp'],
    ],
    [
      'mobile prompt before the e-mail code screen',
      { ShowMobileVerificationPrompt: true, RedirectToEmailVerificationScreen: true },
      ['/login', '/verification/prompt'],
    ],
    [
      'e-mail code screen before the already-logged-in dialog',
      { RedirectToEmailVerificationScreen: true, AlreadyLoggedIn: true },
      ['/login', '/verification/otp'],
    ],
    [
      'already-logged-in dialog before the e-mail prompt',
      { AlreadyLoggedIn: true, ShowEmailVerificationPrompt: true },
      ['/login', 'dialog'],
    ],
    ['e-mail prompt', { ShowEmailVerificationPrompt: true }, ['/login', '/verification/prompt']],
    [
      'home when every flag is false or absent',
      { RedirectToMobileVerificationScreen: false, ShowMobileVerificationPrompt: null },
      ['/home'],
    ],
  ])('%s', async (_name, response, expected) => {
    const app = await loggedIn(response);
    // `start`, not `run`: in the dialog row the routing promise stays pending while the dialog is
    // open, so awaiting it here would hang.
    await app.start(() => RoutingUtils.processNextScreenAfterLogin(app.topContext()));
    expect(app.stack()).toEqual(expected);
  });

  it('does nothing without a cached login response', async () => {
    const app = await loggedIn(null);
    await app.run(() => RoutingUtils.processNextScreenAfterLogin(app.topContext()));
    expect(app.stack()).toEqual(['/login']);
  });

  it.each([
    ['a password login', credentials],
    ['an external-provider login', undefined],
  ])('leads home with the credentials of %s', async (_name, given) => {
    // An empty response reaches the final branch, the one that hands the credentials on to home.
    const app = await loggedIn({});
    await app.run(() =>
      RoutingUtils.processNextScreenAfterLogin(app.topContext(), { credentials: given }),
    );
    expect(app.stack()).toEqual(['/home']);
    expect(app.topArgument()).toEqual(new AppHomeScreenViewModel(given));
  });
});

describe('the simultaneous-login dialog', () => {
  it.each<[AppLanguage, string, string, string, string]>([
    [
      'en',
      'Account already logged in',
      'If this is you, you’re good to go! If this isn’t you, please change your password, to protect your account.',
      'Login anyway',
      'Change password',
    ],
    [
      'ar',
      'تم تسجيل الدخول من جهاز آخر',
      'هذا الحساب تم تسجيل الدخول إليه من جهاز أخر، إذا لم تقم بذلك برجاء تغيير كلمة السر الخاصة بكم.',
      'تسجيل الدخول',
      'تغير كلمة السر',
    ],
  ])('speaks %s', async (language, title, message, confirm, cancel) => {
    const app = await loggedIn({ AlreadyLoggedIn: true }, language);
    await app.start(() => RoutingUtils.processNextScreenAfterLogin(app.topContext()));
    // `getByText` throws when no element or several match, so each of the four texts must appear
    // exactly once.
    for (const text of [title, message, confirm, cancel]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('goes home with the credentials on "Login anyway", the dialog cleared with the stack', async () => {
    const app = await loggedIn({ AlreadyLoggedIn: true });
    const routing = await app.start(() =>
      RoutingUtils.processNextScreenAfterLogin(app.topContext(), { credentials }),
    );
    // The routing still waits for the open dialog at this point.
    expect(routing.done).toBe(false);

    await fireEvent.press(screen.getByText('Login anyway'));
    expect(app.stack()).toEqual(['/home']);
    expect(app.topArgument()).toEqual(new AppHomeScreenViewModel(credentials));
    // Clearing the stack takes the dialog away, which also ends the routing's wait for it.
    expect(routing.done).toBe(true);
  });

  // The button that opens the password change and the title of that page are separate texts, hence
  // two columns: `Change password` and `Change Password` in English.
  it.each<[AppLanguage, string, string, string, string]>([
    ['en', 'Change password', 'Change Password', 'Password', 'Proceed'],
    ['ar', 'تغير كلمة السر', 'تغيير كلمة السر', 'كلمة السر', 'متابعة'],
  ])(
    'replaces itself with the password change on its cancel button (%s)',
    async (language, cancel, title, fieldLabel, buttonText) => {
      const app = await loggedIn({ AlreadyLoggedIn: true }, language);
      await app.start(() => RoutingUtils.processNextScreenAfterLogin(app.topContext()));

      await fireEvent.press(screen.getByText(cancel));
      expect(app.stack()).toEqual(['/login', '/account/settings/password']);
      // No credentials were passed to the routing here, so the expected number can only come from
      // `AuthService`.
      expect(app.topArgument()).toEqual(
        new PasswordConfirmViewModel(
          credentials.phoneNumber,
          undefined,
          OtpType.ChangePassword,
          title,
          fieldLabel,
          buttonText,
        ),
      );

      // Back from the password change is the login page.
      await app.run(() => app.navigator.pop());
      expect(app.stack()).toEqual(['/login']);
    },
  );

  it('stays on a tap outside it, and its close icon only closes it', async () => {
    const app = await loggedIn({ AlreadyLoggedIn: true });
    const routing = await app.start(() =>
      RoutingUtils.processNextScreenAfterLogin(app.topContext()),
    );
    // The prompt is built with `isDismissible: false`, so the barrier press must leave the stack
    // as it was.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(app.stack()).toEqual(['/login', 'dialog']);

    await fireEvent.press(screen.getByTestId('dialogCloseIcon'));
    // Neither button callback has run: confirm would have left `/home`, and cancel the password
    // page on top.
    expect(app.stack()).toEqual(['/login']);
    expect(routing.done).toBe(true);
  });
});

describe('the start of a card replacement', () => {
  const service = new ServiceCode(3);

  // The third column is the record class itself, so one assertion can build the expected argument
  // for either branch.
  it.each([
    [true, '/card_order/replacement-method', ReplaceCardScreenViewModel],
    [false, '/order/utility/prepaid/onboarding/nfc-card', ReplacedCardEnquiryScreenViewModel],
  ])('with onboarding done %s opens %s', async (done, path, record) => {
    const app = await renderApp('/home', ['/order/utility/prepaid/onboarding/meter-company']);
    // The flag is stored only after rendering, because `renderApp` installs fresh sims and
    // services.
    if (done) await Injection.get(PersistentStateService).markElectricityOnboardingDone();

    await app.run(() => RoutingUtils.routeToCardReplacement(true, service, app.topContext()));

    // Just the top route is compared; the pages beneath it are not part of this check.
    expect(app.stack().at(-1)).toBe(path);
    expect(app.topArgument()).toEqual(new record(true, service));
  });
});
