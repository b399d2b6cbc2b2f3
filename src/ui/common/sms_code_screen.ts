import type { VerifyOtpResponseDto } from '../../api/dto/otp/otp_dtos';
import type { OtpType } from '../../api/dto/otp/otp_type';
import { AppNavigator } from '../../app_navigator';
import type { ScreenContext } from '../../router/screen_context';
import { OTPVerificationViewModel } from '../verification/otp_verification_view_model';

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
export function smsCodeRequest(api: SmsCodeApi, options: SmsCodeOptions): OTPVerificationViewModel {
  const { phoneNumber, otpType } = options;
  const send = () => api.generateOtp(otpType, phoneNumber);
  return new OTPVerificationViewModel({
    title: options.title,
    destination: phoneNumber,
    phoneNumber,
    password: options.password ?? null,
    otpType,
    verifyCallback: (code) => api.otpValidation(phoneNumber, code, otpType),
    resendCallback: send,
    generateCallback: options.sendsFirstCode ? send : null,
  });
}

export async function pushCodeScreen(
  context: ScreenContext,
  viewModel: OTPVerificationViewModel,
): Promise<void> {
  await AppNavigator.of(context).pushOTPVerificationScreen(viewModel);
}
