import { OtpType } from '../api/dto/otp/otp_type';
import type { ServiceCode } from '../common/service_code';
import type { AppLocalizations } from '../l10n/app_localizations';

export { OtpType } from '../api/dto/otp/otp_type';

/*
 * The argument records that routing itself builds (after a login, for a card replacement).
 * Their screens come with their own features, which take these records from here.
 */

/** The phone number and password of a password login. */
export interface LoginCredentials {
  readonly phoneNumber: string;
  readonly password: string;
}

/** The argument of "/home": the credentials of the password login that led home, if any. */
export class AppHomeScreenViewModel {
  constructor(readonly credentials?: LoginCredentials) {}
}

/** The argument of "/account/settings/password". */
export class PasswordConfirmViewModel {
  constructor(
    readonly phoneNumber: string,
    /** The correct one-time code; present only when recovering a forgotten password. */
    readonly otpCode: string | undefined,
    readonly otpType: OtpType,
    readonly title: string,
    readonly fieldLabel: string,
    readonly buttonText: string,
  ) {}
}

/** The argument of "/card_order/replacement-method". */
export class ReplaceCardScreenViewModel {
  constructor(
    readonly isDeliverySupported: boolean,
    readonly service: ServiceCode,
  ) {}
}

/** The argument of "/order/utility/prepaid/onboarding/nfc-card". */
export class ReplacedCardEnquiryScreenViewModel {
  constructor(
    readonly isDeliverySupported: boolean,
    readonly service: ServiceCode,
  ) {}
}

/** The argument of "/no-pos/scan-meter-example": the company of the card under activation. */
export class ScanMeterExampleViewModel {
  constructor(readonly electricityCompany: ServiceCode) {}
}

/** The argument of "/no-pos/barcode-reader". */
export class BarcodeCameraScannerViewModel {
  constructor(readonly electricityCompany: ServiceCode) {}
}

/** The argument of "/no-pos/meter-number/enquiry". */
export class MeterNumberViewModel {
  constructor(readonly electricityCompany: ServiceCode) {}
}

/** The argument of "/no-pos/last-charge": the meter number as scanned or typed, and the company. */
export class LastChargeInfoViewModel {
  constructor(
    readonly meterNumber: string,
    readonly electricityCompany: ServiceCode,
  ) {}
}

/** The argument of "/order/utility/prepaid/onboarding/meter-company". */
export class MeterCompanyScreenViewModel {
  constructor(
    /** The company chosen before; absent in read mode. */
    readonly electricityCompany: ServiceCode | null,
    /** True: the maker is asked before a card read; false: before a card order. */
    readonly isReadCardFlow: boolean,
  ) {}
}

/** The argument of "/card_order/card-photo". */
export class PrepaidCardPictureScreenViewModel {
  constructor(readonly electricityCompany: ServiceCode) {}
}

/** The argument of "/card_order/address": the old card's picture, when one was taken. */
export class AddressScreenViewModel {
  constructor(
    readonly electricityCompany: ServiceCode,
    readonly prepaidCardImagePath: string | null = null,
    /** "jpeg" with a picture. */
    readonly prepaidCardImageExtension: string | null = null,
  ) {}
}

/** The argument of "/card_order/confirmation_number". */
export class OrderNumberScreenViewModel {
  constructor(
    readonly orderId: string,
    readonly followUpDays: number,
  ) {}

  /** When customer service will call; the days in Western digits in both languages. */
  getFollowUpText(context: AppLocalizations): string {
    const texts = context.texts.cardOrder;
    if (this.followUpDays < 1) return texts.followUpSoon;
    return texts.followUpWithinPrefix + String(this.followUpDays) + texts.followUpWithinSuffix;
  }
}

/** The argument of "/no-pos/onboarding", handed on unchanged to the order number screen. */
export class NoPosDataViewModel extends OrderNumberScreenViewModel {
  constructor(
    orderId: string,
    followUpDays: number,
    /** The id of the electricity company's service code. */
    readonly electricityCompanyId: number,
  ) {
    super(orderId, followUpDays);
  }
}
