import { LibraryApi } from '../api/library_api';
import { AppNavigator } from '../app_navigator';
import { Injection } from '../injection';
import type { ScreenContext } from '../router/screen_context';
import { AuthService } from '../services/auth/auth_service';
import { AccountModel } from '../ui/account/account_information/account_model';
import { OtpType, OTPVerificationViewModel } from '../ui/verification/otp_verification_view_model';
import {
  VerificationEmailPromptConfirmationViewModel,
  VerificationImages,
  VerificationPromptViewModel,
} from '../ui/verification/verification_prompt_view_model';

/** Opens the verification prompts and the code screens for the logged-in user. */
export const VerificationUtils = {
  /** The mobile-number prompt; its button replaces it with the mobile code screen. */
  async showMobileVerificationPromptScreen(context: ScreenContext): Promise<void> {
    const texts = context.localizations.texts.verification;
    await AppNavigator.of(context).pushVerificationPromptScreen(
      new VerificationPromptViewModel({
        imagePath: VerificationImages.mobile,
        title: texts.mobilePromptTitle,
        description: texts.mobilePromptDescription,
        buttonText: texts.mobilePromptTitle,
        onContinue: (prompt) =>
          VerificationUtils.showMobileOTPVerificationScreen(prompt, { pushReplacement: true }),
      }),
    );
  },

  /**
   * The code screen for the logged-in user's phone number (pushed, or replacing the top page);
   * the screen has the first code sent. Its calls read the number when they run.
   */
  async showMobileOTPVerificationScreen(
    context: ScreenContext,
    { pushReplacement = false }: { pushReplacement?: boolean } = {},
  ): Promise<void> {
    const auth = Injection.get(AuthService);
    const api = Injection.get(LibraryApi);
    const phoneNumber = () => {
      if (auth.phoneNumber === null) throw new Error('Mobile verification needs a logged-in user');
      return auth.phoneNumber;
    };
    const send = () => api.generateLegacyMobileVerificationCode(phoneNumber());
    await openOtpScreen(
      context,
      new OTPVerificationViewModel({
        title: context.localizations.texts.verification.checkYourSms,
        destination: phoneNumber(),
        otpType: OtpType.LegacyMobileVerification,
        verifyCallback: (code) => api.verifyLegacyMobileVerificationCode(phoneNumber(), code),
        resendCallback: send,
        generateCallback: send,
      }),
      pushReplacement,
    );
  },

  /** The e-mail prompt; its button replaces it with the confirmation of the account's address. */
  async showEmailVerificationPromptScreen(context: ScreenContext): Promise<void> {
    const texts = context.localizations.texts.verification;
    await AppNavigator.of(context).pushVerificationPromptScreen(
      new VerificationPromptViewModel({
        imagePath: VerificationImages.email,
        title: texts.emailPromptTitle,
        description: texts.emailPromptDescription,
        buttonText: texts.emailPromptTitle,
        // The address as the account holds it at the tap.
        onContinue: (prompt) =>
          AppNavigator.of(prompt).pushReplacementVerificationEmailPromptConfirmationScreen(
            new VerificationEmailPromptConfirmationViewModel(AccountModel.instance.email),
          ),
      }),
    );
  },

  /**
   * The code screen for `email`, or for the account's address when none is given (pushed, or
   * replacing the top page); the screen has the first code sent.
   */
  async showEmailOTPVerificationScreen(
    context: ScreenContext,
    {
      email,
      otpType = OtpType.EmailVerification,
      pushReplacement = false,
    }: { email?: string | null; otpType?: OtpType; pushReplacement?: boolean } = {},
  ): Promise<void> {
    const api = Injection.get(LibraryApi);
    const address = email != null && email !== '' ? email : (AccountModel.instance.email ?? '');
    const send = () => api.generateLegacyEmailVerificationCode(address);
    await openOtpScreen(
      context,
      new OTPVerificationViewModel({
        title: context.localizations.texts.verification.checkYourEmail,
        destination: address,
        otpType,
        verifyCallback: (code) => api.verifyLegacyEmailVerificationCode(address, code),
        resendCallback: send,
        generateCallback: send,
      }),
      pushReplacement,
    );
  },
};

async function openOtpScreen(
  context: ScreenContext,
  viewModel: OTPVerificationViewModel,
  pushReplacement: boolean,
): Promise<void> {
  const navigator = AppNavigator.of(context);
  await (pushReplacement
    ? navigator.pushReplacementOTPVerificationScreen(viewModel)
    : navigator.pushOTPVerificationScreen(viewModel));
}
