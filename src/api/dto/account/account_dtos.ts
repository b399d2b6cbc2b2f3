/*
 * Defines the request records of the account settings operations, their shared reply record and
 * the enums they carry, with the JSON names of those enums. The four requests that carry a device
 * id each have a builder, which combines the caller's values with the id taken from the request
 * context. The locale and notification token requests need nothing from the context and are
 * constructed directly.
 */
import type { RequestContext } from '../../request_context';
import { DtoBuilderUtils } from '../dto_builder_utils';
import type { IsoDateTime } from '../iso_date_time';
import { JsonEnum } from '../json_enum';
import { defineRecord, defineResponseRecord, envelopeShape, field } from '../record';

import { DeletionReason } from './deletion_reason';
import { genderJson, type GenderEnum } from './gender';

export { DeletionReason } from './deletion_reason';

/**
 * The right-hand strings are what goes into the JSON, so a member can be renamed freely but its
 * string cannot. PrivacyAndSafty, for example, is written as PRIVACY_AND_SAFETY.
 */
export const deletionReasonJson = new JsonEnum<DeletionReason>([
  [DeletionReason.ChangedPhone, 'CHANGED_PHONE'],
  [DeletionReason.AppUnderstanding, 'APP_UNDERSTANDING'],
  [DeletionReason.MissingService, 'MISSING_SERVICE'],
  [DeletionReason.ServiceFees, 'SERVICE_FEES'],
  [DeletionReason.NotUseful, 'NOT_USEFUL'],
  [DeletionReason.PrivacyAndSafty, 'PRIVACY_AND_SAFETY'],
  [DeletionReason.LostPhone, 'LOST_PHONE'],
  [DeletionReason.others, 'OTHERS'],
]);

/** The language in which the backend addresses the customer. */
export enum LocaleDto {
  En = 'En',
  Ar = 'Ar',
}

/**
 * These names are in mixed case, unlike the upper-case names of the deletion reasons.
 */
export const localeDtoJson = new JsonEnum<LocaleDto>([
  [LocaleDto.En, 'En'],
  [LocaleDto.Ar, 'Ar'],
]);

export class ChangeNameRequestDto extends defineRecord({
  new_name: field.text(),
  device_id: field.text(),
}) {}

export class ChangeGenderRequestDto extends defineRecord({
  gender: field.enumeration(genderJson),
  device_id: field.text(),
}) {}

export class ChangeBirthDateRequestDto extends defineRecord({
  birth_date: field.date(),
  device_id: field.text(),
}) {}

export class DeleteAccountConfirmationRequestDto extends defineRecord({
  password: field.text(),
  /** The one-time code of type "DELETE_ACCOUNT". */
  otp_code: field.text(),
  device_id: field.text(),
  deletion_reason: field.enumeration(deletionReasonJson),
}) {}

/**
 * The locale is the only field in these requests marked as required.
 */
export class UpdateCustomerLocaleRequestDto extends defineRecord({
  locale: field.enumeration(localeDtoJson).required(),
}) {}

export class UpdateNotificationTokenRequestDto extends defineRecord({
  NotificationToken: field.text(),
}) {}

export class AccountSettingResponseDto extends defineResponseRecord(envelopeShape()) {}

export class ChangeNameRequestDtoBuilder {
  constructor(private readonly context: RequestContext) {}

  /**
   * The device id is looked up at each build, not when the builder is constructed, so one builder
   * can serve several requests.
   */
  build(newName: string): ChangeNameRequestDto {
    return new ChangeNameRequestDto({
      new_name: newName,
      device_id: DtoBuilderUtils.getDeviceId(this.context),
    });
  }
}

export class ChangeGenderRequestDtoBuilder {
  constructor(private readonly context: RequestContext) {}

  build(gender: GenderEnum): ChangeGenderRequestDto {
    return new ChangeGenderRequestDto({
      gender,
      device_id: DtoBuilderUtils.getDeviceId(this.context),
    });
  }
}

export class ChangeBirthDateRequestDtoBuilder {
  constructor(private readonly context: RequestContext) {}

  /**
   * A null date is passed on unchanged; the builder neither rejects it nor puts another value in
   * its place.
   */
  build(birthDate: IsoDateTime | null): ChangeBirthDateRequestDto {
    return new ChangeBirthDateRequestDto({
      birth_date: birthDate,
      device_id: DtoBuilderUtils.getDeviceId(this.context),
    });
  }
}

export class DeletionConfirmationRequestDtoBuilder {
  constructor(private readonly context: RequestContext) {}

  /**
   * The code comes before the password, and both are plain strings, so the compiler does not
   * notice swapped arguments. A null reason is passed on as it is.
   */
  build(
    otpCode: string,
    password: string,
    reason: DeletionReason | null,
  ): DeleteAccountConfirmationRequestDto {
    return new DeleteAccountConfirmationRequestDto({
      password,
      otp_code: otpCode,
      device_id: DtoBuilderUtils.getDeviceId(this.context),
      deletion_reason: reason,
    });
  }
}
