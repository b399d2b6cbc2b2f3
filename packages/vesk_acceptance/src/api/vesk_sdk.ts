import { Stage } from '../common/models/stage';

import { BaseResponseDto, type JsonMap, ResponseDto } from './dto/common';
import { GetAuthViewRequestDto, GetAuthViewResponseDto } from './dto/get_auth_view';
import { PaymentMethodsResponseDto } from './dto/get_payment_methods';
import { PaymentRequestDto, PaymentResponseDto } from './dto/pay';
import {
  SavePaymentMethodRequestDto,
  SavePaymentMethodResponseDto,
} from './dto/save_payment_method';
import type { GatewayConnection } from './http_utils';
import { PaymentApiClient } from './payment_api_client';

/**
 * The payment gateway client: saved payment methods and card payments, each call authorised by
 * the scoped token the caller passes last. Every failure is a `VeskAcceptanceApiException`.
 */
export class VeskSDK {
  readonly authenticationViewPath = '/api/Transaction/authentication/view';
  readonly payPath = '/api/Transaction/pay';
  readonly savePaymentMethodPath = '/api/PaymentMethod';
  readonly paymentMethodsPath = '/api/PaymentMethod/customer';
  readonly deletePaymentMethodPath = '/api/PaymentMethod';

  private client: PaymentApiClient | null = null;

  constructor(
    readonly stage: Stage,
    /** Where the stage's gateway is and how to reach it; read on the first request. */
    private readonly connection: () => GatewayConnection,
  ) {}

  async getPaymentMethods(scopedToken: string): Promise<PaymentMethodsResponseDto> {
    const json = await this.api().getAndParseJson(this.paymentMethodsPath, scopedToken);
    return checked(json, (map) => new PaymentMethodsResponseDto(map));
  }

  async savePaymentMethod(
    cardNumber: string,
    sessionId: number,
    firstName: string,
    lastName: string,
    expiryMonth: number,
    expiryYear: number,
    scopedToken: string,
  ): Promise<SavePaymentMethodResponseDto> {
    const request = new SavePaymentMethodRequestDto(
      cardNumber,
      firstName,
      lastName,
      expiryMonth,
      expiryYear,
      sessionId,
    );
    const json = await this.api().postAndParseJson(
      this.savePaymentMethodPath,
      JSON.stringify(request.toJson()),
      scopedToken,
    );
    return checked(json, (map) => new SavePaymentMethodResponseDto(map));
  }

  async deletePaymentMethod(scopedToken: string, paymentToken: string): Promise<void> {
    const json = await this.api().deleteAndParseJson(
      this.deletePaymentMethodPath,
      scopedToken,
      paymentToken,
    );
    checked(json, (map) => new ResponseDto(map));
  }

  async getAuthView(sessionId: number, scopedToken: string): Promise<GetAuthViewResponseDto> {
    const request = new GetAuthViewRequestDto(sessionId);
    const json = await this.api().postAndParseJson(
      this.authenticationViewPath,
      JSON.stringify(request.toJson()),
      scopedToken,
    );
    return checked(json, (map) => new GetAuthViewResponseDto(map));
  }

  async pay(
    sessionId: number,
    securityCode: string,
    scopedToken: string,
  ): Promise<PaymentResponseDto> {
    const request = new PaymentRequestDto(securityCode, sessionId);
    const json = await this.api().postAndParseJson(
      this.payPath,
      JSON.stringify(request.toJson()),
      scopedToken,
    );
    return checked(json, (map) => new PaymentResponseDto(map));
  }

  private api(): PaymentApiClient {
    // Production is the only stage with a client.
    this.client ??= PaymentApiClient.internal(this.connection());
    return this.client;
  }
}

/**
 * The envelope first, so a refusal shows the gateway's own error even when it lacks keys a
 * success must carry; then the whole record.
 */
function checked<T>(json: JsonMap, record: (json: JsonMap) => T): T {
  new BaseResponseDto(json).throwApiExceptionIfError();
  return record(json);
}
