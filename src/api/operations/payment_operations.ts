import { requestContext } from '../api_wiring';
import { DtoBuilderUtils } from '../dto/dto_builder_utils';
import {
  OtpViewResponseDto,
  PayResponseDto,
  type PayRequestDto,
} from '../dto/payment/checkout_dtos';
import {
  CheckOutOrderRequestDto,
  CheckOutOrderResponseDto,
  HostedCheckoutRequestBuilder,
  InitPaymentRequestDto,
  InitPaymentResponseDto,
  PaymentStatusRequestDtoBuilder,
  PaymentStatusResponseDto,
  RequestPaymentRequestDtoBuilder,
  RequestPaymentResponseDto,
} from '../dto/payment/payment_dtos';
import type { PaymentMethod } from '../dto/payment/payment_enums';
import { encodeRequest } from '../dto/record';
import { KorviHttpClient } from '../korvi_http_client';
import { PaymentHttpClient } from '../payment_http_client';

const CHECK_OUT_ORDER = 'api/service/CheckOutOrder';
const INITIATE_PAYMENT = 'api/service/InitiatePayment';
const REQUEST_PAYMENT = 'QertoService.svc/RequestPayment';
// Lower case, unlike the other legacy paths: the backend's route is spelt so.
const PAYMENT_STATUS = 'QertoService.svc/paymentstatus';
const HOSTED_CHECKOUT = 'api/payment/hostedcheckout';
const DIRECT_CHECKOUT_VIEW = '/payment/otpView';
const PAY = '/payment/mastercard/pay';

/** A selected bill, as check-out names it; the bill selection's rows are such. */
export interface SelectedBill {
  readonly billId: number | null;
}

async function postKorvi(path: string, body: string): Promise<Record<string, unknown>> {
  return KorviHttpClient.instance.postAndParseJson(path, body);
}

export const paymentOperations = {
  /** Fixes the amount (and the bills) of an enquired order and returns its fees. */
  async checkOutOrder(
    grossAmount: number,
    orderId: number,
    options: { readonly billId?: readonly SelectedBill[] | null } = {},
  ): Promise<CheckOutOrderResponseDto> {
    const request = new CheckOutOrderRequestDto({
      order_id: orderId,
      selected_bill_item_ids: options.billId?.map((bill) => bill.billId) ?? null,
      gross_amount: grossAmount,
    });
    const reply = await postKorvi(CHECK_OUT_ORDER, encodeRequest(request));
    return CheckOutOrderResponseDto.decodeChecked(reply, CHECK_OUT_ORDER);
  },

  /** Starts the payment of a checked-out order by the chosen method. */
  async initiatePayment(
    orderId: number,
    paymentMethod: PaymentMethod,
    accountReference: string | null,
  ): Promise<InitPaymentResponseDto> {
    const request = new InitPaymentRequestDto({
      DeviceType: DtoBuilderUtils.getDeviceType(requestContext()),
      DeviceId: DtoBuilderUtils.getDeviceId(requestContext()),
      OrderId: orderId,
      PaymentMethod: paymentMethod,
      PaymentAccountReference: accountReference,
    });
    const reply = await postKorvi(INITIATE_PAYMENT, encodeRequest(request));
    return InitPaymentResponseDto.decodeChecked(reply, INITIATE_PAYMENT);
  },

  /** Starts the payment of a prepaid card top-up, which has no order. */
  async requestPayment(
    amount: number,
    serviceCodeId: number,
    paymentMethod: PaymentMethod,
    accountReference: string | null,
  ): Promise<RequestPaymentResponseDto> {
    const request = new RequestPaymentRequestDtoBuilder(requestContext()).build(
      amount,
      serviceCodeId,
      paymentMethod,
      accountReference,
    );
    const reply = await postKorvi(REQUEST_PAYMENT, encodeRequest(request));
    return RequestPaymentResponseDto.decodeChecked(reply, REQUEST_PAYMENT);
  },

  /** How a payment ended; the wallet waiting screen repeats it on its own timer. */
  async paymentStatus(paymentId: string): Promise<PaymentStatusResponseDto> {
    const request = new PaymentStatusRequestDtoBuilder(requestContext()).build(paymentId);
    const reply = await postKorvi(PAYMENT_STATUS, encodeRequest(request));
    return PaymentStatusResponseDto.decodeChecked(reply, PAYMENT_STATUS);
  },

  /**
   * The address of the hosted checkout page of a payment, for the web view. Nothing is sent,
   * and it is always the backend's own host: the page takes card data, so never a proxy's.
   */
  hostedCheckoutUri(paymentId: string): string {
    const query = new HostedCheckoutRequestBuilder(requestContext()).build().toQueryParams();
    return KorviHttpClient.instance.getUrl(HOSTED_CHECKOUT, paymentId, query);
  },

  /**
   * An address on the main backend's own host (never a proxy's), where checkout pages end: the
   * page watches for it and never loads it.
   */
  checkoutCompletionUrl(path: '/QertoService.svc' | '/Failed'): string {
    return new URL(path, KorviHttpClient.instance.getUrl('')).href;
  },

  /** The card-authentication page of a direct card payment. */
  async getDirectCheckoutView(paymentId: string): Promise<OtpViewResponseDto> {
    const reply = await PaymentHttpClient.instance.getAndParseJson(DIRECT_CHECKOUT_VIEW, {
      pathParameter: paymentId,
    });
    return OtpViewResponseDto.decodeChecked(reply, DIRECT_CHECKOUT_VIEW);
  },

  /** Completes a direct card payment with the security code the user typed. */
  async pay(request: PayRequestDto): Promise<PayResponseDto> {
    const reply = await PaymentHttpClient.instance.postAndParseJson(PAY, encodeRequest(request));
    return PayResponseDto.decodeChecked(reply, PAY);
  },
};
