import { ApiException, ApiExceptionType } from '../../../api/api_exception';
import { VerifyOtpResponseDto } from '../../../api/dto/otp/otp_dtos';
import {
  type OtpType,
  OTPVerificationViewModel,
  type OTPVerificationViewModelFields,
} from '../otp_verification_view_model';

/*
 * Code-screen arguments whose backend calls answer as a test says, and record what they were
 * asked. Test-only.
 */

/** A check's answer: the reply's keys, or the refusal it fails with. */
export type Verdict = Record<string, unknown> | ApiException;

export const ACCEPTED: Verdict = { success: true, IncorrectCode: false };

export interface ScriptedViewModel {
  readonly viewModel: OTPVerificationViewModel;
  /** The codes the check was asked about, in order. */
  readonly checked: string[];
  /** How many new codes were asked for. */
  readonly resent: { count: number };
}

export function scriptedViewModel(
  otpType: OtpType,
  fields: Partial<OTPVerificationViewModelFields> = {},
  verdict: Verdict = ACCEPTED,
): ScriptedViewModel {
  const checked: string[] = [];
  const resent = { count: 0 };
  const viewModel = new OTPVerificationViewModel({
    title: 'Check your SMS',
    destination: '01001234567',
    otpType,
    verifyCallback: async (code) => {
      checked.push(code);
      if (verdict instanceof ApiException) throw verdict;
      return VerifyOtpResponseDto.fromJson(verdict);
    },
    resendCallback: async () => {
      resent.count += 1;
    },
    ...fields,
  });
  return { viewModel, checked, resent };
}

/** A backend refusal with the given code. */
export function refused(code: string, message = 'Refused'): ApiException {
  return new ApiException(ApiExceptionType.generic, code, message);
}
