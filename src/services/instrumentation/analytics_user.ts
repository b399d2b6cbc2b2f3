import { getCrashReporting } from '../../platform/crash_reporting';
import type { AuthService } from '../auth/auth_service';
import { AuthenticationMethod } from '../auth/authentication_method';
import { LoginUserPreference } from '../perisistent_state/login_user_preference';
import type { PersistentStateService } from '../perisistent_state/persistent_state_service';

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

/** Where the app's user is read from; start-up hands these over. */
export interface AnalyticsUserSources {
  readonly auth: AuthService;
  /** The account's e-mail, none until the account has one. */
  readonly email: () => string | null;
  readonly preferences: () => PersistentStateService;
}

/** The user of the given login state, account and preferences, read at each call. */
export function analyticsUserOf(sources: AnalyticsUserSources): AnalyticsUser {
  return {
    phoneNumber: () => sources.auth.phoneNumber,
    email: sources.email,
    authenticationMethod: () => sources.auth.getAuthenticationMethod(),
    async isBiometricLoginPreferred() {
      const preference = await sources.preferences().getUserLoginPreference();
      return preference === LoginUserPreference.Biometric;
    },
    setCrashReportingUserId(id) {
      getCrashReporting().setUserId(id);
    },
  };
}

// Nobody is logged in before start-up wires the real sources.
const anonymous: AnalyticsUser = {
  phoneNumber: () => null,
  email: () => null,
  authenticationMethod: async () => AuthenticationMethod.Password,
  isBiometricLoginPreferred: async () => false,
  setCrashReportingUserId(id) {
    getCrashReporting().setUserId(id);
  },
};

// Module state: the analytics singletons are made before start-up knows the user's sources.
let current: AnalyticsUser = anonymous;

/** Start-up hands over the app's user. */
export function wireAnalyticsUser(user: AnalyticsUser | null): void {
  current = user ?? anonymous;
}

/** The app's user as start-up wired it. */
export const appAnalyticsUser: AnalyticsUser = {
  phoneNumber: () => current.phoneNumber(),
  email: () => current.email(),
  authenticationMethod: () => current.authenticationMethod(),
  isBiometricLoginPreferred: () => current.isBiometricLoginPreferred(),
  setCrashReportingUserId: (id) => current.setCrashReportingUserId(id),
};
