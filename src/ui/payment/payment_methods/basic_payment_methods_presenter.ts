import { ApiException } from '../../../api/api_exception';
import type { OfferingsService } from '../../../services/offerings/offerings_service';
import type { CreditCard } from '../../../services/payment/credit_card';
import { withApiErrors } from '../../../services/payment/gateway_errors';
import type { PaymentService } from '../../../services/payment/payment_service';
import { Presenter, type TavoView } from '../../common/presenter/presenter';

/** The saved cards in server order. */
export class PaymentMethodsViewModel {
  constructor(readonly cards: readonly CreditCard[] = []) {}
}

export interface PaymentMethodsView extends TavoView {
  /** Kept for deletions. */
  setPaymentScopedToken(token: string | null): void;
  /** Replaces the list; loading ends. */
  setPaymentMethods(model: PaymentMethodsViewModel): void;
  /** A failed load: the dialog, then the screen closes. */
  notifyApiFail(error: ApiException): Promise<void>;
  /** Removes the card; edit mode and loading end. */
  onDeleteSuccess(cardId: string): void;
  /** The dialog; when it closes loading ends, the list and edit mode stay. */
  onDeleteFail(error: ApiException): Promise<void>;
}

/** Loads and deletes saved cards through the payment service, on either road. */
export class BasicPaymentMethodsPresenter extends Presenter<PaymentMethodsView> {
  constructor(
    private readonly payments: PaymentService,
    private readonly offerings: OfferingsService,
  ) {
    super();
  }

  /** The gateway road needs the scoped token first; the backend road needs none. */
  async getPaymentMethods(): Promise<void> {
    try {
      let token: string | null = null;
      if (this.offerings.isAcceptancePaymentMethodIntegrationEnabled) {
        token = await this.payments.getScopedToken();
        this.view?.setPaymentScopedToken(token);
      }
      const scopedToken = token;
      const cards = await withApiErrors(() => this.payments.getPaymentCards(scopedToken));
      this.view?.setPaymentMethods(new PaymentMethodsViewModel(cards));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.view?.notifyApiFail(error);
    }
  }

  async deleteCreditCard(cardId: string, scopedToken: string | null): Promise<void> {
    try {
      await withApiErrors(() => this.payments.deletePaymentMethod(scopedToken, cardId));
      this.view?.onDeleteSuccess(cardId);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.view?.onDeleteFail(error);
    }
  }
}
