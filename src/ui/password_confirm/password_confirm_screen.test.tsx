/*
 * Runs the new-password screen inside the app harness in both its modes and checks the requests
 * sent, the page stack and the dialogs. After a recovery code the new password is set at once and
 * the user lands on login; for a change only a code is requested, and the password travels on to
 * the code screen. A test that expects a request registers its answer after the screen opens and
 * before it submits, so the reply is ready when the button is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OtpType } from '../../api/dto/otp/otp_type';
import { removeHttpTestRig } from '../../api/testing/http_test_rig';
import { PasswordConfirmViewModel } from '../../router/route_records';
import type { AppHarness } from '../../router/testing/navigator_harness';
import {
  answer,
  flush,
  openLoggedIn,
  PHONE,
  Paths,
  refusal,
  sentTo,
} from '../account/testing/account_screens_rig';
import { OTPVerificationViewModel } from '../verification/otp_verification_view_model';

const NEW_PASSWORD = 'Fresh@2026';

afterEach(removeHttpTestRig);

const recovery = new PasswordConfirmViewModel(
  PHONE,
  '482913',
  OtpType.ForgetPassword,
  'Create New Password',
  'New password',
  'Sign in',
);
/**
 * The code is undefined here because a change starts without one; the recovery model above already
 * carries the code that is sent with the password.
 */
const change = new PasswordConfirmViewModel(
  PHONE,
  undefined,
  OtpType.ChangePassword,
  'Change Password',
  'Password',
  'Proceed',
);

/** The new-password screen over the account page, as its openers push it. */
async function openWith(viewModel: PasswordConfirmViewModel): Promise<AppHarness> {
  const app = await openLoggedIn('en');
  await app.run(() => void app.navigator.pushNamedPasswordConfirm(viewModel));
  await flush(app);
  return app;
}

/**
 * The text goes in before the press because the screen reads the field at press time. The flush
 * lets the request and the navigation after it settle, so callers can check both straight away.
 */
async function submit(app: AppHarness, password: string, button: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('password'), password);
  await fireEvent.press(screen.getByText(button));
  await flush(app);
}

describe('the new-password screen', () => {
  it('after a recovery code, sets the password, clears the stack to login and says so', async () => {
    const app = await openWith(recovery);
    expect(screen.getByText('Create New Password')).toBeOnTheScreen();
    answer(app, Paths.setPassword);
    await submit(app, NEW_PASSWORD, 'Sign in');
    expect(sentTo(app, Paths.setPassword)).toMatchObject([
      { PhoneNumber: PHONE, Otp: '482913', otp_type: 'FORGOT_PASSWORD', Password: NEW_PASSWORD },
    ]);
    // Login replaces the account page and this screen, and the success dialog lies over it.
    expect(app.stack()).toEqual(['/login', 'dialog']);
    expect(screen.getByText('Password changed successfully')).toBeOnTheScreen();
    expect(screen.getByText('Success')).toBeOnTheScreen();
    // Nothing is stored: the user logs in with the new password.
    expect(app.sims.secureStore.items.get('PASSWORD')).toBe('Demo@1234');
  });

  it('for a change, has a code sent and opens the code screen carrying the new password', async () => {
    const app = await openWith(change);
    answer(app, Paths.generateOtp);
    await submit(app, NEW_PASSWORD, 'Proceed');
    expect(sentTo(app, Paths.generateOtp)).toMatchObject([
      { ContactValue: PHONE, otp_type: 'CHANGE_PASSWORD' },
    ]);
    // The password is not set at this stage; it is only handed over in the route argument checked
    // below.
    expect(sentTo(app, Paths.setPassword)).toEqual([]);
    expect(app.stack()).toEqual(['/account', '/account/settings/password', '/verification/otp']);
    const request = app.topArgument() as OTPVerificationViewModel;
    expect(request).toBeInstanceOf(OTPVerificationViewModel);
    expect(request).toMatchObject({
      title: 'Check your SMS',
      destination: PHONE,
      phoneNumber: PHONE,
      password: NEW_PASSWORD,
      otpType: OtpType.ChangePassword,
    });
    // The first code was already requested above, so the code screen gets no callback to send one.
    expect(request.generateCallback).toBeNull();

    // Back from the code screen, the screen is usable again.
    await app.run(() => app.navigator.pop());
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
  });

  // The same refusal is answered on a different path in each mode, since recovery fails while
  // setting the password and a change fails while asking for the code.
  it.each([
    ['recovery', recovery, 'Sign in', Paths.setPassword],
    ['change', change, 'Proceed', Paths.generateOtp],
  ])(
    'a refusal in the %s mode shows its dialog and keeps the screen',
    async (_mode, viewModel, button, path) => {
      const app = await openWith(viewModel);
      answer(app, path, refusal('1006', 'The code is not correct'));
      await submit(app, NEW_PASSWORD, button);
      expect(app.stack()).toEqual(['/account', '/account/settings/password', 'dialog']);
      expect(screen.getByText('1006 : The code is not correct')).toBeOnTheScreen();
    },
  );

  it('a weak password is refused before any request', async () => {
    const app = await openWith(recovery);
    await submit(app, 'weak', 'Sign in');
    // Form validation stops the text before the presenter is called, so not even a refused request
    // appears.
    expect(app.sims.httpTransport.requests).toEqual([]);
    expect(app.stack()).toEqual(['/account', '/account/settings/password']);
  });
});
