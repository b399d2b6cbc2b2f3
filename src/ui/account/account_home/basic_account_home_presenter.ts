import type { ProductLinks } from '../../../services/flavor/product_links';
import { type BusyGuard, type TavoView, Presenter } from '../../common/presenter/presenter';
import { AccountSettingsViewModel } from '../account_settings/account_settings_view_model';

/** What the account menu's presenter asks of its screen. */
export interface AccountHomeView extends TavoView {
  onLoad(isLoading: boolean): void;
  /** Opens the settings; the opening is not waited for. */
  showAccountSettings(viewModel: AccountSettingsViewModel): void;
}

/** What the settings entry asks of biometric login before it opens the settings. */
export interface SettingsFlags {
  isBiometricLoginFeatureEnabled(): Promise<boolean>;
  isUserLoginPreferenceBiometric(): Promise<boolean>;
}

export interface UrlOpener {
  launchURL(url: string): Promise<void>;
}

/** The plain Arabic locale: a language code alone, no country. */
const ARABIC_LOCALE = 'ar';

/** The account menu's two actions that need more than a navigation. */
export class BasicAccountHomePresenter extends Presenter<AccountHomeView> implements BusyGuard {
  isBusy = false;

  constructor(
    private readonly biometric: SettingsFlags,
    private readonly urls: UrlOpener,
    private readonly links: () => Pick<ProductLinks, 'privacyPolicyAr' | 'privacyPolicyEn'>,
  ) {
    super();
  }

  /**
   * Opens the settings with the two biometric flags they start from; a second tap while the
   * flags are read does nothing.
   */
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

  /** The Arabic page for the plain Arabic locale only; every other locale gets the English one. */
  async onPrivacyPolicyTap(locale: string): Promise<void> {
    const links = this.links();
    const page = locale === ARABIC_LOCALE ? links.privacyPolicyAr : links.privacyPolicyEn;
    await this.urls.launchURL(page);
  }
}
