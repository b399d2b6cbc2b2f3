import { CardTokenType } from '../../../common/card_token_type';
import { JsonEnum } from '../json_enum';
import { AllowedValueProfile, AmountRangeDto, DeductsProfile } from '../pricing/amount_profiles';
import { PricingProfile } from '../pricing/pricing_profile';
import { defineRecord, defineResponseRecord, envelopeShape, field } from '../record';

export const cardTokenTypeJson = new JsonEnum<CardTokenType>([
  [CardTokenType.IskraOnePhase, 'IskraOnePhase'],
  [CardTokenType.IskraThreePhase, 'IskraThreePhase'],
]);

/** The enquiry of a service named by a typed reference number. */
export class EnquireBillRequestDto extends defineRecord({
  device_id: field.text(),
  service_reference_number: field.text(),
  service_code: field.integer(),
}) {}

/** The card data of every card and smart meter that does not take the Sorvanta form. */
export class PrepaidElectricityEnquiryParametersDto extends defineRecord({
  /** The meter data read from the card; empty for a smart meter. */
  card_token: field.text(),
  meter_manufacturer: field.integer(),
  card_token_type: field.enumeration(cardTokenTypeJson),
  card_token_segments: field.list(field.text().required()),
  cyshield_card_meta_data: field.text(),
  cyshield_challenge: field.text(),
}) {}

/** The card data of a Sorvanta NFC card. */
export class PrepaidElectricitySvNfcEnquiryParametersDto extends defineRecord({
  encrypted_card_id: field.text(),
  validation_data: field.text(),
  encrypted_meter_data: field.text(),
  extended_card_info: field.text(),
  applet_version: field.text(),
  cyshield_card_meta_data: field.text(),
  cyshield_challenge: field.text(),
}) {}

/** Exactly one of the two forms holds the card data; the other is null. */
export class EnquiryParametersDto extends defineRecord({
  prepaid_electricity: field.record(PrepaidElectricityEnquiryParametersDto),
  prepaid_electricity_sv_nfc: field.record(PrepaidElectricitySvNfcEnquiryParametersDto),
}) {}

/** The enquiry of a prepaid electricity card or smart meter. */
export class EnquiryElectricityRequestDto extends defineRecord({
  device_id: field.text(),
  device_type: field.text(),
  /** Null in the Sorvanta card form: the card itself names its company. */
  service_code: field.integer(),
  service_reference_number: field.text(),
  enquiry_parameters: field.record(EnquiryParametersDto),
}) {}

/** One open bill. */
export class BillItemDto extends defineRecord({
  /** Check-out names the selected bills by it. */
  bill_id: field.integer(),
  amount_due: field.number(),
  bill_date: field.date(),
  /** The bill must be paid with the others. */
  is_forced: field.flag(),
}) {}

export class ElectricityEnquiryInformationDto extends defineRecord({
  electricity_customer_code: field.text(),
  /** The meter's readings as JSON text; carried for the consumption screen. */
  electricity_meter_data_details: field.text(),
}) {}

export class CustomerInformationDto extends defineRecord({
  name: field.text(),
  electricity_information: field.record(ElectricityEnquiryInformationDto),
}) {}

/** The answer to every bill, top-up and prepaid electricity enquiry. */
export class EnquireBillResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  /** The order the enquiry opened; check-out, payment and avail name it. */
  order_id: field.integer(),
  bills: field.list(field.record(BillItemDto).required()),
  pricing_profile: field.record(PricingProfile),
  deducts: field.record(DeductsProfile),
  customer_information: field.record(CustomerInformationDto),
  amount_range: field.record(AmountRangeDto),
  allowed_value_profile: field.record(AllowedValueProfile),
  /** An order of this card was paid and not yet delivered to it. */
  has_paid_order_pending_completion: field.flag(),
  /** False when the backend found the data not to match (the flow then asks the user). */
  is_parameters_matching: field.flag(),
}) {}
