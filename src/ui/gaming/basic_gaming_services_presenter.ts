import type { ApiException } from '../../api/api_exception';
import type { AllowedAmount } from '../../api/dto/pricing/amount_profiles';
import type { GamingServicesViewModel } from '../../common/bill_topup/gaming_services_view_model';
import { PaymentSelectionViewModel } from '../../common/bill_topup/payment_selection_view_model';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { type CheckOutServices, orderIdOf, runCheckOut } from '../bill_topup/check_out';
import { Presenter, type TavoView } from '../common/presenter/presenter';

/** What the voucher packages screen does for its presenter. */
export interface GamingServicesView extends TavoView {
  setLoadingState(isLoading: boolean): void;
  /** Replaces the packages with payment selection. */
  showPaymentSelection(viewModel: PaymentSelectionViewModel): void;
  notifyApiFail(error: ApiException): Promise<void>;
}

/** "60 coins", or the unit alone for a value of 0; none without a unit. */
export function packageText(item: AllowedAmount): string | null {
  const unit = item.package_unit;
  if (unit === null) return null;
  const value = item.package_value ?? 0;
  return value === 0 ? unit : `${value} ${unit}`;
}

/** "(60 EGP)" / "(60 جنيه)"; none without a display value. */
export function priceText(item: AllowedAmount, context: AppLocalizations): string | null {
  const value = item.display_value;
  return value === null ? null : `(${value} ${context.texts.billTopUp.currency})`;
}

/** The stem of a package's analytics event: its value. */
export function analyticsStem(item: AllowedAmount): string {
  return item.package_value === null ? '' : String(item.package_value);
}

/** The packages of a store, held by their presenter. */
export abstract class GamingServicesPresenter extends Presenter<GamingServicesView> {
  abstract readonly viewModel: GamingServicesViewModel;

  /** The packages in the backend's order; none without a profile. */
  get packages(): readonly AllowedAmount[] {
    return this.viewModel.allowedValueProfile?.allowed_amounts ?? [];
  }

  abstract checkoutOrder(index: number): Promise<void>;
}

/** Checks a package out and opens payment selection for it. */
export class BasicGamingServicesPresenter extends GamingServicesPresenter {
  private isBusy = false;

  constructor(
    readonly viewModel: GamingServicesViewModel,
    private readonly services: CheckOutServices,
  ) {
    super();
  }

  /** The package at `index` of the list, checked out at its price. */
  override async checkoutOrder(index: number): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    const item = this.packages[index];
    const { serviceCode, orderId } = this.viewModel;
    const reply = await runCheckOut(
      {
        setLoading: (isLoading) => this.view?.setLoadingState(isLoading),
        notifyApiFail: (error) => this.view?.notifyApiFail(error),
      },
      this.services.log,
      async () => {
        const amount = item?.amount ?? null;
        if (amount === null) throw new Error(`A package without a price at ${index}`);
        return {
          amount,
          answer: await this.services.api.checkOutOrder(amount, orderIdOf(orderId)),
        };
      },
    );
    this.isBusy = false;
    if (reply === null) return;
    this.view?.showPaymentSelection(
      new PaymentSelectionViewModel({
        amount: reply.amount,
        fees: reply.answer.total_fees,
        serviceCode,
        orderId,
        description: item?.description ?? null,
        isPrepaidCardTopUp: false,
        isOrderRequired: false,
      }),
    );
  }
}
