import { AppNavigator } from '../app_navigator';
import type { ServiceCode } from '../common/service_code';
import { Injection } from '../injection';
import type { RoutingTexts } from '../l10n/routing_en';
import { AuthService } from '../services/auth/auth_service';
import { Logger } from '../services/logger/logger';
import { PersistentStateService } from '../services/perisistent_state/persistent_state_service';
import { ConfirmationViewModel } from '../ui/common/dialogs/dialog_models';
import { ViewUtils } from '../ui/common/dialogs/view_utils';
import { VerificationUtils } from '../utils/verification_utils';

import {
  AppHomeScreenViewModel,
  LoginCredentials,
  OtpType,
  PasswordConfirmViewModel,
  ReplaceCardScreenViewModel,
  ReplacedCardEnquiryScreenViewModel,
} from './route_records';
import type { ScreenContext } from './screen_context';

/** The routing decisions that belong to no one screen: after a login, and the card order. */
export const RoutingUtils = {
  /**
   * The next screen after a successful login, from the flags of the cached login response: the
   * first flag that is true decides (absent counts as false); with none, home. Nothing happens
   * without a cached response. Only the simultaneous-login dialog is waited for; the pushed
   * screens run on by themselves.
   */
  async processNextScreenAfterLogin(
    context: ScreenContext,
    { credentials }: { credentials?: LoginCredentials } = {},
  ): Promise<void> {
    const response = Injection.get(AuthService).cachedLoginResponse;
    if (response === null) return;
    if (response.RedirectToMobileVerificationScreen === true) {
      notWaited(VerificationUtils.showMobileOTPVerificationScreen(context));
    } else if (response.ShowMobileVerificationPrompt === true) {
      notWaited(VerificationUtils.showMobileVerificationPromptScreen(context));
    } else if (response.RedirectToEmailVerificationScreen === true) {
      notWaited(VerificationUtils.showEmailOTPVerificationScreen(context));
    } else if (response.AlreadyLoggedIn === true) {
      await RoutingUtils._showSimultaneousLoginPrompt(context, credentials);
    } else if (response.ShowEmailVerificationPrompt === true) {
      notWaited(VerificationUtils.showEmailVerificationPromptScreen(context));
    } else {
      await RoutingUtils._showHome(context, credentials);
    }
  },

  /** Home alone on the stack; with credentials it offers to turn on biometric login. */
  async _showHome(context: ScreenContext, credentials?: LoginCredentials): Promise<void> {
    await AppNavigator.of(context).clearStackAndPushAppHome(
      new AppHomeScreenViewModel(credentials),
    );
  },

  /**
   * Warns that the account is logged in elsewhere. Its buttons act with the dialog still on top:
   * confirm goes home (the dialog goes with the stack), cancel replaces it with the password
   * change. The close icon only closes it, back to the login page.
   */
  async _showSimultaneousLoginPrompt(
    context: ScreenContext,
    credentials?: LoginCredentials,
  ): Promise<void> {
    const texts = routingTexts(context);
    await ViewUtils.showConfirmPrompt(
      context,
      new ConfirmationViewModel({
        title: texts.simultaneousLoginTitle,
        description: texts.simultaneousLoginMessage,
        confirmButtonText: texts.simultaneousLoginConfirm,
        cancelButtonText: texts.simultaneousLoginCancel,
        onConfirm: (dialog) => RoutingUtils._showHome(dialog, credentials),
        onCancel: (dialog) => RoutingUtils._pushChangePassword(dialog),
        isDismissible: false,
        showCloseIcon: true,
      }),
    );
  },

  /** The password change for the logged-in number, in place of the top page (the dialog). */
  async _pushChangePassword(context: ScreenContext): Promise<void> {
    const phoneNumber = Injection.get(AuthService).phoneNumber;
    if (phoneNumber === null) throw new Error('A password change needs a logged-in phone number');
    const texts = routingTexts(context);
    await AppNavigator.of(context).pushReplacementPasswordConfirm(
      new PasswordConfirmViewModel(
        phoneNumber,
        undefined,
        OtpType.ChangePassword,
        texts.changePasswordTitle,
        texts.changePasswordFieldLabel,
        texts.changePasswordButton,
      ),
    );
  },

  /**
   * The first screen of a replacement-card order: the replacement method once the electricity
   * onboarding is done, else the replaced-card enquiry of the onboarding.
   */
  async routeToCardReplacement(
    isDeliverySupported: boolean,
    service: ServiceCode,
    context: ScreenContext,
  ): Promise<void> {
    const navigator = AppNavigator.of(context);
    if (await Injection.get(PersistentStateService).isElectricityOnboardingDone()) {
      await navigator.pushOnboardingReplaceCard(
        new ReplaceCardScreenViewModel(isDeliverySupported, service),
      );
    } else {
      await navigator.pushOnboardingReplacedCardEnquiry(
        new ReplacedCardEnquiryScreenViewModel(isDeliverySupported, service),
      );
    }
  },
};

function routingTexts(context: ScreenContext): RoutingTexts {
  return context.localizations.texts.routing;
}

/** A screen pushed without waiting for it to close; a failure to open it is still recorded. */
function notWaited(navigation: Promise<void>): void {
  navigation.catch((error: unknown) => Logger.error(error));
}
