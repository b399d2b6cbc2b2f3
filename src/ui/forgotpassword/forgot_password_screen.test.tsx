/*
 * Drives the forgot-password screen inside the running app, from the link on the login screen to
 * the code screen. Each test types a number, presses send and checks the route stack, the requests
 * and the stored password. Backend answers are registered before the press that needs them. The
 * cases are an accepted number, a refused one and one that fails validation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OtpType } from '../../api/dto/otp/otp_type';
import { removeHttpTestRig } from '../../api/testing/http_test_rig';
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

afterEach(removeHttpTestRig);

async function openForgotPassword(language: 'en' | 'ar') {
  const app = await openLoggedIn(language, '/login');
  await flush(app);
  await fireEvent.press(
    screen.getByText(language === 'en' ? 'Forgot password?' : 'نسيت كلمة السر؟'),
  );
  await flush(app);
  // Fixes the starting stack, so the later stack checks show only what sending added.
  expect(app.stack()).toEqual(['/login', '/login/forgot-password']);
  return app;
}

describe('the forgot-password screen', () => {
  it('sends a number typed in Arabic-Indic digits in Latin digits and opens the code screen for it', async () => {
    const app = await openForgotPassword('ar');
    expect(screen.getByText('نسيت كلمة السر الخاصه بك ؟')).toBeOnTheScreen();
    answer(app, Paths.generateOtp);
    answer(app, Paths.validateOtp, { success: true, IncorrectCode: false });
    await fireEvent.changeText(screen.getByTestId('forgotPasswordPhoneNumber'), '٠١٠١٢٣٤٥٦٧٨');
    await fireEvent.press(screen.getByText('إرسال'));
    await flush(app);

    expect(sentTo(app, Paths.generateOtp)).toMatchObject([
      { ContactValue: PHONE, otp_type: 'FORGOT_PASSWORD' },
    ]);
    expect(app.stack()).toEqual(['/login', '/login/forgot-password', '/verification/otp']);
    // The argument given to the code screen is taken from the route, and its callbacks are called
    // directly instead of typing a code into that screen.
    const request = app.topArgument() as OTPVerificationViewModel;
    expect(request).toBeInstanceOf(OTPVerificationViewModel);
    expect(request).toMatchObject({
      title: 'قم بتفقد رسائلك',
      destination: PHONE,
      phoneNumber: PHONE,
      otpType: OtpType.ForgetPassword,
    });
    // The opener sent the first code already; the screen checks and resends for the same number.
    expect(request.generateCallback).toBeNull();
    await app.run(() => request.verifyCallback('654321'));
    await app.run(() => request.resendCallback());
    expect(sentTo(app, Paths.validateOtp)).toMatchObject([
      { contact_value: PHONE, otp: '654321', otp_type: 'FORGOT_PASSWORD' },
    ]);
    // One request came from pressing send and one from the resend callback; a third would mean the
    // code screen had sent its own first code.
    expect(sentTo(app, Paths.generateOtp)).toHaveLength(2);
    expect(app.sims.secureStore.items.has('PASSWORD')).toBe(false);
  });

  it('a refused number shows the backend’s words and stays, with the number as typed', async () => {
    const app = await openForgotPassword('en');
    answer(app, Paths.generateOtp, refusal('1004', 'No account uses this mobile number'));
    await fireEvent.changeText(screen.getByTestId('forgotPasswordPhoneNumber'), '01099999999');
    await fireEvent.press(screen.getByText('Send'));
    await flush(app);
    expect(screen.getByText('1004 : No account uses this mobile number')).toBeOnTheScreen();
    expect(app.stack()).toEqual(['/login', '/login/forgot-password', 'dialog']);
    expect(app.sims.secureStore.items.get('PASSWORD')).toBe('Demo@1234');
    // The dialog now covers the form, so the field counts as hidden and is found only when hidden
    // elements are included.
    expect(
      screen.getByTestId('forgotPasswordPhoneNumber', { includeHiddenElements: true }).props.value,
    ).toBe('01099999999');
  });

  it('an incomplete number shows the rule and sends nothing', async () => {
    const app = await openForgotPassword('en');
    // Four digits fail the form's validator, so sending stops before the presenter is called and
    // no backend answer has to be prepared.
    await fireEvent.changeText(screen.getByTestId('forgotPasswordPhoneNumber'), '0101');
    await fireEvent.press(screen.getByText('Send'));
    await flush(app);
    expect(screen.getByText('Enter 11-digit phone number.')).toBeOnTheScreen();
    expect(sentTo(app, Paths.generateOtp)).toEqual([]);
  });
});
