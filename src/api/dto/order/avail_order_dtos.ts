import type { CardInfo } from '../../../card_service';
import { MeterManufacturerUtils } from '../../../common/meter_manufacturer_utils';
import { defineRecord, defineResponseRecord, envelopeShape, field } from '../record';

/** Any card but a Sorvanta one: the backend needs only its id. */
export class AvailParametersPrepaidElectricityDto extends defineRecord({
  card_id: field.text(),
}) {}

/** A Sorvanta card's encrypted data. */
export class AvailParametersPrepaidElectricitySvNfcDto extends defineRecord({
  encrypted_card_id: field.text(),
  validation_data: field.text(),
  encrypted_meter_data: field.text(),
  extended_card_info: field.text(),
  applet_version: field.text(),
}) {}

/** One of the two forms holds the card data; the other is null. */
export class AvailParametersDto extends defineRecord({
  prepaid_electricity: field.record(AvailParametersPrepaidElectricityDto),
  prepaid_electricity_sv_nfc: field.record(AvailParametersPrepaidElectricitySvNfcDto),
}) {}

export class AvailOrderRequestDto extends defineRecord({
  order_id: field.integer(),
  avail_parameters: field.record(AvailParametersDto),
}) {}

/** The charge the card layer writes onto the card. */
export class AvailDataPrepaidElectricityDto extends defineRecord({
  charge_token: field.text(),
  cyshield_signature: field.text(),
  /** 6 and 8 are CyShield cards. */
  card_version: field.integer(),
  /** The charge in segments, for cards written in segments. */
  charge_token_segments: field.list(field.text().required()),
  command_prefix: field.text(),
  /** The meter's maker; used when the card's own maker is unknown. */
  meter_manufacturer: field.integer(),
  meter_version: field.integer(),
}) {}

/** A bought voucher. */
export class AvailDataRedeemItemsDto extends defineRecord({
  voucher_redeem_code: field.text(),
  serial: field.text(),
}) {}

export class AvailDataDto extends defineRecord({
  prepaid_electricity: field.record(AvailDataPrepaidElectricityDto),
  redeem_items: field.record(AvailDataRedeemItemsDto),
}) {}

export class AvailOrderResponseDto extends defineResponseRecord({
  succeeded: field.flag(),
  success: field.flag(),
  service_avail_parameters: field.record(AvailDataDto),
  error_code: field.text(),
  error_message: field.text(),
}) {}

export class ConfirmDeliveryRequestDto extends defineRecord({
  order_id: field.integer(),
}) {}

export class ConfirmDeliveryResponseDto extends defineResponseRecord(envelopeShape()) {}

/**
 * Chooses the form of the card data by the card's maker alone: a Sorvanta card sends its
 * encrypted data, any other card (or none, for a voucher) only its id.
 */
export class AvailOrderRequestDtoBuilder {
  buildPrepaidElectricityAvailOrderRequest(
    orderId: number,
    cardInfo: CardInfo | null,
  ): AvailOrderRequestDto {
    const parameters =
      cardInfo !== null && cardInfo.meterManufacturer.equals(MeterManufacturerUtils.sorvanta)
        ? new AvailParametersDto({
            prepaid_electricity: null,
            prepaid_electricity_sv_nfc: new AvailParametersPrepaidElectricitySvNfcDto({
              encrypted_card_id: cardInfo.cardId,
              validation_data: cardInfo.cardChallenge,
              encrypted_meter_data: cardInfo.meterData,
              extended_card_info: cardInfo.extendedCardInfo,
              applet_version: cardInfo.appletVersion,
            }),
          })
        : new AvailParametersDto({
            prepaid_electricity: new AvailParametersPrepaidElectricityDto({
              card_id: cardInfo?.cardId ?? null,
            }),
            prepaid_electricity_sv_nfc: null,
          });
    return new AvailOrderRequestDto({ order_id: orderId, avail_parameters: parameters });
  }
}
