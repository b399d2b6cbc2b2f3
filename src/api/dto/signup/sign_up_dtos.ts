import type { RequestContext } from '../../request_context';
import { DtoBuilderUtils } from '../dto_builder_utils';
import { authenticationMethodJson } from '../login/authentication_method_json';
import { defineRecord, defineResponseRecord, envelopeShape, field } from '../record';

/** The first sign-up step: registers the number. */
export class InitiateSignUpRequestDto extends defineRecord({
  version: field.text(),
  device_type: field.text(),
  device_id: field.text(),
  customer_tel: field.text(),
}) {}

export class InitiateSignUpResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  /** The number must be confirmed by a one-time code before the account is created. */
  is_mobile_verification_enabled: field.flag(),
}) {}

export class SignUpRequestDto extends defineRecord({
  version: field.text(),
  device_id: field.text(),
  /** Null when the password step was skipped (external-provider sign-up). */
  password: field.text(),
  customer_name: field.text(),
  customer_tel: field.text(),
  /** The one-time code that confirmed the number. */
  otp: field.text(),
  customer_email: field.text(),
  referral_code: field.text(),
  id_token: field.text(),
  authentication_method: field.enumeration(authenticationMethodJson).required(),
}) {}

export class SignUpResponseDto extends defineResponseRecord(envelopeShape()) {}

export interface SignUpArguments {
  readonly email?: string | null;
  readonly name?: string | null;
  readonly phoneNumber?: string | null;
  readonly idToken?: string | null;
  readonly otp?: string | null;
  readonly password?: string | null;
  readonly referralCode?: string | null;
}

/** Fills the sign-up request with the device fields and the session's authentication method. */
export class SignUpRequestDtoBuilder {
  constructor(private readonly context: RequestContext) {}

  async build(answers: SignUpArguments): Promise<SignUpRequestDto> {
    return new SignUpRequestDto({
      version: DtoBuilderUtils.getVersion(this.context),
      device_id: DtoBuilderUtils.getDeviceId(this.context),
      password: answers.password ?? null,
      customer_name: answers.name ?? null,
      customer_tel: answers.phoneNumber ?? null,
      otp: answers.otp ?? null,
      customer_email: answers.email ?? null,
      referral_code: answers.referralCode ?? null,
      id_token: answers.idToken ?? null,
      authentication_method: await this.context.getAuthenticationMethod(),
    });
  }
}
