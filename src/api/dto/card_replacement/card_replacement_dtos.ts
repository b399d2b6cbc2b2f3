import { JsonEnum } from '../json_enum';
import { moneyField } from '../money';
import { defineRecord, defineResponseRecord, envelopeShape, field } from '../record';

export enum ElectricityServiceType {
  Prepaid = 'Prepaid',
  Postpaid = 'Postpaid',
}

export const electricityServiceTypeJson = new JsonEnum<ElectricityServiceType>([
  [ElectricityServiceType.Prepaid, 'Prepaid'],
  [ElectricityServiceType.Postpaid, 'Postpaid'],
]);

export class ElectricityServicesSupportRequestDto extends defineRecord({
  /** The company's service code id. */
  ElectricityCompany: field.integer(),
  /** The onboarding maker's id (0 to 4). */
  MeterManufacturer: field.integer(),
  ServiceType: field.enumeration(electricityServiceTypeJson),
  DeviceType: field.text(),
}) {}

export class ElectricityServicesSupportResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  IsSupported: field.flag(),
  /** Replacement cards can be delivered. */
  IsDeliverySupported: field.flag(),
}) {}

export class SupportedGeographicalAreaEntryDto extends defineRecord({
  GeographicalArea: field.integer(),
  Governorate: field.integer(),
}) {}

export class SupportedGeographicalAreasResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  SupportedGeographicalAreas: field.list(
    field.record(SupportedGeographicalAreaEntryDto).required(),
  ),
}) {}

export class GetServiceFeesResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  fees: field.number(),
  card_price: field.number(),
  extra_card_price: field.number(),
}) {}

export class CardReplacementOrderRequestDto extends defineRecord({
  Governorate: field.integer(),
  GeographicalArea: field.integer(),
  StreetNumber: field.text(),
  UnitNumber: field.text(),
  ExtraInformation: field.text(),
  DeviceId: field.text(),
  /** The photo of the old card, or null without one. */
  PrepaidCardImageBase64: field.text(),
  NumberOfCards: field.integer(),
  ElectricityCompany: field.integer(),
  FloorNumber: field.text(),
}) {}

export class CardReplacementOrderResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  OrderID: field.integer(),
  FollowupDays: field.integer().required(),
  /** The new card may be activated in the app without a point of sale. */
  NoPosSupported: field.flag(),
}) {}

/** Activation without a point of sale, by the meter's last charge. */
export class NoPosReplacementRequestDtoV2 extends defineRecord({
  meter_serial: field.text(),
  last_charge_value: moneyField(),
  /** Local time with milliseconds, no zone. */
  last_charge_date: field.date(),
  electricity_company: field.integer(),
}) {}

/** Activation without a point of sale, by the customer code. */
export class NoPosReplacementRequestDto extends defineRecord({
  meter_serial: field.text(),
  customer_code: field.text(),
  electricity_company: field.integer(),
}) {}

export class NoPosReplacementResponseDto extends defineResponseRecord(envelopeShape()) {}
