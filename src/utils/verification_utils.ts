import type { OtpType } from '../api/dto/otp/otp_type';
import { AppNavigator } from '../app_navigator';
import { placeholderOf } from '../router/route_arguments';
import type { ScreenContext } from '../router/screen_context';

/*
 * Opens the verification prompts and one-time-code screens. The verification feature fills in
 * each view model (texts, the code screen's backend calls); until then the routes open with a
 * stand-in record.
 */
export const VerificationUtils = {
  /** The mobile-number prompt; its button replaces it with the mobile code screen. */
  async showMobileVerificationPromptScreen(context: ScreenContext): Promise<void> {
    await AppNavigator.of(context).pushVerificationPromptScreen(
      placeholderOf('VerificationPromptViewModel'),
    );
  },

  /** The code screen for the logged-in user's phone number (pushed, or replacing the top). */
  async showMobileOTPVerificationScreen(
    context: ScreenContext,
    { pushReplacement = false }: { pushReplacement?: boolean } = {},
  ): Promise<void> {
    await openOtpScreen(context, pushReplacement);
  },

  /** The e-mail prompt; its button replaces it with the e-mail confirmation screen. */
  async showEmailVerificationPromptScreen(context: ScreenContext): Promise<void> {
    await AppNavigator.of(context).pushVerificationPromptScreen(
      placeholderOf('VerificationPromptViewModel'),
    );
  },

  /**
   * The code screen for `email`, or the account's e-mail address without one (pushed, or
   * replacing the top); `otpType` is `EmailVerification` unless given.
   */
  async showEmailOTPVerificationScreen(
    context: ScreenContext,
    {
      pushReplacement = false,
    }: { email?: string; otpType?: OtpType; pushReplacement?: boolean } = {},
  ): Promise<void> {
    await openOtpScreen(context, pushReplacement);
  },
};

async function openOtpScreen(context: ScreenContext, pushReplacement: boolean): Promise<void> {
  const navigator = AppNavigator.of(context);
  const viewModel = placeholderOf('OTPVerificationViewModel');
  await (pushReplacement
    ? navigator.pushReplacementOTPVerificationScreen(viewModel)
    : navigator.pushOTPVerificationScreen(viewModel));
}
