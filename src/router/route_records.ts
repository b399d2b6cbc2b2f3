import { OtpType } from '../api/dto/otp/otp_type';
import type { ServiceCode } from '../common/service_code';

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
