import { ApiException } from '../../../api/api_exception';
import {
  PaymentCheckoutType,
  PaymentMethod,
  type PaymentGatewayChannel,
} from '../../../api/dto/payment/payment_enums';
import type { LibraryApi } from '../../../api/library_api';
import type { PaymentSelectionViewModel } from '../../../common/bill_topup/payment_selection_view_model';
import {
  type TitleBuilder,
  TopUpAmountViewModel,
} from '../../../common/bill_topup/top_up_amount_view_model';
import type { CatalogueLog } from '../../../common/catalogue_log';
import { ServiceCodeUtils } from '../../../common/service_code_utils';
import type { OfferingsService } from '../../../services/offerings/offerings_service';
import type { CreditCard } from '../../../services/payment/credit_card';
import { withApiErrors } from '../../../services/payment/gateway_errors';
import type { PaymentService } from '../../../services/payment/payment_service';

import {
  type CheckoutAnalytics,
  IncompletePaymentReply,
  type InitiatedPayment,
  type PaymentRoadApi,
  PaymentRoadPresenter,
  type PaymentRoadView,
} from './payment_road_presenter';

export interface DirectCheckout {
  readonly scopedToken: string | null;
  readonly cvv: string;
  readonly content: string | null;
  readonly checkoutType: PaymentCheckoutType;
  readonly gatewayChannel: PaymentGatewayChannel | null;
  readonly transactionNumber: number;
  readonly sessionId: string | null;
}

export interface DirectPaymentSelectionView extends PaymentRoadView {
  setPaymentMethods(cards: CreditCard[]): void;
  setPaymentScopedToken(token: string | null): void;
  /** A load failed: the dialog, then the screen removes its own route. */
  notifyApiFail(error: ApiException): Promise<void>;
  showDirectCheckout(checkout: DirectCheckout): void;
  showBalanceCheckout(transactionNumber: number): void;
}

/** The balance as the screen needs it; `BalanceModel` is it. */
export interface BalanceSource {
  readonly balance: number | null;
  updateBalance(): Promise<void>;
}

/** The top-up amount screen's record for the balance recharge. */
export type BalanceEnquiry = () => Promise<TopUpAmountViewModel>;

const addBalanceTitle: TitleBuilder = (context) => context.texts.paying.addBalance;

/** The balance recharge is enquired without a reference. */
export function balanceTopUpEnquiry(api: Pick<LibraryApi, 'enquireBill'>): BalanceEnquiry {
  const code = ServiceCodeUtils.inAppBalanceTopUp;
  return async () =>
    TopUpAmountViewModel.buildViewModel(await api.enquireBill(null, code), code, addBalanceTitle);
}

/** "/payment": saved cards with their CVV, Meeza, wallet and the in-app balance. */
export class BasicDirectPaymentSelectionPresenter extends PaymentRoadPresenter<DirectPaymentSelectionView> {
  constructor(
    selection: PaymentSelectionViewModel,
    api: PaymentRoadApi,
    analytics: CheckoutAnalytics,
    log: CatalogueLog,
    private readonly payments: PaymentService,
    private readonly offerings: OfferingsService,
    readonly balance: BalanceSource,
    private readonly enquireBalanceTopUp: BalanceEnquiry,
  ) {
    super(selection, api, analytics, log);
  }

  /** The saved cards, through the gateway with its scoped token when that road is on. */
  async getPaymentMethods(): Promise<void> {
    this.view?.onLoad(true);
    try {
      let token: string | null = null;
      if (this.offerings.isAcceptancePaymentMethodIntegrationEnabled) {
        token = await withApiErrors(() => this.payments.getScopedToken());
        this.view?.setPaymentScopedToken(token);
      }
      const cards = await withApiErrors(() => this.payments.getPaymentCards(token));
      this.view?.setPaymentMethods(cards);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.view?.notifyApiFail(error);
      this.view?.setPaymentMethods([]);
    } finally {
      this.view?.onLoad(false);
    }
  }

  /**
   * The balance for the balance block. While that block is hidden a failure only goes to the
   * log: a feature the user cannot see must not close a card or wallet payment.
   */
  async getBalance(isBalanceOffered: boolean): Promise<void> {
    try {
      await this.balance.updateBalance();
    } catch (error) {
      if (!isBalanceOffered) {
        this.log.error(error);
        return;
      }
      if (!(error instanceof ApiException)) throw error;
      await this.view?.notifyApiFail(error);
    }
  }

  /** "Add balance": the balance top-up's enquiry, then its amount screen over this one. */
  async enquire(push: (viewModel: TopUpAmountViewModel) => Promise<void>): Promise<void> {
    this.view?.onLoad(true);
    try {
      const viewModel = await this.enquireBalanceTopUp();
      this.view?.onLoad(false);
      await push(viewModel);
    } catch (error) {
      this.view?.onLoad(false);
      if (!(error instanceof ApiException)) throw error;
      await this.view?.notifyApiFail(error);
    }
  }

  /** Whether `balance` pays amount and fees, compared in whole piastres. */
  coversTotal(balance: number): boolean {
    return Math.round(balance * 100) >= Math.round(this.selection.total * 100);
  }

  protected async handOver(payment: InitiatedPayment): Promise<void> {
    const number = payment.transactionNumber;
    switch (payment.method) {
      case PaymentMethod.CardDirect:
      case PaymentMethod.MeezaDirect: {
        const type = payment.checkoutType;
        if (type === null) throw new IncompletePaymentReply('No checkout type');
        // The legacy road has no session for the gateway's authentication page.
        if (payment.isLegacy && type === PaymentCheckoutType.Acceptance) {
          throw new IncompletePaymentReply('A legacy payment cannot use the gateway');
        }
        const otp = await withApiErrors(() =>
          this.payments.getOtpView(type, payment.scopedToken, payment.sessionId, number),
        );
        this.view?.showDirectCheckout({
          scopedToken: payment.scopedToken,
          cvv: payment.cvv,
          content: otp.content,
          checkoutType: type,
          gatewayChannel: otp.channel,
          transactionNumber: number,
          sessionId: payment.sessionId,
        });
        return;
      }
      case PaymentMethod.Meeza:
        this.hostedCheckout(number);
        return;
      case PaymentMethod.Balance:
        this.view?.showBalanceCheckout(number);
        return;
      default:
        this.release();
    }
  }
}
