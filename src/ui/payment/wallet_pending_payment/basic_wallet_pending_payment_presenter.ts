/*
 * Asks for the status of one wallet payment and turns the reply into at most one callback on the
 * view. A pending status gives no callback, so waiting on is up to the caller, which decides when
 * the next poll goes out. Polls do not queue: one that comes too early is dropped, not postponed.
 */
import { ApiException } from '../../../api/api_exception';
import { PaymentStatus } from '../../../api/dto/payment/payment_enums';
import type { LibraryApi } from '../../../api/library_api';
import { type BusyGuard, Presenter, type TavoView } from '../../common/presenter/presenter';
import { FAILED_PAYMENT_STATUSES } from '../../paymentcheckout/basic_payment_checkout_presenter';

import type { WalletPendingPaymentViewModel } from './wallet_pending_payment_view_model';

export interface WalletPendingPaymentView extends TavoView {
  onPaymentStatusSuccess(): void;
  onPaymentStatusApiFail(error: ApiException): void;
  /** The wallet turned the payment down. */
  onPaymentStatusFailed(): void;
}

/** One status poll at a time for the wallet waiting screen. */
export class BasicWalletPendingPaymentPresenter
  extends Presenter<WalletPendingPaymentView>
  implements BusyGuard
{
  isBusy = false;

  constructor(
    readonly viewModel: WalletPendingPaymentViewModel,
    private readonly api: Pick<LibraryApi, 'paymentStatus'>,
  ) {
    super();
  }

  /** A poll while one is out sends nothing. */
  async refreshPaymentStatus(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    let status: PaymentStatus | null;
    try {
      status = (await this.api.paymentStatus(this.viewModel.transactionId)).paymentStatus;
    } catch (error) {
      // An API error goes to the view; anything else is rethrown to the caller.
      if (!(error instanceof ApiException)) throw error;
      this.isBusy = false;
      this.view?.onPaymentStatusApiFail(error);
      return;
    }
    // The guard opens before the view hears the result, so a callback could already start another
    // poll.
    this.isBusy = false;
    if (status === PaymentStatus.Pending) return;
    if (FAILED_PAYMENT_STATUSES.has(status)) this.view?.onPaymentStatusFailed();
    else this.view?.onPaymentStatusSuccess();
  }
}
