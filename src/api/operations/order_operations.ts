import type { CardInfo } from '../../card_service';
import {
  AvailOrderRequestDtoBuilder,
  AvailOrderResponseDto,
  ConfirmDeliveryRequestDto,
  ConfirmDeliveryResponseDto,
} from '../dto/order/avail_order_dtos';
import { encodeRequest } from '../dto/record';
import { KorviHttpClient } from '../korvi_http_client';

const AVAIL_ORDER = 'api/service/AvailOrder';
const CONFIRM_DELIVERY = 'api/service/ConfirmDelivery';

/** Handing out what a paid order bought; no retry here, callers keep pending confirmations. */
export const orderOperations = {
  /** The charge data of a card order, or the voucher of a voucher order (no card). */
  async availOrder(
    orderId: number,
    options: { readonly cardInfo?: CardInfo | null } = {},
  ): Promise<AvailOrderResponseDto> {
    const request = new AvailOrderRequestDtoBuilder().buildPrepaidElectricityAvailOrderRequest(
      orderId,
      options.cardInfo ?? null,
    );
    const reply = await KorviHttpClient.instance.postAndParseJson(
      AVAIL_ORDER,
      encodeRequest(request),
    );
    return AvailOrderResponseDto.decodeChecked(reply, AVAIL_ORDER);
  },

  /** Tells the backend the order's charge reached the card. */
  async confirmDelivery(orderId: number): Promise<ConfirmDeliveryResponseDto> {
    const request = new ConfirmDeliveryRequestDto({ order_id: orderId });
    const reply = await KorviHttpClient.instance.postAndParseJson(
      CONFIRM_DELIVERY,
      encodeRequest(request),
    );
    return ConfirmDeliveryResponseDto.decodeChecked(reply, CONFIRM_DELIVERY);
  },
};
