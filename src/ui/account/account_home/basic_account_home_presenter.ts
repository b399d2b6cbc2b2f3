import { type BusyGuard, type TavoView, Presenter } from '../../common/presenter/presenter';
import { AccountSettingsViewModel } from '../account_settings/account_settings_view_model';

/** What the account menu's presenter asks of its screen. */
export interface AccountHomeView extends TavoView {
  onLoad(isLoading: boolean): void;
  showAccountSettings(viewModel: AccountSettingsViewModel): void;
}

/** What the settings entry asks of biometric login before it opens the settings. */
export interface SettingsFlags {
  isBiometricLoginFeatureEnabled(): Promise<boolean>;
  isUserLoginPreferenceBiometric(): Promise<boolean>;
}

/** The account menu: opens the settings with the two biometric flags they start from. */
export class BasicAccountHomePresenter extends Presenter<AccountHomeView> implements BusyGuard {
  isBusy = false;

  constructor(private readonly biometric: SettingsFlags) {
    super();
  }

  /** A second tap while the flags are read does nothing. */
  async onAccountSettingsOpen(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.view?.onLoad(true);
    try {
      const isAvailable = await this.biometric.isBiometricLoginFeatureEnabled();
      const isEnabled = await this.biometric.isUserLoginPreferenceBiometric();
      this.view?.showAccountSettings(new AccountSettingsViewModel(isAvailable, isEnabled));
    } finally {
      this.view?.onLoad(false);
      this.isBusy = false;
    }
  }
}
