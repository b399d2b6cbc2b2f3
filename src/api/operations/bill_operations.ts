import type { ServiceCode } from '../../common/service_code';
import { requestContext } from '../api_wiring';
import { DtoBuilderUtils } from '../dto/dto_builder_utils';
import { EnquireBillRequestDto, EnquireBillResponseDto } from '../dto/enquiry/enquire_bill_dtos';
import {
  EnquiryElectricityRequestDtoBuilder,
  type ElectricityEnquiryCardFields,
} from '../dto/enquiry/enquiry_electricity_request_dto_builder';
import { encodeRequest } from '../dto/record';
import { KorviHttpClient } from '../korvi_http_client';

const ENQUIRE_BILL = 'api/service/EnquireBill';

export type { ElectricityEnquiryCardFields };

async function enquire(body: string): Promise<EnquireBillResponseDto> {
  const reply = await KorviHttpClient.instance.postAndParseJson(ENQUIRE_BILL, body);
  return EnquireBillResponseDto.decodeChecked(reply, ENQUIRE_BILL);
}

export const billOperations = {
  /** Enquires a bill, top-up or donation by its reference; the balance top-up sends none. */
  async enquireBill(
    serviceReferenceNumber: string | null,
    serviceCode: ServiceCode,
  ): Promise<EnquireBillResponseDto> {
    const request = new EnquireBillRequestDto({
      device_id: DtoBuilderUtils.getDeviceId(requestContext()),
      service_reference_number: serviceReferenceNumber,
      service_code: serviceCode.id,
    });
    return enquire(encodeRequest(request));
  },

  /**
   * Enquires a prepaid electricity card read over NFC, or a smart meter (empty meter data, the
   * chosen maker, no card fields). The reference doubles as the card id.
   */
  async enquireElectricity(
    reference: string | null,
    serviceCode: ServiceCode,
    meterData: string | null,
    meterManufacturerId: number | null,
    card: ElectricityEnquiryCardFields = {},
  ): Promise<EnquireBillResponseDto> {
    const request = new EnquiryElectricityRequestDtoBuilder(
      requestContext(),
    ).buildPrepaidElectricityEnquiry({
      ...card,
      serviceCodeId: serviceCode.id,
      reference,
      meterData,
      meterManufacturerId,
      cardId: reference,
    });
    return enquire(encodeRequest(request));
  },
};
