import type { LoginCredentials } from '../../router/route_records';

/** The biometric method the app names and pictures. */
export enum BiometricLoginAuthMethod {
  unknown,
  face,
  fingerprint,
}

export enum BiometricLoginFailureReason {
  Aborted,
  NotConfigured,
  NotSupported,
  LockedOut,
}

/** How a biometric check ended; an unlock carries the stored credentials. */
export class BiometricLoginAuthResult {
  static readonly success = new BiometricLoginAuthResult(true);
  static readonly aborted = new BiometricLoginAuthResult(
    false,
    BiometricLoginFailureReason.Aborted,
  );

  constructor(
    readonly isSuccess: boolean,
    readonly failureReason: BiometricLoginFailureReason | null = null,
    readonly credentials: LoginCredentials | null = null,
  ) {}
}

/** The enrolment dialog's answer. */
export interface BiometricLoginEnrollmentResult {
  readonly enable: boolean;
  readonly doNotShowAgain: boolean;
}
