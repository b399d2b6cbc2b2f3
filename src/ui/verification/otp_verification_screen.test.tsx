/*
 * Drives the code screen inside the rendered app and asserts on the navigation stack, on what is
 * drawn and on the calls the scripted view model recorded. Each test opens the screen through
 * openCode, which builds the rig, the app and the logged-in state anew; enter then types a code
 * and presses the button. flush has to run between an action and its assertions, because a check,
 * its continuation and the navigation are chained promises. The rig is shared through one variable
 * so that a test can move its clock, and it is removed after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ColorTheme } from 'tilek';

import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import { type HttpTestRig, removeHttpTestRig, settle } from '../../api/testing/http_test_rig';
import type { AppLanguage } from '../../l10n/app_localizations';
import type { RoutePath } from '../../router/routes';
import { type AppHarness, renderApp } from '../../router/testing/navigator_harness';
import { AuthService } from '../../services/auth/auth_service';
import { answerLogins, loginReply } from '../../services/auth/testing/login_replies';
import { answer, BackendPaths } from '../../services/auth/testing/sign_up_replies';
import { OfferingsService } from '../../services/offerings/offerings_service';

import { OtpType, type OTPVerificationViewModelFields } from './otp_verification_view_model';
import {
  ACCEPTED,
  refused,
  type ScriptedViewModel,
  scriptedViewModel,
  type Verdict,
} from './testing/code_view_models';

// The code screen on the app's real stack. Its checks are the view model's scripted calls; the
// logins and the password change go through the transport sim; time is the rig's fake clock.
const palette = new ColorTheme();
/**
 * Six digits, so it counts as complete. The autofill test reads its last digit, 3, from the sixth
 * box, so the two must change together.
 */
const CODE = '482913';
/**
 * openCode copies both values into AuthService; the password-change cases also pass the number to
 * the view model, next to a different, new password.
 */
const DEMO = { phoneNumber: '01012345678', password: 'Demo@1234' };

/**
 * Assigned by openCode, so a test may move the clock only after it has opened the screen.
 */
let rig: HttpTestRig;

interface Opened {
  readonly app: AppHarness;
  /**
   * Its `checked` list is how the tests tell whether a code was sent at all.
   */
  readonly scripted: ScriptedViewModel;
}

/** The code screen pushed above `beneath`, for a user logged in as the demo account. */
async function openCode(
  beneath: readonly RoutePath[],
  otpType: OtpType,
  {
    fields = {},
    verdict = ACCEPTED,
    language = 'en',
  }: {
    /**
     * Laid over the scripted defaults, so a test can replace even the callbacks.
     */
    fields?: Partial<OTPVerificationViewModelFields>;
    verdict?: Verdict;
    language?: AppLanguage;
  } = {},
): Promise<Opened> {
  // Installed before the first render, since the resend lock is timed by the clock that the tests
  // advance.
  rig = await installLibraryTestRig();
  // The first route starts the app and the others are stacked on it: ['/home',
  // '/account/settings'] gives '/home' and ['/account/settings']. An empty list starts at
  // '/login'.
  const [first = '/login', ...rest] = beneath;
  const app = await renderApp(first, rest, { language });
  OfferingsService.instance.markInAppChatAsDisabled();
  // The service is a singleton, so the cached reply and the login time are emptied as well;
  // otherwise one test's login could reach into the next.
  Object.assign(AuthService.instance, { ...DEMO, cachedLoginResponse: null, lastLoginTime: null });
  answerLogins(app.sims.httpTransport, loginReply());
  answer(app.sims.httpTransport, BackendPaths.otpSetPassword);
  const scripted = scriptedViewModel(otpType, fields, verdict);
  // `void` drops the promise of the push, so the run does not wait for it; the flush after it lets
  // the opening finish.
  await app.run(() => void app.navigator.pushOTPVerificationScreen(scripted.viewModel));
  await flush(app);
  return { app, scripted };
}

/**
 * One settled promise may start the next, so a single round is not enough. Eight is a fixed number
 * of rounds, not a wait for a condition: a longer chain of steps would need more.
 */
async function flush(app: AppHarness): Promise<void> {
  for (let i = 0; i < 8; i++) await app.run(settle);
}

/**
 * The button is enabled in every state, so this also works for an incomplete code.
 */
async function enter(app: AppHarness, code: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('otpCode'), code);
  await fireEvent.press(screen.getByTestId('otpVerify'));
  await flush(app);
}

/**
 * Gives the whole style list, not a colour; the tests look in it for an entry with the expected
 * `color`.
 */
const headerColor = () => (screen.getByTestId('otpCodeHeader').props as { style: unknown[] }).style;
/**
 * Reads the second style entry of each of the six boxes, so it depends on the order of the box's
 * style list. A box without that entry gives undefined and fails the check for red.
 */
const boxBorders = () =>
  [0, 1, 2, 3, 4, 5].map(
    (index) =>
      (screen.getByTestId(`otpBox${index}`).props as { style: { borderColor: string }[] }).style[1]
        ?.borderColor,
  );
/**
 * The comparison with false is strict: a missing `disabled` counts as not enabled.
 */
const resendEnabled = () =>
  (screen.getByTestId('otpResend').props as { accessibilityState: { disabled: boolean } })
    .accessibilityState.disabled === false;

afterEach(removeHttpTestRig);

describe('a correct code', () => {
  // Columns are the test name, the type, the routes beneath, the view model's fields and the whole
  // stack expected afterwards. Where '/verification/otp' is missing from the last column, the code
  // screen was replaced, popped or cleared away; 'dialog' is an open dialog.
  it.each<[string, OtpType, RoutePath[], Partial<OTPVerificationViewModelFields>, string[]]>([
    [
      'of a forgotten password replaces the code screen with the new password',
      OtpType.ForgetPassword,
      ['/login', '/login/forgot-password'],
      {},
      ['/login', '/login/forgot-password', '/account/settings/password'],
    ],
    [
      'of a sign-up replaces the code screen with name and e-mail',
      OtpType.MobileVerification,
      ['/signup/onboarding', '/signup/methods'],
      {},
      ['/signup/onboarding', '/signup/methods', '/signup/user-information'],
    ],
    [
      'of an e-mail verification goes home, alone',
      OtpType.EmailVerification,
      ['/login'],
      { destination: 'nour@example.com' },
      ['/home'],
    ],
    [
      'of a password change goes home, under the success dialog',
      OtpType.ChangePassword,
      ['/home', '/account/settings'],
      { phoneNumber: DEMO.phoneNumber, password: 'Fresh@2027' },
      ['/home', 'dialog'],
    ],
    [
      'of an account deletion pushes the confirmation above it',
      OtpType.DeleteAccount,
      ['/home', '/account/settings/delete/reason'],
      {},
      [
        '/home',
        '/account/settings/delete/reason',
        '/verification/otp',
        '/account/settings/delete/confirm',
      ],
    ],
    [
      'of an existing user’s number goes home, alone',
      OtpType.LegacyMobileVerification,
      ['/login'],
      {},
      ['/home'],
    ],
    [
      'of an e-mail change pops back to the account information',
      OtpType.ChangeEmail,
      ['/home', '/account/information'],
      { destination: 'nour.new@example.com' },
      ['/home', '/account/information'],
    ],
  ])('%s', async (_name, type, beneath, fields, stack) => {
    const { app } = await openCode(beneath, type, { fields });
    await enter(app, CODE);
    expect(app.stack()).toEqual(stack);
  });

  // The table only sees that a dialog is on the stack; this reads its title and message.
  it('of a password change says so in the dialog over home', async () => {
    const { app } = await openCode(['/home', '/account/settings'], OtpType.ChangePassword, {
      fields: { phoneNumber: DEMO.phoneNumber, password: 'Fresh@2027' },
      language: 'ar',
    });
    await enter(app, CODE);
    expect(screen.getByText('عملية ناجحة')).toBeOnTheScreen();
    expect(screen.getByText('تم تغيير كلمة السر بنجاح')).toBeOnTheScreen();
  });
});

describe('entering the code', () => {
  it('five digits turn header and boxes red and send nothing; the next edit clears that', async () => {
    const { app, scripted } = await openCode(['/login'], OtpType.LegacyMobileVerification);
    // One digit short, so the check is never called and `checked` stays empty.
    await enter(app, '12345');
    expect(scripted.checked).toEqual([]);
    // The wording is still the request for a code: an incomplete code sets the error flag but not
    // the retry state.
    expect(screen.getByText('Enter the 6 Digit Code')).toBeOnTheScreen();
    expect(headerColor()).toContainEqual(expect.objectContaining({ color: palette.error.hex }));
    // A set with one colour proves it for all six boxes, as one box in another colour would add a
    // second entry.
    expect(new Set(boxBorders())).toEqual(new Set([palette.error.hex]));

    // The edit alone resets the error; the button is not pressed again.
    await fireEvent.changeText(screen.getByTestId('otpCode'), '123456');
    expect(headerColor()).toContainEqual(
      expect.objectContaining({ color: palette.textPrimary.hex }),
    );
    expect(boxBorders()).not.toContain(palette.error.hex);
  });

  it('a wrong code locks the field until "Retry", which empties it and sends nothing', async () => {
    // `success` is true here too: IncorrectCode is what marks the code as wrong, so the rejection
    // arrives as a normal reply and not as a thrown refusal.
    const { app, scripted } = await openCode(['/login'], OtpType.LegacyMobileVerification, {
      verdict: { success: true, IncorrectCode: true },
      language: 'ar',
    });
    await enter(app, CODE);
    expect(screen.getByText('× الكود غير صحيح')).toBeOnTheScreen();
    expect(screen.getByTestId('otpCode').props.editable).toBe(false);
    expect(app.stack()).toEqual(['/login', '/verification/otp']);

    // Found by its text within the button, which also proves that the label has changed.
    await fireEvent.press(within(screen.getByTestId('otpVerify')).getByText('أعد المحاولة'));
    await flush(app);
    // Still the single entry of the first press; a retry that sent the code again would make it
    // two.
    expect(scripted.checked).toEqual([CODE]);
    expect(screen.getByTestId('otpCode').props.value).toBe('');
    expect(screen.getByTestId('otpCode').props.editable).toBe(true);
    expect(screen.getByText('أدخل الكود المكون من ٦ أرقام')).toBeOnTheScreen();
    expect(within(screen.getByTestId('otpVerify')).getByText('تأكيد')).toBeOnTheScreen();
  });

  it('a code the platform fills in from an SMS is checked only on "Verify"', async () => {
    const { app, scripted } = await openCode(['/login'], OtpType.LegacyMobileVerification);
    // The field has to ask the platform for code hints at least once; how often it does so is left
    // open.
    expect(app.sims.smsCodeAutofill.argsOf('codeFieldHints').length).toBeGreaterThan(0);
    await fireEvent.changeText(screen.getByTestId('otpCode'), CODE);
    await flush(app);
    expect(scripted.checked).toEqual([]);
    // Index 5 is the sixth box: 482913 has arrived in full although nothing was sent.
    expect(screen.getByTestId('otpBox5')).toHaveTextContent('3');

    await fireEvent.press(screen.getByTestId('otpVerify'));
    await flush(app);
    expect(scripted.checked).toEqual([CODE]);
  });

  it('reports the first edit, and only the first, to analytics', async () => {
    const { app } = await openCode(['/login'], OtpType.LegacyMobileVerification);
    // Counts the tracked calls by event name, which is their first argument.
    const reported = () =>
      app.sims.segment.argsOf('track').filter(([name]) => name === '/verification/otp_Type O T P')
        .length;
    await fireEvent.changeText(screen.getByTestId('otpCode'), '4');
    await fireEvent.changeText(screen.getByTestId('otpCode'), '48');
    expect(reported()).toBe(1);
  });
});

describe('sending a code', () => {
  it('a second tap on "Resend Code" within 30 s does nothing, also after a refused resend', async () => {
    // Counted here because the callback below replaces the scripted one, and with it the counter
    // behind `resent`.
    let asked = 0;
    const { app } = await openCode(['/login'], OtpType.MobileVerification, {
      fields: {
        resendCallback: () => {
          asked += 1;
          return Promise.reject(refused('1005', 'Start the sign-up again'));
        },
      },
    });
    await fireEvent.press(screen.getByTestId('otpResend'));
    await flush(app);
    expect(screen.getByText('1005 : Start the sign-up again')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ok'));
    // The refusal and the closed alert have not lifted the lock.
    expect(resendEnabled()).toBe(false);

    // 29 999 ms is one short of the 30 s lock, so the tap is dropped and `asked` stays 1. The next
    // millisecond fires the timer, and the tap after it makes 2.
    await app.run(() => rig.clock.advance(29_999));
    await fireEvent.press(screen.getByTestId('otpResend'));
    expect(asked).toBe(1);
    await app.run(() => rig.clock.advance(1));
    expect(resendEnabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('otpResend'));
    expect(asked).toBe(2);
  });

  it('a refused first code closes the screen and shows its alert above the one beneath', async () => {
    // The first code is requested as the screen opens, so the refusal has already been handled
    // when openCode returns.
    const { app } = await openCode(['/login'], OtpType.EmailVerification, {
      fields: { generateCallback: () => Promise.reject(refused('1008', 'Not your address')) },
    });
    expect(app.stack()).toEqual(['/login', 'dialog']);
    expect(screen.getByText('1008 : Not your address')).toBeOnTheScreen();
  });
});
