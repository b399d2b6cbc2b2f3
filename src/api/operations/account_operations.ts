/*
 * Sends a customer's account changes to the main service. Name, gender, birth date and deletion
 * build a request from the current request context and go through one helper, which posts it and
 * decodes the checked reply. Locale and notification token need no context and end once the post
 * is done. Nothing is kept between calls.
 */
import { requestContext } from '../api_wiring';
import {
  AccountSettingResponseDto,
  ChangeBirthDateRequestDtoBuilder,
  ChangeGenderRequestDtoBuilder,
  ChangeNameRequestDtoBuilder,
  DeletionConfirmationRequestDtoBuilder,
  type DeletionReason,
  LocaleDto,
  UpdateCustomerLocaleRequestDto,
  UpdateNotificationTokenRequestDto,
} from '../dto/account/account_dtos';
import type { GenderEnum } from '../dto/account/gender';
import { IsoDateTime } from '../dto/iso_date_time';
import { encodeRequest, type JsonRecord } from '../dto/record';
import { KorviHttpClient } from '../korvi_http_client';

const CHANGE_NAME = 'api/AccountSettings/ChangeCustomerName';
const CHANGE_GENDER = 'api/AccountSettings/ChangeGender';
const CHANGE_BIRTH_DATE = 'api/AccountSettings/ChangeBirthdate';
const DELETE_ACCOUNT = 'api/AccountSettings/DeleteAccount/ConfirmDeactivation';
const UPDATE_LOCALE = 'api/customer/locale/update';
const UPDATE_NOTIFICATION_TOKEN = 'api/PushNotification/UpdateNotificationToken';

async function accountSetting(
  path: string,
  request: JsonRecord,
): Promise<AccountSettingResponseDto> {
  // The client is looked up per call because it is built on first use from the start-up wiring;
  // reading it while this module loads could come too early.
  const reply = await KorviHttpClient.instance.postAndParseJson(path, encodeRequest(request));
  return AccountSettingResponseDto.decodeChecked(reply, path);
}

/**
 * These keys become methods of the facade, so a name must not occur in another group: installing a
 * duplicate throws. The functions must also work without `this` referring to this object.
 */
export const accountOperations = {
  async changeName(newName: string): Promise<AccountSettingResponseDto> {
    return accountSetting(
      CHANGE_NAME,
      new ChangeNameRequestDtoBuilder(requestContext()).build(newName),
    );
  },

  async changeGender(gender: GenderEnum): Promise<AccountSettingResponseDto> {
    return accountSetting(
      CHANGE_GENDER,
      new ChangeGenderRequestDtoBuilder(requestContext()).build(gender),
    );
  },

  /** A plain `Date` is the chosen local date-time and goes without zone designator. */
  async changeBirthDate(birthDate: Date | IsoDateTime | null): Promise<AccountSettingResponseDto> {
    // Only a `Date` is converted; an `IsoDateTime` keeps its own form and null reaches the builder
    // as null.
    const value = birthDate instanceof Date ? IsoDateTime.local(birthDate) : birthDate;
    return accountSetting(
      CHANGE_BIRTH_DATE,
      new ChangeBirthDateRequestDtoBuilder(requestContext()).build(value),
    );
  },

  /** Without a reason chosen, `deletion_reason` goes as null. */
  async deleteAccount(
    otpCode: string,
    password: string,
    reason: DeletionReason | null,
  ): Promise<AccountSettingResponseDto> {
    const request = new DeletionConfirmationRequestDtoBuilder(requestContext()).build(
      otpCode,
      password,
      reason,
    );
    return accountSetting(DELETE_ACCOUNT, request);
  },

  /** "ar" asks for Arabic; every other language code for English. The reply is not read. */
  async updateCustomerLocale(languageCode: string): Promise<void> {
    // The match is exact, so a tag with a region such as "ar-EG", or "AR" in capitals, selects
    // `LocaleDto.En`. Callers must pass the bare lower-case code.
    const locale = languageCode === 'ar' ? LocaleDto.Ar : LocaleDto.En;
    const request = new UpdateCustomerLocaleRequestDto({ locale });
    // Awaiting the post lets its failure reach the caller, even though a successful reply is
    // ignored.
    await KorviHttpClient.instance.post(UPDATE_LOCALE, encodeRequest(request));
  },

  /** The reply is not read. */
  async updateNotificationToken(token: string): Promise<void> {
    const request = new UpdateNotificationTokenRequestDto({ NotificationToken: token });
    await KorviHttpClient.instance.post(UPDATE_NOTIFICATION_TOKEN, encodeRequest(request));
  },
};
