import { Logger } from '../../services/logger/logger';
import { ApiException } from '../api_exception';
import { requestContext } from '../api_wiring';
import {
  ChargeConfirmResponseDto,
  ChargeResponseDto,
  CheckBalanceResponseDto,
  ReadCardResponseDto,
  type ChargeConfirmRequestDto,
} from '../dto/card/card_dtos';
import {
  ChargeConfirmRequestDtoBuilder,
  ChargeRequestDtoBuilder,
  CheckBalanceRequestDtoBuilder,
  ReadCardRequestDtoBuilder,
} from '../dto/card/card_request_builders';
import { encodeRequest } from '../dto/record';
import { KorviHttpClient } from '../korvi_http_client';

const READ_CARD = 'QertoService.svc/ReadCard';
const CHARGE = 'QertoService.svc/Charge';
const CHARGE_CONFIRM = 'QertoService.svc/ChargeConfirm';
const CHECK_BALANCE = 'QertoService.svc/CheckBalance';

async function post(path: string, body: string): Promise<Record<string, unknown>> {
  return KorviHttpClient.instance.postAndParseJson(path, body);
}

async function sendChargeConfirm(
  request: ChargeConfirmRequestDto,
): Promise<ChargeConfirmResponseDto> {
  const reply = await post(CHARGE_CONFIRM, encodeRequest(request));
  return ChargeConfirmResponseDto.decodeChecked(reply, CHARGE_CONFIRM);
}

/** The legacy prepaid-card operations. */
export const cardOperations = {
  /** Sends what was read from a card; a consumption read gets the meter reading back. */
  async readCard(
    meterData: string | null,
    cardId: string | null,
    cardChallenge: string | null,
    extendedCardInfo: string | null,
    isConsumptionEnquiry: boolean,
    appletVersion: string | null,
    cyshieldCardMetadata: string | null,
    cyshieldChallenge: string | null,
  ): Promise<ReadCardResponseDto> {
    const request = new ReadCardRequestDtoBuilder(requestContext()).build(
      { meterData, cardId, cardChallenge, extendedCardInfo, appletVersion },
      isConsumptionEnquiry,
      cyshieldCardMetadata,
      cyshieldChallenge,
    );
    const reply = await post(READ_CARD, encodeRequest(request));
    return ReadCardResponseDto.decodeChecked(reply, READ_CARD);
  },

  /** Asks for the charge data to write onto a paid card. */
  async charge(
    meterData: string | null,
    cardId: string | null,
    cardChallenge: string | null,
    extendedCardInfo: string | null,
    appletVersion: string | null,
  ): Promise<ChargeResponseDto> {
    const request = new ChargeRequestDtoBuilder(requestContext()).build({
      meterData,
      cardId,
      cardChallenge,
      extendedCardInfo,
      appletVersion,
    });
    const reply = await post(CHARGE, encodeRequest(request));
    return ChargeResponseDto.decodeChecked(reply, CHARGE);
  },

  /**
   * Tells the backend the charge reached the card. A first `ApiException` is recorded and the
   * same record sent once more; the caller sees only the second outcome. Any other error ends
   * the call at once: it is no answer of the backend, so a resend would not help.
   */
  async chargeConfirm(
    cardId: string | null,
    cardChallenge: string | null,
    chargeTransactionId: string | null,
    appletVersion: string | null,
  ): Promise<ChargeConfirmResponseDto> {
    const request = new ChargeConfirmRequestDtoBuilder(requestContext()).build(
      cardId,
      cardChallenge,
      chargeTransactionId,
      appletVersion,
    );
    try {
      return await sendChargeConfirm(request);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      Logger.error(error, error.stack);
      return sendChargeConfirm(request);
    }
  },

  /** Whether the user has a paid charge not yet moved to a card. */
  async checkBalance(): Promise<CheckBalanceResponseDto> {
    const request = new CheckBalanceRequestDtoBuilder(requestContext()).build();
    const reply = await post(CHECK_BALANCE, encodeRequest(request));
    return CheckBalanceResponseDto.decodeChecked(reply, CHECK_BALANCE);
  },
};
