import type { ApiException } from '../../api/api_exception';
import type { PricingProfile } from '../../api/dto/pricing/pricing_profile';
import { PaymentSelectionViewModel } from '../../common/bill_topup/payment_selection_view_model';
import type { BillItemData } from '../../common/bill_topup/select_bill_view_model';
import type { ServiceCode } from '../../common/service_code';
import { Presenter, type TavoView } from '../common/presenter/presenter';

import { type CheckOutServices, feeOrZero, orderIdOf, runCheckOut, sumOfMoney } from './check_out';

/** What the bill selection screen does for its presenter. */
export interface SelectBillView extends TavoView {
  setLoadingState(isLoading: boolean): void;
  /** Replaces the screen with payment selection. */
  showPaymentSelection(viewModel: PaymentSelectionViewModel): void;
  notifyApiFail(error: ApiException): Promise<void>;
}

/** The sums of the ticked bills and their check-out. */
export class BasicSelectBillPresenter extends Presenter<SelectBillView> {
  private isBusy = false;

  constructor(
    readonly orderId: number | null,
    readonly pricingProfile: PricingProfile | null,
    private readonly services: CheckOutServices,
  ) {
    super();
  }

  calculateTotalAmountDue(bills: readonly BillItemData[]): number {
    return sumOfMoney(bills.map((bill) => bill.amountDue));
  }

  /** The app's fee for the bills' total (0 for nothing, or when no range holds it). */
  calculateFees(bills: readonly BillItemData[]): number {
    return feeOrZero(this.pricingProfile, this.calculateTotalAmountDue(bills), this.services.log);
  }

  /** Checks the order out for exactly these bills, then opens payment selection. */
  async setBillsToPay(
    bills: readonly BillItemData[],
    serviceCode: ServiceCode,
    serviceReferenceNumber: string,
  ): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    const grossAmount = this.calculateTotalAmountDue(bills);
    const reply = await runCheckOut(this.hooks(), this.services.log, async () =>
      this.services.api.checkOutOrder(grossAmount, orderIdOf(this.orderId), { billId: bills }),
    );
    this.isBusy = false;
    if (reply === null) return;
    this.view?.showPaymentSelection(
      new PaymentSelectionViewModel({
        amount: grossAmount,
        fees: reply.total_fees,
        serviceCode,
        orderId: reply.order_id,
        serviceReferenceNumber,
        isPrepaidCardTopUp: false,
        isOrderRequired: false,
      }),
    );
  }

  private hooks() {
    return {
      setLoading: (isLoading: boolean) => this.view?.setLoadingState(isLoading),
      notifyApiFail: (error: ApiException) => this.view?.notifyApiFail(error),
    };
  }
}
