import type {
  PaymentCheckoutType,
  PaymentGatewayChannel,
} from '../../api/dto/payment/payment_enums';
import type { ServiceCode } from '../../common/service_code';
import type { PaymentSuccessHandler } from '../payment/payment_selection/payment_success';

export interface PaymentCheckoutViewModelInit {
  readonly successUrl: string;
  readonly failureUrl?: string | null;
  readonly paymentCheckoutType: PaymentCheckoutType;
  readonly authToken?: string | null;
  readonly sessionId?: string | null;
  readonly cvv?: string | null;
  readonly transactionId: string;
  readonly gatewayChannel?: PaymentGatewayChannel | null;
  readonly content?: string | null;
  readonly onPaymentSuccess: PaymentSuccessHandler;
  readonly amount?: number | null;
  readonly serviceCode?: ServiceCode | null;
}

/** The argument of the checkout page. It holds the CVV: it stays in memory, never in a URL or log. */
export class PaymentCheckoutViewModel {
  readonly successUrl: string;
  readonly failureUrl: string | null;
  readonly paymentCheckoutType: PaymentCheckoutType;
  /** The gateway's scoped token, for an acceptance payment. */
  readonly authToken: string | null;
  readonly sessionId: string | null;
  readonly cvv: string | null;
  readonly transactionId: string;
  /** How to read `content`: an address for UPG, an HTML document for MPGS or none. */
  readonly gatewayChannel: PaymentGatewayChannel | null;
  readonly content: string | null;
  readonly onPaymentSuccess: PaymentSuccessHandler;
  readonly amount: number | null;
  readonly serviceCode: ServiceCode | null;

  constructor(init: PaymentCheckoutViewModelInit) {
    this.successUrl = init.successUrl;
    this.failureUrl = init.failureUrl ?? null;
    this.paymentCheckoutType = init.paymentCheckoutType;
    this.authToken = init.authToken ?? null;
    this.sessionId = init.sessionId ?? null;
    this.cvv = init.cvv ?? null;
    this.transactionId = init.transactionId;
    this.gatewayChannel = init.gatewayChannel ?? null;
    this.content = init.content ?? null;
    this.onPaymentSuccess = init.onPaymentSuccess;
    this.amount = init.amount ?? null;
    this.serviceCode = init.serviceCode ?? null;
    Object.freeze(this);
  }

  /** Never the security code or the token. */
  toString(): string {
    return `PaymentCheckoutViewModel(${this.paymentCheckoutType}, ${this.transactionId})`;
  }
}
