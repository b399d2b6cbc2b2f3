import { VeskAcceptanceApiException } from 'vesk_acceptance';

import { ApiException } from '../../../api/api_exception';
import { type PaymentCheckoutType, PaymentMethod } from '../../../api/dto/payment/payment_enums';
import type { LibraryApi } from '../../../api/library_api';
import type { PaymentSelectionViewModel } from '../../../common/bill_topup/payment_selection_view_model';
import type { CatalogueLog } from '../../../common/catalogue_log';
import { serviceCodeCategoryLabel } from '../../../common/service_code_category';
import { asApiException } from '../../../services/payment/gateway_errors';
import { type BusyGuard, Presenter, type TavoView } from '../../common/presenter/presenter';

/** What both payment selection screens show of a payment being started. */
export interface PaymentRoadView extends TavoView {
  onLoad(isLoading: boolean): void;
  /** The backend refused a step: its dialog; the user stays with what was entered. */
  onRequestApiFail(error: ApiException): Promise<void>;
  /** Anything else went wrong: the "Payment error" dialog, on this screen. */
  onPaymentError(): Promise<void>;
  showWalletPendingPayment(transactionId: string): void;
  showHostedCheckout(address: string, transactionNumber: number): void;
}

export type PaymentRoadApi = Pick<
  LibraryApi,
  'initiatePayment' | 'requestPayment' | 'hostedCheckoutUri' | 'checkoutCompletionUrl'
>;

export interface CheckoutAnalytics {
  logBeginCheckout(amount: number, method: string, category: string, serviceCode: number): void;
}

/** What a non-wallet payment carries to its checkout, once initiated. */
export interface InitiatedPayment {
  readonly method: PaymentMethod;
  readonly cvv: string;
  readonly checkoutType: PaymentCheckoutType | null;
  readonly transactionNumber: number;
  readonly scopedToken: string | null;
  readonly sessionId: string | null;
  /** Started by the legacy request, which has neither token nor session. */
  readonly isLegacy: boolean;
}

/** A reply that lacks what the next step needs. */
export class IncompletePaymentReply extends Error {}

/**
 * The two backend roads of a payment and the wallet hand-over, shared by both selection
 * screens; each screen decides what a non-wallet payment opens. The busy flag turns a second
 * press away; it is cleared on the wallet road and on every failure, and stays set once the
 * checkout page replaces the screen.
 */
export abstract class PaymentRoadPresenter<V extends PaymentRoadView>
  extends Presenter<V>
  implements BusyGuard
{
  isBusy = false;

  constructor(
    readonly selection: PaymentSelectionViewModel,
    protected readonly api: PaymentRoadApi,
    private readonly analytics: CheckoutAnalytics,
    protected readonly log: CatalogueLog,
  ) {
    super();
  }

  /** The road for this selection: the legacy request for a card top-up without an order. */
  pay(method: PaymentMethod, accountReference: string, cvv: string, scopedToken: string | null) {
    return this.selection.usesLegacyRoad
      ? this.onPayPrepaid(method, accountReference, cvv)
      : this.onPay(method, accountReference, cvv, scopedToken);
  }

  /** The order road. */
  async onPay(
    method: PaymentMethod,
    accountReference: string,
    cvv: string,
    scopedToken: string | null,
  ): Promise<void> {
    await this.run(async () => {
      const orderId = this.selection.orderId;
      if (orderId === null) throw new IncompletePaymentReply('The selection has no order');
      const reply = await this.api.initiatePayment(orderId, method, accountReference);
      this.logBeginCheckout(method);
      const paymentId = reply.PaymentId;
      if (paymentId === null) throw new IncompletePaymentReply('No PaymentId');
      if (method === PaymentMethod.Wallet) return this.toWallet(String(paymentId));
      await this.handOver({
        method,
        cvv,
        checkoutType: reply.payment_checkout_type,
        transactionNumber: paymentId,
        scopedToken,
        sessionId: reply.session_id,
        isLegacy: false,
      });
    });
  }

  /** The legacy road of a card top-up without an order. */
  async onPayPrepaid(method: PaymentMethod, accountReference: string, cvv: string): Promise<void> {
    await this.run(async () => {
      const reply = await this.api.requestPayment(
        this.selection.amount ?? 0,
        this.selection.serviceCode.id,
        method,
        accountReference,
      );
      this.logBeginCheckout(method);
      const transactionId = reply.TransactionID;
      if (transactionId === null || !/^\d+$/.test(transactionId)) {
        throw new IncompletePaymentReply('No decimal TransactionID');
      }
      if (method === PaymentMethod.Wallet) return this.toWallet(transactionId);
      await this.handOver({
        method,
        cvv,
        checkoutType: reply.PaymentCheckoutType,
        transactionNumber: Number(transactionId),
        scopedToken: null,
        sessionId: null,
        isLegacy: true,
      });
    });
  }

  /** What a non-wallet payment opens; the screen is replaced by it. */
  protected abstract handOver(payment: InitiatedPayment): Promise<void>;

  protected hostedCheckout(transactionNumber: number): void {
    this.view?.showHostedCheckout(
      this.api.hostedCheckoutUri(String(transactionNumber)),
      transactionNumber,
    );
  }

  protected release(): void {
    this.isBusy = false;
    this.view?.onLoad(false);
  }

  private toWallet(transactionId: string): void {
    this.release();
    this.view?.showWalletPendingPayment(transactionId);
  }

  private logBeginCheckout(method: PaymentMethod): void {
    const code = this.selection.serviceCode;
    this.analytics.logBeginCheckout(
      this.selection.amount ?? 0,
      method,
      serviceCodeCategoryLabel(code.getServiceCategory(this.log)),
      code.id,
    );
  }

  private async run(work: () => Promise<void>): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.view?.onLoad(true);
    try {
      await work();
    } catch (caught) {
      this.release();
      const error = caught instanceof VeskAcceptanceApiException ? asApiException(caught) : caught;
      if (error instanceof ApiException) {
        await this.view?.onRequestApiFail(error);
        return;
      }
      // Never a frozen screen: the user can try again.
      this.log.error(error);
      await this.view?.onPaymentError();
    }
  }
}
