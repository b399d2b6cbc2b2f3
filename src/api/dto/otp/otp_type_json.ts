import { JsonEnum } from '../json_enum';

import { OtpType } from './otp_type';

/** How the one-time-code requests name the use of a code. */
export const otpTypeJson = new JsonEnum<OtpType>([
  [OtpType.ForgetPassword, 'FORGOT_PASSWORD'],
  [OtpType.MobileVerification, 'MOBILE_VERIFICATION'],
  [OtpType.EmailVerification, 'EMAIL_VERIFICATION'],
  [OtpType.ChangePassword, 'CHANGE_PASSWORD'],
  [OtpType.DeleteAccount, 'DELETE_ACCOUNT'],
  [OtpType.LegacyMobileVerification, 'LEGACY_MOBILE_VERIFICATION'],
  [OtpType.ChangeEmail, 'CHANGE_EMAIL'],
]);
