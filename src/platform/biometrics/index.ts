import { createSeam } from '../seam';

/** A kind of biometrics the device offers; `other` stands for any further kind (iris...). */
export type BiometricType = 'fingerprint' | 'face' | 'other';

/** How the system prompt is asked for. */
export interface BiometricPromptOptions {
  /** The text the prompt shows as its reason. */
  readonly localizedReason: string;
  /** Biometrics only: no fallback to the device passcode. */
  readonly biometricOnly: boolean;
  /** The prompt survives the app going to the background and coming back. */
  readonly stickyAuth: boolean;
  /** The platform shows its own dialogs for a missing or locked-out sensor. */
  readonly useErrorDialogs: boolean;
  /** The user confirms after the sensor matched (a payment-grade check). */
  readonly sensitiveTransaction: boolean;
}

/**
 * A refusal of the platform, by the codes the app knows: "PasscodeNotSet", "NotEnrolled",
 * "NotAvailable", "OtherOperatingSystem", "LockedOut", "PermanentlyLockedOut"; any other code is
 * the platform's own.
 */
export class BiometricPlatformError extends Error {
  constructor(
    readonly code: string,
    message = `Biometric check refused: ${code}`,
  ) {
    super(message);
    this.name = 'BiometricPlatformError';
  }
}

/** The device's biometric check. */
export interface Biometrics {
  /** The prompt options this implementation cannot honour; the others are applied. */
  readonly unsupportedPromptOptions: readonly (keyof BiometricPromptOptions)[];
  /** The kinds enrolled and usable now; empty when the device has none. */
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /**
   * Asks the user: true when the check passed, false when it was cancelled or did not match.
   * Throws `BiometricPlatformError` when the platform refuses to ask.
   */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}

const seam = createSeam<Biometrics>('biometrics');
export const setBiometrics = seam.set;
export const getBiometrics = seam.get;
