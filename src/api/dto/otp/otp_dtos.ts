import type { RequestContext } from '../../request_context';
import { DtoBuilderUtils } from '../dto_builder_utils';
import { defineRecord, defineResponseRecord, envelopeShape, field } from '../record';

import type { OtpType } from './otp_type';
import { otpTypeJson } from './otp_type_json';

/** Asks for a code to be sent to a phone number or an e-mail address. */
export class GenerateOtpRequestDto extends defineRecord({
  Version: field.text(),
  ContactValue: field.text(),
  DeviceVendorId: field.text(),
  DeviceType: field.text(),
  otp_type: field.enumeration(otpTypeJson).required(),
}) {}

export class GenerateOtpResponseDto extends defineResponseRecord(envelopeShape()) {}

/** Checks a code of the current one-time-code service. */
export class OtpValidationRequestDto extends defineRecord({
  contact_value: field.text(),
  device_vendor_id: field.text(),
  otp: field.text(),
  otp_type: field.enumeration(otpTypeJson),
}) {}

/** The verdict on a code; a wrong code is a successful reply with `IncorrectCode` true. */
export class VerifyOtpResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  IncorrectCode: field.flag(),
}) {}

/** Sets a new password with a code of a forgotten or changed password. */
export class OtpSetPasswordRequestDto extends defineRecord({
  Version: field.text(),
  PhoneNumber: field.text(),
  DeviceVendorId: field.text(),
  Otp: field.text(),
  otp_type: field.enumeration(otpTypeJson),
  Password: field.text(),
}) {}

export class OtpSetPasswordResponseDto extends defineResponseRecord(envelopeShape()) {}

/** Checks a code of the older verification service. */
export class VerifyOtpRequestDto extends defineRecord({
  DeviceVendorId: field.text(),
  ContactValue: field.text(),
  verificationCode: field.text(),
}) {}

/** Fills the new-password request with the app version and the device identifier. */
export class OtpSetPasswordRequestDtoBuilder {
  constructor(private readonly context: RequestContext) {}

  build(
    code: string,
    otpType: OtpType,
    password: string,
    phoneNumber: string,
  ): OtpSetPasswordRequestDto {
    return new OtpSetPasswordRequestDto({
      Version: DtoBuilderUtils.getVersion(this.context),
      PhoneNumber: phoneNumber,
      DeviceVendorId: DtoBuilderUtils.getDeviceId(this.context),
      Otp: code,
      otp_type: otpType,
      Password: password,
    });
  }
}
