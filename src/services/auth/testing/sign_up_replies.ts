import type { HttpTransportSim } from '../../../platform/http_transport/http_transport.sim';
import { SignupState } from '../signup_state';

/*
 * Replies of the sign-up and one-time-code operations as the backend writes them, for tests
 * that drive the real pipeline over the transport sim. Test-only.
 */

export const BackendPaths = {
  initiateSignUp: '/api/SignUp/InitiateV2/',
  signUp: '/api/SignUp/',
  otpValidation: '/api/user/otp/validate/',
  generateOtp: '/api/user/otp/phoneNumber/generate/',
  otpSetPassword: '/api/user/otp/phoneNumber/password/',
  legacyMobileGenerate: '/api/User/mobileverification/legacyusers/generate/',
  legacyMobileVerify: '/api/User/mobileverification/legacyusers/verify/',
  legacyEmailGenerate: '/api/User/emailverification/legacyusers/generate/',
  legacyEmailVerify: '/api/User/emailverification/legacyusers/verify/',
} as const;

export type BackendPath = (typeof BackendPaths)[keyof typeof BackendPaths];

/** A refusal in the backend's envelope. */
export function refusal(code: string, message: string): Record<string, unknown> {
  return { success: false, error_code: code, error_message: message };
}

/** Answers the next `times` requests to `path` (every one by default); success unless `reply` says. */
export function answer(
  transport: HttpTransportSim,
  path: BackendPath,
  reply: Record<string, unknown> = {},
  times?: number,
): void {
  transport.on(path, { status: 200, body: JSON.stringify({ success: true, ...reply }) }, times);
}

/** The bodies sent to `path` so far, oldest first. */
export function sentTo(transport: HttpTransportSim, path: BackendPath): Record<string, unknown>[] {
  return transport.requests
    .filter((request) => new URL(request.url).pathname === path)
    .map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
}

/** The sign-up answers as on a fresh start: none held. */
export function forgetSignUpAnswers(): void {
  Object.assign(SignupState.instance, {
    displayName: null,
    email: null,
    phoneNumber: null,
    password: null,
    otp: null,
  });
}
