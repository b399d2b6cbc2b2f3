import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { NavigatorStack, stackHandleOf } from './router/navigator_stack';
import { OrderNavigator } from './router/order_navigator';
import type { ArgumentParams } from './router/route_navigator';
import { RoutePath, Routes as R } from './router/routes';
import type { RouteArgument } from './router/routes_generator';
import type { ScreenContext } from './router/screen_context';
import { InAppChat } from './services/intercom/in_app_chat';

/**
 * The one way the app changes the screen stack: one method per navigation, each with its path,
 * its stack rule and its argument record (the order flows' methods come from `OrderNavigator`).
 * A route that cannot be built (unknown path, no screen, wrong or missing argument) fails the
 * call and leaves the stack as it was.
 *
 * Each method's promise completes either at once, when the page it showed has closed again, or
 * with the result that page handed back (`pushAddNewCreditCard`).
 */
export class AppNavigator extends OrderNavigator {
  /** The navigator of the page that holds `context` (in this app always the one stack). */
  static of(context: ScreenContext): AppNavigator {
    return new AppNavigator(new NavigatorStack(context.navigation));
  }

  /** The app's navigator through its key, for navigation without a screen context. */
  static fromKey(key: NavigationContainerRef<ParamListBase>): AppNavigator {
    return new AppNavigator(new NavigatorStack(stackHandleOf(key)));
  }

  // Clear the stack and push.

  async showLogin(): Promise<void> {
    await this.clearAndPush(R.LOGIN.path);
  }

  async clearStackAndPushSignUpScreen(): Promise<void> {
    await this.clearAndPush(R.SIGNUP_ONBOARDING.path);
  }

  async clearStackAndPushAppHome(viewModel?: RouteArgument<'/home'>): Promise<void> {
    void this.clearAndPush(R.HOME.path, viewModel);
  }

  async clearStackAndPushBalanceHome(): Promise<void> {
    await this.clearAndPush(R.BALANCE_HOME.path);
  }

  async clearStackAndPushAccountHome(): Promise<void> {
    await this.clearAndPush(R.ACCOUNT_HOME.path);
  }

  // Home, notifications, account.

  async pushNotificationCenter(): Promise<void> {
    void this.push(R.NOTIFICATION_CENTER.path);
  }

  async pushReferralPage(): Promise<void> {
    await this.push(R.REFERRAL.path);
  }

  async pushAccountInformation(): Promise<void> {
    void this.push(R.ACCOUNT_INFORMATION.path);
  }

  async popUntilAccountInformation(): Promise<void> {
    this.popUntil(R.ACCOUNT_INFORMATION.path);
  }

  async pushAccountSettings(viewModel: RouteArgument<'/account/settings'>): Promise<void> {
    await this.push(R.ACCOUNT_SETTINGS.path, viewModel);
  }

  async pushNamedPasswordConfirm(
    viewModel: RouteArgument<'/account/settings/password'>,
  ): Promise<void> {
    void this.push(R.ACCOUNT_CHANGE_PASSWORD.path, viewModel);
  }

  async pushReplacementPasswordConfirm(
    viewModel: RouteArgument<'/account/settings/password'>,
  ): Promise<void> {
    void this.replace(R.ACCOUNT_CHANGE_PASSWORD.path, viewModel);
  }

  async pushTermsAndCondition(
    viewModel: RouteArgument<'/account/settings/delete/terms-and-conditions'>,
  ): Promise<void> {
    await this.push(R.ACCOUNT_DELETION_TERMS_AND_CONDITIONS.path, viewModel);
  }

  async pushReasonForDeletion(): Promise<void> {
    await this.push(R.ACCOUNT_DELETION_REASON.path);
  }

  async pushDeleteAccountConfirmation(): Promise<void> {
    await this.push(R.ACCOUNT_DELETION_CONFIRMATION.path);
  }

  // Login and sign-up.

  async pushForgotPassword(): Promise<void> {
    await this.push(R.FORGOT_PASSWORD.path);
  }

  async pushReplacementLogin(): Promise<void> {
    await this.replace(R.LOGIN.path);
  }

  async pushSignupAccountMethods(): Promise<void> {
    void this.push(R.SIGNUP_METHODS.path);
  }

  async pushReplacementSignupInitiate(): Promise<void> {
    void this.replace(R.SIGNUP_PHONE_NUMBER.path);
  }

  async pushSignUpPersonalInformation(): Promise<void> {
    await this.push(R.SIGNUP_INFORMATION.path);
  }

  async pushReplacementSignUpPersonalInformation(): Promise<void> {
    await this.replace(R.SIGNUP_INFORMATION.path);
  }

  async pushSignupPassword(): Promise<void> {
    await this.push(R.SIGNUP_PASSWORD.path);
  }

  // Verification.

  async pushOTPVerificationScreen(viewModel: RouteArgument<'/verification/otp'>): Promise<void> {
    await this.push(R.VERIFICATION_OTP.path, viewModel);
  }

  async pushReplacementOTPVerificationScreen(
    viewModel: RouteArgument<'/verification/otp'>,
  ): Promise<void> {
    await this.replace(R.VERIFICATION_OTP.path, viewModel);
  }

  async pushVerificationPromptScreen(
    viewModel: RouteArgument<'/verification/prompt'>,
  ): Promise<void> {
    await this.push(R.VERIFICATION_PROMPT.path, viewModel);
  }

  async pushReplacementVerificationEmailPromptConfirmationScreen(
    viewModel: RouteArgument<'/verification/email/confirm'>,
  ): Promise<void> {
    await this.replace(R.VERIFICATION_EMAIL_PROMPT_CONFIRMATION.path, viewModel);
  }

  // Identity verification.

  async pushNationalIdInformationScreen(): Promise<void> {
    await this.push(R.KYC_NATIONAL_ID_INFORMATION_FORM.path);
  }

  async pushNationalIdInstructionsScreen(): Promise<void> {
    await this.removeAboveFirstAndPush(R.KYC_NATIONAL_ID_INSTRUCTIONS.path);
  }

  async pushIdentityVerificationCameraScreen(
    viewModel: RouteArgument<'/kyc/national-id/camera'>,
  ): Promise<void> {
    await this.push(R.KYC_IDENTITY_VERIFICATION_CAMERA.path, viewModel);
  }

  async pushSelfieWithNationalIdExampleScreen(): Promise<void> {
    await this.removeAboveFirstAndPush(R.KYC_SELFIE_WITH_ID.path);
  }

  async pushNationalIdExampleScreen(
    viewModel: RouteArgument<'/kyc/national-id/example'>,
  ): Promise<void> {
    await this.removeAboveFirstAndPush(R.KYC_NATIONAL_ID_EXAMPLE.path, viewModel);
  }

  async pushSubmittedIdentityVerificationCaseScreen(): Promise<void> {
    await this.removeAboveFirstAndPush(R.KYC_SUBMITTED_IDENTITY_VERIFICATION.path);
  }

  // General.

  async removeUntilFirstScreenThenPushNamed<P extends RoutePath>(
    path: P,
    ...argument: ArgumentParams<P>
  ): Promise<void> {
    await this.removeAboveFirstAndPush(path, ...argument);
  }

  async popUntilFirstScreen(): Promise<void> {
    this.stack.popCount(this.stack.entries().length - 1);
  }

  // In-app chat.

  /** Opens the chat's message window over the app; the stack is not touched. */
  async pushInAppChat(): Promise<void> {
    await InAppChat.instance.displayMessenger();
  }

  /** Home alone on the stack, then the chat's message window above it. */
  async removeUntilHomeAndPushInAppChat(): Promise<void> {
    void this.clearStackAndPushAppHome();
    await InAppChat.instance.displayMessenger();
  }
}
