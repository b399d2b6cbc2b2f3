import { Injection } from '../../injection';
import { getCrashReporting } from '../../platform/crash_reporting';
import { AccountModel } from '../../ui/account/account_information/account_model';
import { AuthService } from '../auth/auth_service';
import type { AuthenticationMethod } from '../auth/authentication_method';
import { LoginUserPreference } from '../perisistent_state/login_user_preference';
import { PersistentStateService } from '../perisistent_state/persistent_state_service';

/** What analytics reads about the user from the login state, the account and the preferences. */
export interface AnalyticsUser {
  phoneNumber(): string | null;
  email(): string | null;
  /** The method of the current or last login. */
  authenticationMethod(): Promise<AuthenticationMethod>;
  /** Whether the stored login preference is biometric. */
  isBiometricLoginPreferred(): Promise<boolean>;
  /** Names the user in crash reports. */
  setCrashReportingUserId(id: string): void;
}

// The account model gains the e-mail with its own feature; until then it reads as none.
interface PendingMembers {
  readonly email?: string | null;
}

/** The app's user, read from its singletons at each call. */
export const appAnalyticsUser: AnalyticsUser = {
  phoneNumber: () => AuthService.instance.phoneNumber,

  email: () => (AccountModel.instance as AccountModel & PendingMembers).email ?? null,

  authenticationMethod: () => AuthService.instance.getAuthenticationMethod(),

  async isBiometricLoginPreferred() {
    const preference = await Injection.get(PersistentStateService).getUserLoginPreference();
    return preference === LoginUserPreference.Biometric;
  },

  setCrashReportingUserId(id) {
    getCrashReporting().setUserId(id);
  },
};
