import { ApiException } from '../../api/api_exception';
import type { LoginPromptMessageDto } from '../../api/dto/login/login_response_dto';
import type { AuthService } from '../../services/auth/auth_service';
import type { BiometricLoginService } from '../../services/biometric_login/biometric_login_service';
import { Logger } from '../../services/logger/logger';
import type { NotificationService } from '../../services/notification/notification_service';
import type { OfferingsService } from '../../services/offerings/offerings_service';
import type { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import type { PrepaidChargeConfirmCardInfo } from '../../services/perisistent_state/prepaid_charge_confirm_card_info';
import { Presenter } from '../common/presenter/presenter';

import type { AppHomeView } from './app_home_view';

/** The two confirmation calls of the backend that a stored charge may still need. */
export interface ChargeConfirmApi {
  confirmDelivery(orderId: number): Promise<unknown>;
  chargeConfirm(
    cardId: string | null,
    cardChallenge: string | null,
    chargeTransactionId: string | null,
    appletVersion: string | null,
  ): Promise<unknown>;
}

export interface AppHomeServices {
  readonly api: ChargeConfirmApi;
  readonly preferences: PersistentStateService;
  readonly auth: AuthService;
  readonly offerings: OfferingsService;
  readonly notifications: NotificationService;
  readonly biometric: BiometricLoginService;
}

/**
 * The tasks the app home starts when it opens. They hold their services, not the screen, so a
 * task started by a home that was left still finishes its storage and backend work.
 */
export class BasicAppHomePresenter extends Presenter<AppHomeView> {
  constructor(private readonly services: AppHomeServices) {
    super();
  }

  /**
   * Sends every stored confirmation once more, in stored order, then the login's message. A
   * refusal is recorded and its entry kept; any other error ends the task before the message.
   */
  async retryPendingChargeConfirm(): Promise<void> {
    const { preferences } = this.services;
    if (await preferences.hasPendingChargeConfirm()) {
      for (const entry of await preferences.getPendingChargesConfirm()) {
        if (!(await this.confirm(entry))) continue;
        preferences
          .removePendingChargeConfirm(entry)
          .catch((error: unknown) => Logger.error(error));
      }
    }
    await this.showHomePrompt();
  }

  /** Whether the backend took the confirmation; false after a recorded refusal. */
  private async confirm(entry: PrepaidChargeConfirmCardInfo): Promise<boolean> {
    const { api } = this.services;
    try {
      if (entry.shouldPrepaidElectricityUseNewApis === true) {
        // A new-API entry without its order cannot be confirmed: it is kept, as a refusal is.
        if (entry.orderId === null) {
          Logger.error(new Error('A stored delivery confirmation has no order id'));
          return false;
        }
        await api.confirmDelivery(entry.orderId);
      } else {
        await api.chargeConfirm(
          entry.cardId,
          entry.cardChallenge,
          entry.chargeTransactionId,
          entry.appletVersion,
        );
      }
      return true;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      Logger.error(error, error.stack);
      return false;
    }
  }

  /** The login's message, at most once per run; one without title or text is not shown. */
  private async showHomePrompt(): Promise<void> {
    const { auth, offerings } = this.services;
    const prompt = auth.promptMessage;
    if (!offerings.shouldShowHomeNotificationPrompt || !isShowable(prompt)) return;
    const view = this.view;
    if (view === null) return;
    await view.showNotificationPrompt(prompt);
    offerings.markHomeNotificationPromptAsDisabled();
  }

  async checkNoPosOngoing(): Promise<void> {
    if (await this.services.preferences.isNoPosDone()) return;
    await this.view?.showNoPosContinuePrompt();
  }

  async updateUserNotifications(isArabic: boolean): Promise<void> {
    await this.services.notifications.updateUserNotifications(isArabic);
  }

  /** Set by a sign-up until the welcome dialog's Done. */
  get isNewUser(): boolean {
    return this.services.auth.isNewUser;
  }

  markOldUser(): void {
    this.services.auth.markOldUser();
  }

  /** After a password login: the offer to log in with biometrics from now on. */
  async offerBiometricLogin(): Promise<void> {
    const { biometric } = this.services;
    if (!(await biometric.shouldPromptBiometricLoginPreference())) return;
    const method = await biometric.getExpectedBiometricAuthMethod();
    const view = this.view;
    if (view === null) return;
    const choice = await view.showBiometricEnrollment(method);
    if (choice.enable) {
      const result = await biometric.authenticateBiometrics();
      if (result.isSuccess) await biometric.setPreferenceAsBiometric();
      else await this.view?.showBiometricFailure(result);
    } else if (choice.doNotShowAgain) {
      await biometric.setPreferenceAsPassword();
    }
  }
}

function isShowable(prompt: LoginPromptMessageDto | null): prompt is LoginPromptMessageDto {
  return (
    prompt !== null && (prompt.PromptTitle ?? '') !== '' && (prompt.PromptMessage ?? '') !== ''
  );
}
