/*
 * Sends the one-time-code calls, over a general set of endpoints and a set for legacy users that
 * is split into phone and e-mail. An operation builds its request record, posts the encoded text
 * through the shared Korvi client and gives the parsed reply to a response type's decodeChecked.
 * Device details and app version are read from requestContext() at call time. Nothing here links a
 * generated code to its later check, so the caller passes the contact value again.
 */
import { requestContext } from '../api_wiring';
import { DtoBuilderUtils } from '../dto/dto_builder_utils';
import {
  GenerateOtpRequestDto,
  GenerateOtpResponseDto,
  OtpSetPasswordRequestDtoBuilder,
  OtpSetPasswordResponseDto,
  OtpValidationRequestDto,
  VerifyOtpRequestDto,
  VerifyOtpResponseDto,
} from '../dto/otp/otp_dtos';
import { OtpType } from '../dto/otp/otp_type';
import { encodeRequest } from '../dto/record';
import { KorviHttpClient } from '../korvi_http_client';

/**
 * Each path is used twice in its operation, for the post and as second argument of decodeChecked.
 * Change both uses together when copying an operation.
 */
const GENERATE_OTP = 'api/user/otp/phoneNumber/generate';
const VALIDATE_OTP = 'api/user/otp/validate';
const SET_PASSWORD = 'api/user/otp/phoneNumber/password';
const LEGACY_MOBILE_GENERATE = 'api/User/mobileverification/legacyusers/generate';
const LEGACY_MOBILE_VERIFY = 'api/User/mobileverification/legacyusers/verify';
const LEGACY_EMAIL_GENERATE = 'api/User/emailverification/legacyusers/generate';
const LEGACY_EMAIL_VERIFY = 'api/User/emailverification/legacyusers/verify';

/**
 * Takes the version as a parameter instead of reading it here, because one caller has to send
 * null. Nothing checks that the contact value, phone or e-mail, suits the code type.
 */
function generationRequest(
  otpType: OtpType,
  contactValue: string,
  version: string | null,
): GenerateOtpRequestDto {
  return new GenerateOtpRequestDto({
    Version: version,
    ContactValue: contactValue,
    DeviceVendorId: DtoBuilderUtils.getDeviceId(requestContext()),
    DeviceType: DtoBuilderUtils.getDeviceType(requestContext()),
    otp_type: otpType,
  });
}

/**
 * Carries no code type, unlike the general validation request: the path alone tells the phone
 * check from the e-mail check.
 */
function legacyVerification(contactValue: string, code: string): VerifyOtpRequestDto {
  return new VerifyOtpRequestDto({
    DeviceVendorId: DtoBuilderUtils.getDeviceId(requestContext()),
    ContactValue: contactValue,
    verificationCode: code,
  });
}

/**
 * Looks the client up on each call, so no client instance is held from module load.
 */
async function post(path: string, body: string): Promise<Record<string, unknown>> {
  return KorviHttpClient.instance.postAndParseJson(path, body);
}

export const otpOperations = {
  /** Has a code of the given use sent to a phone number or an e-mail address. */
  async generateOtp(otpType: OtpType, contactValue: string): Promise<GenerateOtpResponseDto> {
    const request = generationRequest(
      otpType,
      contactValue,
      DtoBuilderUtils.getVersion(requestContext()),
    );
    const reply = await post(GENERATE_OTP, encodeRequest(request));
    return GenerateOtpResponseDto.decodeChecked(reply, GENERATE_OTP);
  },

  /** Checks a code; a wrong one comes back with `IncorrectCode` true, not as an error. */
  async otpValidation(
    contactValue: string,
    code: string,
    otpType: OtpType,
  ): Promise<VerifyOtpResponseDto> {
    const request = new OtpValidationRequestDto({
      contact_value: contactValue,
      device_vendor_id: DtoBuilderUtils.getDeviceId(requestContext()),
      otp: code,
      otp_type: otpType,
    });
    const reply = await post(VALIDATE_OTP, encodeRequest(request));
    return VerifyOtpResponseDto.decodeChecked(reply, VALIDATE_OTP);
  },

  /** Sets a new password with the code of a forgotten or changed password. */
  async otpSetPassword(
    code: string,
    otpType: OtpType,
    newPassword: string,
    phoneNumber: string,
  ): Promise<OtpSetPasswordResponseDto> {
    // Code, password and phone number are all strings, so the compiler cannot notice two of them
    // swapped; keep this order.
    const request = new OtpSetPasswordRequestDtoBuilder(requestContext()).build(
      code,
      otpType,
      newPassword,
      phoneNumber,
    );
    const reply = await post(SET_PASSWORD, encodeRequest(request));
    return OtpSetPasswordResponseDto.decodeChecked(reply, SET_PASSWORD);
  },

  // Resolves to nothing, yet still decodes the reply, so that a failure in decodeChecked rejects
  // the promise instead of passing as a sent code.
  async generateLegacyMobileVerificationCode(phoneNumber: string): Promise<void> {
    const request = generationRequest(
      OtpType.LegacyMobileVerification,
      phoneNumber,
      DtoBuilderUtils.getVersion(requestContext()),
    );
    const reply = await post(LEGACY_MOBILE_GENERATE, encodeRequest(request));
    GenerateOtpResponseDto.decodeChecked(reply, LEGACY_MOBILE_GENERATE);
  },

  async verifyLegacyMobileVerificationCode(
    phoneNumber: string,
    code: string,
  ): Promise<VerifyOtpResponseDto> {
    const reply = await post(
      LEGACY_MOBILE_VERIFY,
      encodeRequest(legacyVerification(phoneNumber, code)),
    );
    return VerifyOtpResponseDto.decodeChecked(reply, LEGACY_MOBILE_VERIFY);
  },

  /** The legacy e-mail service takes no app version: `Version` goes as null. */
  async generateLegacyEmailVerificationCode(email: string): Promise<void> {
    // The type has no legacy variant here, unlike the phone call; the path makes the difference.
    const request = generationRequest(OtpType.EmailVerification, email, null);
    const reply = await post(LEGACY_EMAIL_GENERATE, encodeRequest(request));
    GenerateOtpResponseDto.decodeChecked(reply, LEGACY_EMAIL_GENERATE);
  },

  async verifyLegacyEmailVerificationCode(
    email: string,
    code: string,
  ): Promise<VerifyOtpResponseDto> {
    const reply = await post(LEGACY_EMAIL_VERIFY, encodeRequest(legacyVerification(email, code)));
    return VerifyOtpResponseDto.decodeChecked(reply, LEGACY_EMAIL_VERIFY);
  },
};
