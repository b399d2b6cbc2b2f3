/*
 * Runs the replacement-card flows against the main backend: the support check, the served areas,
 * the price quote, the order itself and two ways to activate a card without a point of sale. Typed
 * arguments are turned into a request record or query parameters, sent through `KorviHttpClient`,
 * and the JSON reply goes through `decodeChecked` before anything else uses it. A rejected reply
 * therefore surfaces as an exception, not as a half-filled result. No state is kept between calls,
 * and none of the methods depends on another having run first.
 */
import type { GeographicalArea } from '../../common/geographical_area';
import type { Governorate } from '../../common/governorate';
import type { OnboardingMeterManufacturer } from '../../common/onboarding_meter_manufacturer';
import type { ServiceCode } from '../../common/service_code';
import { apiWiring, requestContext } from '../api_wiring';
import {
  CardReplacementOrderRequestDto,
  CardReplacementOrderResponseDto,
  ElectricityServiceType,
  ElectricityServicesSupportRequestDto,
  ElectricityServicesSupportResponseDto,
  GetServiceFeesResponseDto,
  NoPosReplacementRequestDto,
  NoPosReplacementRequestDtoV2,
  NoPosReplacementResponseDto,
  SupportedGeographicalAreasResponseDto,
} from '../dto/card_replacement/card_replacement_dtos';
import { GeographicalAreaListTransformer } from '../dto/card_replacement/geographical_area_list_transformer';
import { DtoBuilderUtils } from '../dto/dto_builder_utils';
import { IsoDateTime } from '../dto/iso_date_time';
import { encodeRequest, encodeRequestWithDecimals } from '../dto/record';
import { KorviHttpClient } from '../korvi_http_client';

/**
 * Each path is also handed to `decodeChecked` with the reply, so request and check name the same
 * endpoint.
 */
const SERVICE_SUPPORT = 'api/electricityservicessupport';
const SUPPORTED_AREAS = 'api/CardReplacementOrders/SupportedGeographicalAreas';
const SERVICE_FEES = 'api/CardReplacementOrders/GetServiceFees';
const CARD_REPLACEMENT_ORDERS = 'api/cardreplacementorders';
/**
 * Shared by both activation methods; the body's keys are what tells the two kinds of request
 * apart.
 */
const NO_POS = 'api/cardreplacementorders/nopos';

async function post(path: string, body: string): Promise<Record<string, unknown>> {
  return KorviHttpClient.instance.postAndParseJson(path, body);
}

/**
 * Takes a finished request record, so sending and checking stay apart from the choice of field
 * values in `isServiceSupported`.
 */
async function sendServiceSupport(
  request: ElectricityServicesSupportRequestDto,
): Promise<ElectricityServicesSupportResponseDto> {
  const reply = await post(SERVICE_SUPPORT, encodeRequest(request));
  return ElectricityServicesSupportResponseDto.decodeChecked(reply, SERVICE_SUPPORT);
}

export const cardReplacementOperations = {
  /** Whether the prepaid service is offered for this company and meter maker. */
  async isServiceSupported(
    meterManufacturer: OnboardingMeterManufacturer,
    electricityCompany: ServiceCode,
  ): Promise<ElectricityServicesSupportResponseDto> {
    // The service type is fixed to prepaid. The result is the whole reply record, not a boolean,
    // so the caller has to read the answer out of it.
    return sendServiceSupport(
      new ElectricityServicesSupportRequestDto({
        ElectricityCompany: electricityCompany.id,
        MeterManufacturer: meterManufacturer.id,
        ServiceType: ElectricityServiceType.Prepaid,
        DeviceType: DtoBuilderUtils.getDeviceType(requestContext()),
      }),
    );
  },

  /** The served areas of each governorate, as the address screen offers them. */
  async getSupportedGeographicalAreas(): Promise<Map<Governorate, GeographicalArea[]>> {
    const reply = await KorviHttpClient.instance.getAndParseJson(SUPPORTED_AREAS);
    const response = SupportedGeographicalAreasResponseDto.decodeChecked(reply, SUPPORTED_AREAS);
    // Runs after the envelope check, so a failed reply does not turn into a map. A `Map` finds
    // object keys by identity: a separately built `Governorate` with the same id does not find the
    // entry.
    return new GeographicalAreaListTransformer().transformResponseToAreaMap(response);
  },

  /**
   * What a replacement card order costs. The envelope is checked: a failed quote must not reach
   * the order summary as a record without prices.
   */
  async getServiceFees(
    geographicalAreaId: number,
    governorateId: number,
    numberOfCards: number,
  ): Promise<GetServiceFeesResponseDto> {
    // The area comes before the governorate in the arguments and both are plain numbers, so
    // swapping them still compiles. `getServiceFees(12, 3, 1)` asks for governorate 3, area 12 and
    // one card.
    const reply = await KorviHttpClient.instance.getAndParseJson(SERVICE_FEES, {
      queryParameters: {
        governorate: String(governorateId),
        geographicalArea: String(geographicalAreaId),
        numberOfCards: String(numberOfCards),
      },
    });
    return GetServiceFeesResponseDto.decodeChecked(reply, SERVICE_FEES);
  },

  /** Places a replacement card order; the completed order is reported to analytics. */
  async submitNewCardReplacementRequest(
    geographicalArea: GeographicalArea,
    extraInformation: string | null,
    floorNumber: string | null,
    governorate: Governorate,
    numberOfCards: number,
    prepaidCardImageBase64: string | null,
    electricityCompany: ServiceCode,
    streetNumber: string | null,
    unitNumber: string | null,
  ): Promise<CardReplacementOrderResponseDto> {
    // Governorate, area and company go out as ids. The nullable texts and the image are passed on
    // as given, with no check or default here.
    const request = new CardReplacementOrderRequestDto({
      Governorate: governorate.id,
      GeographicalArea: geographicalArea.id,
      StreetNumber: streetNumber,
      UnitNumber: unitNumber,
      ExtraInformation: extraInformation,
      DeviceId: DtoBuilderUtils.getDeviceId(requestContext()),
      PrepaidCardImageBase64: prepaidCardImageBase64,
      NumberOfCards: numberOfCards,
      ElectricityCompany: electricityCompany.id,
      FloorNumber: floorNumber,
    });
    const reply = await post(CARD_REPLACEMENT_ORDERS, encodeRequest(request));
    const response = CardReplacementOrderResponseDto.decodeChecked(reply, CARD_REPLACEMENT_ORDERS);
    // Must stay after `decodeChecked`: a refused order throws there, so it is not counted as a
    // completed request. The call is not awaited and its result does not affect the response.
    apiWiring().events.logCardRequest();
    return response;
  },

  /** Activates a card without a point of sale by the meter's last charge. */
  async submitNoPosReplacementData(
    electricityCompanyId: number,
    lastChargeDate: Date,
    lastChargeValue: number,
    meterSerial: string,
  ): Promise<NoPosReplacementResponseDto> {
    // Identifies the meter's owner by the last charge, so value and date belong to the same
    // charge. The date is converted with `IsoDateTime.local` before it enters the record.
    const request = new NoPosReplacementRequestDtoV2({
      meter_serial: meterSerial,
      last_charge_value: lastChargeValue,
      last_charge_date: IsoDateTime.local(lastChargeDate),
      electricity_company: electricityCompanyId,
    });
    // The list names the field that gets decimal encoding. It repeats the record's key as text, so
    // renaming `last_charge_value` means changing both places.
    const reply = await post(NO_POS, encodeRequestWithDecimals(request, ['last_charge_value']));
    return NoPosReplacementResponseDto.decodeChecked(reply, NO_POS);
  },

  /** Activates a card without a point of sale by the customer code. */
  async submitNotPosReplacementData(
    customerCode: string,
    electricityCompanyId: number,
    meterSerial: string,
  ): Promise<NoPosReplacementResponseDto> {
    // Same endpoint as the activation by last charge, but with `customer_code` in place of value
    // and date, and no decimal field to encode. Customer code and meter serial are both strings,
    // first and last in the arguments, so the compiler does not notice a swap.
    const request = new NoPosReplacementRequestDto({
      meter_serial: meterSerial,
      customer_code: customerCode,
      electricity_company: electricityCompanyId,
    });
    const reply = await post(NO_POS, encodeRequest(request));
    return NoPosReplacementResponseDto.decodeChecked(reply, NO_POS);
  },
};
