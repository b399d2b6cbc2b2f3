import type { IsoDateTime } from '../iso_date_time';
import { AllowedValueProfile } from '../pricing/amount_profiles';
import { PricingProfile } from '../pricing/pricing_profile';
import { defineRecord, defineResponseRecord, envelopeShape, field, type Values } from '../record';

// The legacy card operations capitalise their own keys; the envelope keys stay lower-case.

export class ReadCardRequestDto extends defineRecord({
  DeviceId: field.text(),
  MeterData: field.text(),
  CardID: field.text(),
  /** The card challenge. */
  ValidationData: field.text(),
  ExtendedCardInfo: field.text(),
  /** Read to show the consumption history, not to charge. */
  isConsumptionEnquiry: field.flag(),
  appletVersion: field.text(),
  cyshieldCardMetadata: field.text(),
  cyshieldChallenge: field.text(),
}) {}

const readCardShape = {
  ...envelopeShape(),
  ElectricityCompany: field.integer(),
  /** Spelt so here, unlike the enquiry's `pricing_profile`. */
  pricingProfile: field.record(PricingProfile),
  /** The card still holds a charge not moved to the meter. */
  CardContainsCharge: field.flag(),
  ElectricityCompanyName: field.text(),
  ElectricityCustomerCode: field.text(),
  ElectricityCustomerName: field.text(),
  MinimumPaidAmount: field.number(),
  TotalInstallments: field.number(),
  TotalDeducts: field.number(),
  /** A paid charge of this card was not written to it yet. */
  HasPendingCharge: field.flag(),
  PendingChargeValue: field.number(),
  /** The earlier paid charge of this card was completed. */
  CompletedOldSession: field.flag(),
  allowed_value_profile: field.record(AllowedValueProfile),
  /** The card may be activated in the app without a point of sale. */
  does_card_support_no_pos: field.flag(),
};

type ReadCardValues = Values<typeof readCardShape>;

/** Every field given, except these two. */
export type ReadCardFields = Omit<
  ReadCardValues,
  'does_card_support_no_pos' | 'ElectricityCompanyName'
> &
  Partial<Pick<ReadCardValues, 'does_card_support_no_pos' | 'ElectricityCompanyName'>>;

/**
 * The card read reply. For a consumption read the backend puts the meter reading (JSON text)
 * into `error_message` of a successful reply.
 */
export class ReadCardResponseDto extends defineResponseRecord(readCardShape) {
  /** A reply made in the app, from an electricity enquiry's answer. */
  static of(fields: ReadCardFields): ReadCardResponseDto {
    return new ReadCardResponseDto({
      ...fields,
      does_card_support_no_pos: fields.does_card_support_no_pos ?? null,
      ElectricityCompanyName: fields.ElectricityCompanyName ?? null,
    });
  }
}

export class ChargeRequestDto extends defineRecord({
  /** The logged-in phone number. */
  UserName: field.text(),
  DeviceId: field.text(),
  MeterData: field.text(),
  CardID: field.text(),
  ValidationData: field.text(),
  ExtendedCardInfo: field.text(),
  appletVersion: field.text(),
}) {}

/** The optional parts of a charge reply made in the app. */
export interface ChargeResponseOptions {
  readonly bankTransactionId?: number | null;
  /** The `PaymentInfo` field. */
  readonly chargeAmount?: string | null;
  readonly chargeCardId?: string | null;
  readonly confirmedAmount?: number | null;
  readonly errorCode?: string | null;
  readonly errorMessage?: string | null;
  readonly responseData?: string | null;
  readonly serviceFees?: number | null;
  readonly transactionDate?: IsoDateTime | null;
}

export class ChargeResponseDto extends defineResponseRecord({
  succeeded: field.flag(),
  success: field.flag(),
  error_code: field.text(),
  /** The charge data the card layer writes onto the card, not an error text. */
  ErrorMessage: field.text(),
  error_message: field.text(),
  /** The charge's transaction reference; `chargeConfirm` hands it back. */
  ResponseData: field.text(),
  PaymentInfo: field.text(),
  BankTransactionId: field.integer(),
  TransactionDate: field.date(),
  ServiceFees: field.number(),
  ConfirmedAmount: field.number(),
  CyshieldSignature: field.text(),
  /** 6 and 8 are CyShield cards. */
  CardVersion: field.integer(),
  CommandPrefix: field.text(),
  ChargeCardId: field.text(),
}) {
  /** A charge reply made in the app, from an avail-order reply's charge data. */
  static of(
    cardVersion: number | null,
    chargeData: string | null,
    commandPrefix: string | null,
    signature: string | null,
    succeeded: boolean | null,
    options: ChargeResponseOptions = {},
  ): ChargeResponseDto {
    return new ChargeResponseDto({
      succeeded,
      success: null,
      error_code: options.errorCode ?? null,
      ErrorMessage: chargeData,
      error_message: options.errorMessage ?? null,
      ResponseData: options.responseData ?? null,
      PaymentInfo: options.chargeAmount ?? null,
      BankTransactionId: options.bankTransactionId ?? null,
      TransactionDate: options.transactionDate ?? null,
      ServiceFees: options.serviceFees ?? null,
      ConfirmedAmount: options.confirmedAmount ?? null,
      CyshieldSignature: signature,
      CardVersion: cardVersion,
      CommandPrefix: commandPrefix,
      ChargeCardId: options.chargeCardId ?? null,
    });
  }
}

export class ChargeConfirmRequestDto extends defineRecord({
  UserName: field.text(),
  DeviceId: field.text(),
  CardID: field.text(),
  ValidationData: field.text(),
  /** The charge's transaction reference (its `ResponseData`), despite the name. */
  ExtendedCardInfo: field.text(),
  appletVersion: field.text(),
}) {}

export class ChargeConfirmResponseDto extends defineResponseRecord(envelopeShape()) {}

export class CheckBalanceRequestDto extends defineRecord({
  UserName: field.text(),
  DeviceId: field.text(),
}) {}

export class CheckBalanceResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  /** A paid charge not yet on a card, EGP. */
  TransactionValue: field.number(),
  IsPendingCharge: field.flag(),
}) {}
