import type { LoginCredentials } from '../../../router/route_records';
import type { SecureStorageService } from '../../../secure_storage_service';
import type { AuthService } from '../../../services/auth/auth_service';
import { AuthenticationMethod } from '../../../services/auth/authentication_method';
import type { BiometricLoginService } from '../../../services/biometric_login/biometric_login_service';
import { Logger } from '../../../services/logger/logger';
import type { Utils } from '../../../services/utils/utils';
import type { TextEditingController } from '../../buildingblocks/fields/text_editing_controller';
import { guardedCall } from '../../common/presenter/guarded_call';
import { Presenter } from '../../common/presenter/presenter';

import type { LoginView } from './login_view';

/** The login screen's logic: the start-up check and the password and biometric logins. */
export class BasicLoginPresenter extends Presenter<LoginView> {
  constructor(
    private readonly auth: AuthService,
    private readonly biometric: BiometricLoginService,
    private readonly secureStorage: SecureStorageService,
    private readonly utils: Utils,
    /** The identity-verification progress, brought up to date after each login here. */
    private readonly verification: { getProgress(): Promise<void> },
  ) {
    super();
  }

  /** The number of the last login on this device, or empty. */
  async fillStoredPhoneNumber(phoneField: TextEditingController): Promise<void> {
    phoneField.setText(await this.biometric.readStoredPhoneNumber());
  }

  /**
   * With biometric login chosen and usable, its button shows and the prompt opens at once;
   * otherwise a password user finds the stored password filled in. Loading ends either way.
   */
  async startupLoginIfEnabled(passwordField: TextEditingController): Promise<void> {
    try {
      if (await this.biometric.isUserLoginPreferenceBiometric()) {
        const canUse = await this.biometric.canUseBiometricLogin();
        const method = await this.biometric.getExpectedBiometricAuthMethod();
        if (canUse) {
          this.view?.setBiometricLogin(true, method);
          this.onBiometricLogin().catch((error: unknown) => Logger.error(error));
        }
      } else if ((await this.auth.getAuthenticationMethod()) === AuthenticationMethod.Password) {
        passwordField.setText((await this.secureStorage.getPassword()) ?? '');
        this.view?.hideAutoSavedPassword(true);
      }
    } finally {
      this.view?.onLoad(false);
    }
  }

  /** Digits typed in Arabic-Indic form reach the backend and the store in Latin form. */
  async onPasswordLogin(phoneNumber: string, password: string): Promise<void> {
    const normalized = this.utils.normalizeNumbersLocale(phoneNumber.trim());
    await this.onLogin({ phoneNumber: normalized, password });
  }

  async onBiometricLogin(): Promise<void> {
    const result = await this.biometric.readStoredCredentials();
    if (result.isSuccess && result.credentials !== null) {
      await this.onLogin(result.credentials);
    } else {
      await this.view?.showBiometricFailure(result);
    }
  }

  /** A password login; a refusal shows its dialog and leaves the form as typed. */
  async onLogin(credentials: LoginCredentials): Promise<void> {
    await guardedCall(
      this,
      async () => {
        // The held method changes at once; its stored copy is written on the side.
        this.auth
          .setAuthenticationMethod(AuthenticationMethod.Password)
          .catch((error: unknown) => Logger.error(error));
        return this.auth.login(credentials);
      },
      {
        onSuccess: () => {
          // Not waited for: the next screen does not depend on the case's progress.
          this.verification.getProgress().catch((error: unknown) => Logger.error(error));
          return this.view?.showNextScreenAfterLogin(credentials);
        },
      },
    );
  }

  onForgotPassword(): void {
    this.view?.showForgotPassword();
  }
}
