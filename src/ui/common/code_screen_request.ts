import type { VerifyOtpResponseDto } from '../../api/dto/otp/otp_dtos';
import type { OtpType } from '../../api/dto/otp/otp_type';
import { AppNavigator } from '../../app_navigator';
import { placeholderOf } from '../../router/route_arguments';
import type { ScreenContext } from '../../router/screen_context';

/** What the one-time-code screen is opened with: where the code went and the calls around it. */
export interface CodeScreenRequest {
  readonly title: string;
  /** The phone number or e-mail address the code went to. */
  readonly destination: string;
  readonly phoneNumber?: string;
  /** For a password change, the new password. */
  readonly password?: string;
  readonly otpType: OtpType;
  readonly verifyCallback: (code: string) => Promise<VerifyOtpResponseDto>;
  readonly resendCallback: () => Promise<unknown>;
  /** Sends the first code when the screen opens; absent where the opener sent it already. */
  readonly generateCallback?: () => Promise<unknown>;
}

/** The one-time-code calls of codes sent by SMS. */
export interface SmsCodeApi {
  generateOtp(otpType: OtpType, contactValue: string): Promise<unknown>;
  otpValidation(
    contactValue: string,
    code: string,
    otpType: OtpType,
  ): Promise<VerifyOtpResponseDto>;
}

export interface SmsCodeOptions {
  readonly title: string;
  readonly phoneNumber: string;
  readonly otpType: OtpType;
  readonly password?: string;
  /** The screen sends the first code itself (the opener has not). */
  readonly sendsFirstCode: boolean;
}

/** A code of `otpType` sent by SMS to `phoneNumber`: checked and sent again for that number. */
export function smsCodeRequest(api: SmsCodeApi, options: SmsCodeOptions): CodeScreenRequest {
  const { phoneNumber, otpType } = options;
  const send = () => api.generateOtp(otpType, phoneNumber);
  return {
    title: options.title,
    destination: phoneNumber,
    phoneNumber,
    ...(options.password === undefined ? {} : { password: options.password }),
    otpType,
    verifyCallback: (code) => api.otpValidation(phoneNumber, code, otpType),
    resendCallback: send,
    ...(options.sendsFirstCode ? { generateCallback: send } : {}),
  };
}

/**
 * Pushes the code screen. Until that screen's own record exists its route takes a stand-in, so
 * the request rides along on it.
 */
export async function pushCodeScreen(
  context: ScreenContext,
  request: CodeScreenRequest,
): Promise<void> {
  const argument = { ...placeholderOf('OTPVerificationViewModel'), ...request };
  await AppNavigator.of(context).pushOTPVerificationScreen(argument);
}
