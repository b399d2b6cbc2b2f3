export { BaseHttpClient, CONNECT_TIMEOUT_MS, REQUEST_DEADLINE_MS } from './api/base_http_client';
export { BaseResponseDto, type JsonMap, type RequestJsonDto, ResponseDto } from './api/dto/common';
export { GetAuthViewRequestDto, GetAuthViewResponseDto } from './api/dto/get_auth_view';
export { PaymentMethodDto, PaymentMethodsResponseDto } from './api/dto/get_payment_methods';
export { PaymentRequestDto, PaymentResponseDto, PaymentTransactionStatus } from './api/dto/pay';
export {
  SavePaymentMethodRequestDto,
  SavePaymentMethodResponseDto,
} from './api/dto/save_payment_method';
export type {
  GatewayConnection,
  GatewayEndpoint,
  GatewayMethod,
  GatewayRequest,
  GatewayResponse,
  GatewayTransport,
  StartTimer,
} from './api/http_utils';
export { PaymentApiClient } from './api/payment_api_client';
export { GatewayErrorCode, VeskAcceptanceApiException } from './api/vesk_acceptance_api_exception';
export { VeskSDK } from './api/vesk_sdk';
export { BRAND_TYPES, BrandType } from './common/models/card_brand_type';
export { enumText } from './common/models/enum_text';
export {
  PAYMENT_INTEGRATION_CHANNEL_VALUES,
  PaymentIntegrationChannel,
} from './common/models/payment_integration_channel';
export { PAYMENT_METHOD_TYPES, PaymentMethodType } from './common/models/payment_method_type';
export { Stage } from './common/models/stage';
