import type { ApiException } from '../../api/api_exception';
import { PaymentSelectionViewModel } from '../../common/bill_topup/payment_selection_view_model';
import {
  MAX_TOP_UP_AMOUNT,
  MIN_TOP_UP_AMOUNT,
  type TopUpAmountViewModel,
} from '../../common/bill_topup/top_up_amount_view_model';
import type { ServiceCode } from '../../common/service_code';
import { Presenter, type TavoView } from '../common/presenter/presenter';

import { type CheckOutServices, feeOrZero, orderIdOf, runCheckOut, sumOfMoney } from './check_out';

/** What both amount screens do for their presenter. */
export interface TopUpAmountView extends TavoView {
  onLoad(isLoading: boolean): void;
  /** Replaces the screen with payment selection. */
  showPaymentSelection(viewModel: PaymentSelectionViewModel): void;
  notifyApiFail(error: ApiException): Promise<void>;
}

export interface TopUpAmountServices extends CheckOutServices {
  readonly digits: { normalizeNumbersLocale(text: string): string };
}

// Whole or decimal Latin digits only: "", " " and "1e3" are not amounts.
const AMOUNT = /^[0-9]+(\.[0-9]+)?$/;

/** The amount check, the fee and the way on to payment of both amount screens. */
export class BasicTopUpAmountPresenter extends Presenter<TopUpAmountView> {
  private isBusy = false;

  constructor(
    readonly viewModel: TopUpAmountViewModel,
    private readonly services: TopUpAmountServices,
  ) {
    super();
  }

  /** The amount a text stands for, Arabic-Indic digits read as Latin; null when it is none. */
  parseAmount(text: string): number | null {
    const normalized = this.services.digits.normalizeNumbersLocale(text.trim());
    return AMOUNT.test(normalized) ? Number(normalized) : null;
  }

  /** True for an amount inside both the app's bounds and the enquiry's range (all inclusive). */
  validateAmount(text: string): boolean {
    const amount = this.parseAmount(text);
    if (amount === null) return false;
    if (amount < MIN_TOP_UP_AMOUNT || amount > MAX_TOP_UP_AMOUNT) return false;
    return this.viewModel.minAmount <= amount && amount <= this.viewModel.maxAmount;
  }

  /** The app's fee: 0 for none, 0 or less, above the app's bound, or outside every range. */
  calculateFees(amount: number | null): number {
    if (amount === null || amount <= 0 || amount > MAX_TOP_UP_AMOUNT) return 0;
    return feeOrZero(this.viewModel.pricingProfile, amount, this.services.log);
  }

  /** The meter debts taken from a card charge of `amount`; none without a deductions block. */
  deductionsOf(amount: number): number {
    const deducts = this.viewModel.deducts;
    if (deducts === null) return 0;
    const flat = deducts.flat_fee ?? 0;
    const rate = deducts.variable_rate ?? 0;
    return sumOfMoney([flat, rate * amount]);
  }

  /**
   * Goes on to payment with the amount: through a backend check-out, or, for a card charge
   * without a backend order, with the app's own fee and no call.
   */
  async setAmount(
    serviceCode: ServiceCode,
    serviceReferenceNumber: string,
    serviceReferenceName: string | null,
    amount: number,
    isPrepaidCardTopUp: boolean,
    isOrderRequired: boolean | null,
  ): Promise<void> {
    const fields = {
      amount,
      serviceCode,
      serviceReferenceNumber,
      serviceReferenceName,
      isPrepaidCardTopUp,
      isOrderRequired,
    };
    if (isPrepaidCardTopUp && isOrderRequired !== true) {
      this.view?.showPaymentSelection(
        new PaymentSelectionViewModel({
          ...fields,
          fees: this.calculateFees(amount),
          orderId: this.viewModel.orderId,
        }),
      );
      return;
    }
    if (this.isBusy) return;
    this.isBusy = true;
    const reply = await runCheckOut(this.hooks(), this.services.log, async () =>
      this.services.api.checkOutOrder(amount, orderIdOf(this.viewModel.orderId)),
    );
    this.isBusy = false;
    if (reply === null) return;
    this.view?.showPaymentSelection(
      new PaymentSelectionViewModel({ ...fields, fees: reply.total_fees, orderId: reply.order_id }),
    );
  }

  private hooks() {
    return {
      setLoading: (isLoading: boolean) => this.view?.onLoad(isLoading),
      notifyApiFail: (error: ApiException) => this.view?.notifyApiFail(error),
    };
  }
}
