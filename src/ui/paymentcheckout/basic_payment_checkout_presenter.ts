import { ApiException } from '../../api/api_exception';
import {
  PaymentCheckoutType,
  PaymentGatewayChannel,
  PaymentStatus,
} from '../../api/dto/payment/payment_enums';
import type { LibraryApi } from '../../api/library_api';
import type { CatalogueLog } from '../../common/catalogue_log';
import { serviceCodeCategoryLabel } from '../../common/service_code_category';
import { type CheckoutPageSource, htmlDocumentUri } from '../../platform/checkout_web_view';
import { withApiErrors } from '../../services/payment/gateway_errors';
import type { PaymentService } from '../../services/payment/payment_service';
import { type BusyGuard, Presenter, type TavoView } from '../common/presenter/presenter';

import type { PaymentCheckoutViewModel } from './payment_checkout_view_model';

export interface PaymentCheckoutView extends TavoView {
  onLoad(isLoading: boolean): void;
  /** Abandons the payment: the first screen, with this failure's dialog or "Payment error". */
  onPaymentFail(error: ApiException | null): void;
  onPaymentSuccessCallback(): Promise<void>;
}

export interface PurchaseAnalytics {
  logPurchase(amount: number, method: string, category: string, serviceCode: number): void;
}

/** Statuses that mean the money was not taken, whatever the envelope says. */
export const FAILED_PAYMENT_STATUSES: ReadonlySet<PaymentStatus | null> = new Set([
  PaymentStatus.Failure,
  PaymentStatus.Cancelled,
  PaymentStatus.Error,
]);

/**
 * The checkout page: decides the page's navigations and completes the payment once it reaches
 * the success address. One completion at a time; a second success navigation does nothing.
 */
export class BasicPaymentCheckoutPresenter
  extends Presenter<PaymentCheckoutView>
  implements BusyGuard
{
  isBusy = false;

  constructor(
    readonly viewModel: PaymentCheckoutViewModel,
    private readonly payments: Pick<PaymentService, 'pay'>,
    private readonly api: Pick<LibraryApi, 'paymentStatus'>,
    private readonly analytics: PurchaseAnalytics,
    private readonly log: CatalogueLog,
  ) {
    super();
  }

  /**
   * What the web view loads first, or none for a balance payment. Only the hosted page on the
   * main backend gets the user's token; gateway pages and HTML documents never do.
   */
  pageSource(accessToken: string | null): CheckoutPageSource | null {
    const { paymentCheckoutType: type, content, gatewayChannel } = this.viewModel;
    if (type === PaymentCheckoutType.Balance || content === null) return null;
    if (type === PaymentCheckoutType.Hosted) {
      const onMainBackend = originOf(content) === originOf(this.viewModel.successUrl);
      return onMainBackend && accessToken !== null
        ? { uri: content, headers: { Authorization: `Bearer ${accessToken}` } }
        : { uri: content };
    }
    if (gatewayChannel === PaymentGatewayChannel.UPG) return { uri: content };
    return { uri: htmlDocumentUri(content) };
  }

  /** Whether the page may go to `url`; the two completion addresses are never loaded. */
  onNavigationRequest(url: string): boolean {
    if (url === this.viewModel.successUrl) {
      this.onPaymentComplete().catch((error: unknown) => this.log.error(error));
      return false;
    }
    if (this.viewModel.failureUrl !== null && url === this.viewModel.failureUrl) {
      this.view?.onPaymentFail(null);
      return false;
    }
    return true;
  }

  /** Pays where the road needs it, then lets the payment's status decide. */
  async onPaymentComplete(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.handleOnLoad();
    const vm = this.viewModel;
    try {
      await withApiErrors(() =>
        this.payments.pay(
          vm.paymentCheckoutType,
          vm.authToken,
          vm.cvv ?? '',
          vm.sessionId,
          vm.transactionId,
        ),
      );
    } catch (error) {
      this.abandon(error);
      return;
    }
    let paid: boolean;
    try {
      const reply = await this.api.paymentStatus(vm.transactionId);
      // The facade's envelope rule settled `success`; a failed status is no payment either.
      paid = reply.success === true && !FAILED_PAYMENT_STATUSES.has(reply.paymentStatus);
    } catch (error) {
      this.abandon(error);
      return;
    }
    this.isBusy = false;
    this.handleOnLoad();
    if (!paid) {
      this.view?.onPaymentFail(null);
      return;
    }
    const code = vm.serviceCode;
    this.analytics.logPurchase(
      vm.amount ?? 0,
      vm.paymentCheckoutType,
      code === null ? '' : serviceCodeCategoryLabel(code.getServiceCategory(this.log)),
      code?.id ?? 0,
    );
    await this.view?.onPaymentSuccessCallback();
  }

  private abandon(error: unknown): void {
    this.isBusy = false;
    this.handleOnLoad();
    if (error instanceof ApiException) {
      this.view?.onPaymentFail(error);
      return;
    }
    // Never a user left on the page of a payment whose end is unknown.
    this.log.error(error);
    this.view?.onPaymentFail(null);
  }

  /** Only the direct road shows the loading screen while it completes. */
  private handleOnLoad(): void {
    if (this.viewModel.paymentCheckoutType === PaymentCheckoutType.Direct) {
      this.view?.onLoad(this.isBusy);
    }
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
