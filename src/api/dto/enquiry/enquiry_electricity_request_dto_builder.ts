import type { CardTokenType } from '../../../common/card_token_type';
import { MeterManufacturerUtils } from '../../../common/meter_manufacturer_utils';
import { ServiceCode } from '../../../common/service_code';
import { ServiceCodeUtils } from '../../../common/service_code_utils';
import type { RequestContext } from '../../request_context';
import { DtoBuilderUtils } from '../dto_builder_utils';

import {
  EnquiryElectricityRequestDto,
  EnquiryParametersDto,
  PrepaidElectricityEnquiryParametersDto,
  PrepaidElectricitySvNfcEnquiryParametersDto,
} from './enquire_bill_dtos';

/** The card fields an electricity enquiry may carry besides id, meter data and maker. */
export interface ElectricityEnquiryCardFields {
  readonly appletVersion?: string | null;
  readonly cardChallenge?: string | null;
  readonly cardTokenSegments?: readonly string[] | null;
  readonly cardTokenType?: CardTokenType | null;
  readonly cyshieldCardMetadata?: string | null;
  readonly cyshieldChallenge?: string | null;
  readonly extendedCardInfo?: string | null;
}

/** What a prepaid electricity enquiry is built from; absent card fields go out as null. */
export interface PrepaidElectricityEnquiry extends ElectricityEnquiryCardFields {
  readonly serviceCodeId: number | null;
  /** The card id or the smart meter's reference. */
  readonly reference: string | null;
  readonly meterData: string | null;
  readonly meterManufacturerId: number | null;
  readonly cardId: string | null;
}

/**
 * Chooses the form of the card data: a Sorvanta card under a prepaid electricity code sends its
 * encrypted data and names no code nor reference; every other card or smart meter sends the
 * general form under its code.
 */
export class EnquiryElectricityRequestDtoBuilder {
  constructor(private readonly context: RequestContext) {}

  buildPrepaidElectricityEnquiry(enquiry: PrepaidElectricityEnquiry): EnquiryElectricityRequestDto {
    const deviceId = DtoBuilderUtils.getDeviceId(this.context);
    const deviceType = DtoBuilderUtils.getDeviceType(this.context);
    if (isSorvantaCardCode(enquiry)) {
      const card = new PrepaidElectricitySvNfcEnquiryParametersDto({
        encrypted_card_id: enquiry.cardId,
        validation_data: enquiry.cardChallenge ?? null,
        encrypted_meter_data: enquiry.meterData,
        extended_card_info: enquiry.extendedCardInfo ?? null,
        applet_version: enquiry.appletVersion ?? null,
        cyshield_card_meta_data: enquiry.cyshieldCardMetadata ?? null,
        cyshield_challenge: enquiry.cyshieldChallenge ?? null,
      });
      return new EnquiryElectricityRequestDto({
        device_id: deviceId,
        device_type: deviceType,
        service_code: null,
        service_reference_number: null,
        enquiry_parameters: new EnquiryParametersDto({
          prepaid_electricity: null,
          prepaid_electricity_sv_nfc: card,
        }),
      });
    }
    const card = new PrepaidElectricityEnquiryParametersDto({
      card_token: enquiry.meterData,
      meter_manufacturer: enquiry.meterManufacturerId,
      card_token_type: enquiry.cardTokenType ?? null,
      card_token_segments: enquiry.cardTokenSegments ?? null,
      cyshield_card_meta_data: enquiry.cyshieldCardMetadata ?? null,
      cyshield_challenge: enquiry.cyshieldChallenge ?? null,
    });
    return new EnquiryElectricityRequestDto({
      device_id: deviceId,
      device_type: deviceType,
      service_code: enquiry.serviceCodeId,
      service_reference_number: enquiry.reference,
      enquiry_parameters: new EnquiryParametersDto({
        prepaid_electricity: card,
        prepaid_electricity_sv_nfc: null,
      }),
    });
  }
}

/** Both the maker and the code decide: a Sorvanta card under code 11, or a smart meter, does not. */
function isSorvantaCardCode(enquiry: PrepaidElectricityEnquiry): boolean {
  if (enquiry.meterManufacturerId !== MeterManufacturerUtils.sorvanta.id) return false;
  if (enquiry.serviceCodeId === null) return false;
  const code = new ServiceCode(enquiry.serviceCodeId);
  return new ServiceCodeUtils().prepaidElectricityServiceCodes().some((c) => c.equals(code));
}
