import type { VerifyOtpResponseDto } from '../../api/dto/otp/otp_dtos';
import type { OtpType } from '../../api/dto/otp/otp_type';

export { OtpType } from '../../api/dto/otp/otp_type';

export interface OTPVerificationViewModelFields {
  /** The large title of the screen, e.g. "Check your SMS". */
  readonly title: string;
  /** Where the code went (a phone number or an e-mail address); shown on the screen. */
  readonly destination: string;
  /** The phone number the continuation uses. */
  readonly phoneNumber?: string | null;
  /** The password the continuation uses (the new one of a password change). */
  readonly password?: string | null;
  readonly otpType: OtpType;
  /** Checks the entered code at the backend. */
  readonly verifyCallback: (code: string) => Promise<VerifyOtpResponseDto>;
  /** Has a new code sent; its result is ignored. */
  readonly resendCallback: () => Promise<unknown>;
  /** Has the first code sent when the screen opens; absent where the opener sent it already. */
  readonly generateCallback?: (() => Promise<unknown>) | null;
}

/**
 * The argument of "/verification/otp": where the code went, its use, and the backend calls
 * that check it and send a new one. Built by the screen that opens the code screen.
 */
export class OTPVerificationViewModel implements OTPVerificationViewModelFields {
  readonly title: string;
  readonly destination: string;
  readonly phoneNumber: string | null;
  readonly password: string | null;
  readonly otpType: OtpType;
  readonly verifyCallback: (code: string) => Promise<VerifyOtpResponseDto>;
  readonly resendCallback: () => Promise<unknown>;
  readonly generateCallback: (() => Promise<unknown>) | null;

  constructor(fields: OTPVerificationViewModelFields) {
    this.title = fields.title;
    this.destination = fields.destination;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.password = fields.password ?? null;
    this.otpType = fields.otpType;
    this.verifyCallback = fields.verifyCallback;
    this.resendCallback = fields.resendCallback;
    this.generateCallback = fields.generateCallback ?? null;
  }
}
