import type { PaymentSuccessHandler } from '../payment_selection/payment_success';

/** The argument of the wallet waiting screen. */
export class WalletPendingPaymentViewModel {
  constructor(
    /** Sent by every poll. */
    readonly transactionId: string,
    readonly onPaymentSuccess: PaymentSuccessHandler,
    /** How long the processed panel stays before `onPaymentSuccess` runs. */
    readonly successDelayMs: number = 3000,
  ) {}
}
