import type { InitiatedPayment, PaymentRoadView } from './payment_road_presenter';
import { PaymentRoadPresenter } from './payment_road_presenter';

export type HostedPaymentSelectionView = PaymentRoadView;

/** "/payment/hosted": bank and Meeza cards on the hosted checkout page, or the wallet. */
export class HostedBasicPaymentSelectionPresenter extends PaymentRoadPresenter<HostedPaymentSelectionView> {
  /** An empty wallet number gives its message; any other passes. */
  validateWalletNumber(text: string, invalidText: string): string | null {
    return text === '' ? invalidText : null;
  }

  protected async handOver(payment: InitiatedPayment): Promise<void> {
    this.hostedCheckout(payment.transactionNumber);
  }
}
