import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { settle } from '../../../api/testing/http_test_rig';
import type { AppLanguage } from '../../../l10n/app_localizations';
import type { HttpRequest } from '../../../platform/http_transport';
import { type AppHarness, renderApp } from '../../../router/testing/navigator_harness';
import { AuthService } from '../../../services/auth/auth_service';
import { OfferingsService } from '../../../services/offerings/offerings_service';

/*
 * Screen tests of the password and account screens: the real app root, logged in as the demo
 * user, with the backend scripted by path. Test-only.
 */

export const PHONE = '01012345678';
export const PASSWORD = 'Demo@1234';

/** The app on "/account" (or `initialRoute`), logged in as the demo user. */
export async function openLoggedIn(
  language: AppLanguage = 'en',
  initialRoute: '/account' | '/login' = '/account',
): Promise<AppHarness> {
  await installLibraryTestRig();
  const app = await renderApp(initialRoute, [], { language });
  OfferingsService.instance.markInAppChatAsDisabled();
  Object.assign(AuthService.instance, { phoneNumber: PHONE, password: PASSWORD, token: 'tok-1' });
  app.sims.secureStore.items.set('PHONENUMBER', PHONE);
  app.sims.secureStore.items.set('PASSWORD', PASSWORD);
  return app;
}

/** Lets every reply and the work it starts run, inside `act`. */
export async function flush(app: AppHarness): Promise<void> {
  for (let i = 0; i < 10; i++) await app.run(settle);
}

// The client writes its paths with a closing slash.
const pathOf = (request: HttpRequest) => new URL(request.url).pathname.replace(/\/$/, '');

/** Every request to `path` gets `body` (a success envelope unless given). */
export function answer(
  app: AppHarness,
  path: string,
  body: Record<string, unknown> = { success: true },
): void {
  app.sims.httpTransport.on((request) => pathOf(request) === path, {
    status: 200,
    body: JSON.stringify(body),
  });
}

/** A refusal of the backend, as it writes one. */
export function refusal(code: string, message: string): Record<string, unknown> {
  return { success: false, error_code: code, error_message: message };
}

/** The JSON bodies sent to `path`, oldest first. */
export function sentTo(app: AppHarness, path: string): Record<string, unknown>[] {
  return app.sims.httpTransport.requests
    .filter((request) => pathOf(request) === path)
    .map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
}

export const Paths = {
  generateOtp: '/api/user/otp/phoneNumber/generate',
  validateOtp: '/api/user/otp/validate',
  generateEmailCode: '/api/User/emailverification/legacyusers/generate',
  setPassword: '/api/user/otp/phoneNumber/password',
  changeName: '/api/AccountSettings/ChangeCustomerName',
  changeGender: '/api/AccountSettings/ChangeGender',
  changeBirthDate: '/api/AccountSettings/ChangeBirthdate',
  deleteAccount: '/api/AccountSettings/DeleteAccount/ConfirmDeactivation',
  balanceAccount: '/api/account/get_user_account',
} as const;
