import { OtpType } from '../../../api/dto/otp/otp_type';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { PasswordConfirmViewModel } from '../../../router/route_records';
import type { BiometricLoginAuthResult } from '../../../services/biometric_login/biometric_login_types';
import { Logger } from '../../../services/logger/logger';
import type { TavoSwitchViewModel } from '../../buildingblocks/selectors/selector_view_models';
import type { ConfirmationViewModel } from '../../common/dialogs/dialog_models';
import { busyGuardedCall } from '../../common/presenter/guarded_call';
import { type BusyGuard, type LoadingView, Presenter } from '../../common/presenter/presenter';
import {
  balanceWarning,
  deletionTerms,
  NEGLIGIBLE_BALANCE,
} from '../account_deletion/deletion_start';
import type { TermsAndConditionsViewModel } from '../account_deletion/terms_and_conditions_view_model';

import type { AccountSettingsViewModel } from './account_settings_view_model';

/** What the settings presenter asks of its screen. */
export interface AccountSettingsView extends LoadingView {
  /** Redraws the biometric switch, now at `isOn`. */
  setBiometricLogin(isOn: boolean): void;
  /** The alert of a failed or cancelled biometric check. */
  showBiometricFailure(result: BiometricLoginAuthResult): Promise<void>;
  showPasswordConfirm(viewModel: PasswordConfirmViewModel): void;
  /** The balance warning; resolves when it is closed. */
  showBalanceWarning(model: ConfirmationViewModel): Promise<void>;
  showTermsAndConditions(viewModel: TermsAndConditionsViewModel): void;
  showReasonForDeletion(): void;
  /** The balance home alone on the stack. */
  showBalanceHome(): void;
}

/** What the settings need of biometric login. */
export interface SettingsBiometrics {
  authenticateBiometrics(): Promise<BiometricLoginAuthResult>;
  setPreferenceAsBiometric(): Promise<void>;
  setPreferenceAsPassword(): Promise<void>;
  isUserLoginPreferenceBiometric(): Promise<boolean>;
}

/** The balance the deletion warns about. */
export interface DeletionBalance {
  readonly balance: number | null;
  updateBalance(): Promise<void>;
}

/** The biometric switch, the password change and the start of the account deletion. */
export class BasicAccountSettingsPresenter
  extends Presenter<AccountSettingsView>
  implements BusyGuard
{
  isBusy = false;

  constructor(
    readonly viewModel: AccountSettingsViewModel,
    readonly switchModel: TavoSwitchViewModel,
    private readonly biometric: SettingsBiometrics,
    private readonly phoneNumber: () => string | null,
    private readonly balance: DeletionBalance,
  ) {
    super();
  }

  /** The switch has already taken its new value: on asks for biometrics first, off needs none. */
  async onBiometricLoginChange(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.view?.onLoad(true);
    try {
      if (this.switchModel.value) {
        const result = await this.biometric.authenticateBiometrics();
        if (result.isSuccess) {
          await this.biometric.setPreferenceAsBiometric();
        } else {
          this.view?.showBiometricFailure(result).catch((error: unknown) => Logger.error(error));
          this.setSwitch(false);
        }
      } else {
        await this.biometric.setPreferenceAsPassword();
      }
    } catch (error) {
      // An unforeseen failure: the switch goes back to what is really stored.
      await this.showStoredPreference();
      throw error;
    } finally {
      this.view?.onLoad(false);
      this.isBusy = false;
    }
  }

  /** The new-password screen for the logged-in number; nothing is sent here. */
  onChangePassword(context: AppLocalizations): void {
    const phoneNumber = this.phoneNumber();
    if (phoneNumber === null) throw new Error('A password change needs a logged-in phone number');
    const texts = context.texts.passwords;
    this.view?.showPasswordConfirm(
      new PasswordConfirmViewModel(
        phoneNumber,
        undefined,
        OtpType.ChangePassword,
        texts.changePasswordTitle,
        texts.passwordLabel,
        texts.proceed,
      ),
    );
  }

  /**
   * Refreshes the balance, warns when one would be lost, and opens the terms. A failed refresh
   * shows its dialog and goes on with the balance held; with none held it stops there, since
   * the user could not be told what they would lose.
   */
  async onDeleteAccount(context: AppLocalizations): Promise<void> {
    const refresh = await busyGuardedCall(this, () => this.balance.updateBalance(), {
      dialogOrder: 'clearThenWait',
    });
    if (refresh.kind === 'skipped') return;
    const balance = this.balance.balance;
    if (refresh.kind === 'failed' && balance === null) return;
    const terms = this.createDeletionViewModel(context);
    if (balance === null || balance <= NEGLIGIBLE_BALANCE) {
      this.view?.showTermsAndConditions(terms);
      return;
    }
    await this.view?.showBalanceWarning(
      balanceWarning(context.texts.accountDeletion, balance, {
        // The warning stays beneath the terms, so going back shows it again.
        onConfirm: () => this.view?.showTermsAndConditions(terms),
        onCancel: () => this.view?.showBalanceHome(),
      }),
    );
  }

  createDeletionViewModel(context: AppLocalizations): TermsAndConditionsViewModel {
    return deletionTerms(context.texts.accountDeletion, () => this.view?.showReasonForDeletion());
  }

  private setSwitch(isOn: boolean): void {
    this.switchModel.change(isOn);
    this.view?.setBiometricLogin(isOn);
  }

  private async showStoredPreference(): Promise<void> {
    try {
      this.setSwitch(await this.biometric.isUserLoginPreferenceBiometric());
    } catch (error) {
      Logger.error(error);
    }
  }
}
