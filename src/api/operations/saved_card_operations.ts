import {
  DeleteCreditCardResponseDto,
  PaymentCardResponseDto,
  PaymentCardSessionResponseDto,
  PaymentMethodsDto,
  PaymentScopedTokenResponseDto,
  type AddCardRequestDto,
} from '../dto/payment_methods/payment_method_dtos';
import { encodeRequest } from '../dto/record';
import { KorviHttpClient } from '../korvi_http_client';
import { PaymentHttpClient } from '../payment_http_client';

const PAYMENT_CARDS = '/payment/cards';
const PAYMENT_CARD = '/payment/card';
const SCOPED_TOKEN = 'api/customer/Payment/token/scoped';
const PAYMENT_METHOD_SESSION = 'api/service/PaymentMethod/initiate';

/** The user's saved bank cards on the payment host, and the gateway's preparations. */
export const savedCardOperations = {
  async getPaymentMethods(): Promise<PaymentMethodsDto> {
    const reply = await PaymentHttpClient.instance.getAndParseJson(PAYMENT_CARDS);
    return PaymentMethodsDto.decodeChecked(reply, PAYMENT_CARDS);
  },

  async addNewCreditCard(request: AddCardRequestDto): Promise<PaymentCardResponseDto> {
    const reply = await PaymentHttpClient.instance.postAndParseJson(
      PAYMENT_CARD,
      encodeRequest(request),
    );
    return PaymentCardResponseDto.decodeChecked(reply, PAYMENT_CARD);
  },

  /**
   * Removes a saved card. The reply's envelope is checked: a refused deletion must not look like
   * one that happened, or the card would vanish from the screen and be charged later.
   */
  async deleteCreditCard(cardId: string): Promise<void> {
    const reply = await PaymentHttpClient.instance.delete(PAYMENT_CARD, cardId);
    DeleteCreditCardResponseDto.decodeChecked(parseReply(reply), PAYMENT_CARD);
  },

  /** The bearer token for the payment gateway. */
  async getPaymentScopedToken(): Promise<PaymentScopedTokenResponseDto> {
    const reply = await KorviHttpClient.instance.getAndParseJson(SCOPED_TOKEN);
    return PaymentScopedTokenResponseDto.decodeChecked(reply, SCOPED_TOKEN);
  },

  /** Opens a card-entry session. */
  async initiatePaymentMethodSession(): Promise<PaymentCardSessionResponseDto> {
    const reply = await KorviHttpClient.instance.getAndParseJson(PAYMENT_METHOD_SESSION);
    return PaymentCardSessionResponseDto.decodeChecked(reply, PAYMENT_METHOD_SESSION);
  },
};

/** The deletion goes through the raw `delete`; its reply is decoded here. */
function parseReply(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Not JSON: the record check below reports it as a reply that does not fit.
    return null;
  }
}
