import { ApiException } from '../../../api/api_exception';
import type { LibraryApi } from '../../../api/library_api';
import type { SavedCardsTexts } from '../../../l10n/saved_cards_en';
import type { OfferingsService } from '../../../services/offerings/offerings_service';
import { withApiErrors } from '../../../services/payment/gateway_errors';
import type { PaymentService } from '../../../services/payment/payment_service';
import { busyGuardedCall } from '../../common/presenter/guarded_call';
import { type BusyGuard, type LoadingView, Presenter } from '../../common/presenter/presenter';

import { CardValidators, cardNumberDigits, expiryOf } from './card_validators';

export interface AddNewCreditCardView extends LoadingView {
  setPaymentScopedToken(token: string | null): void;
  setPaymentMethodSessionId(sessionId: string | null): void;
  /** The screen closes, then the dialog shows. */
  onInitiateSessionFail(error: ApiException): Promise<void>;
  /** The card is saved: the screen closes. */
  onSaveSuccess(): void;
}

export type CardSessionApi = Pick<LibraryApi, 'initiatePaymentMethodSession'>;

/** Saves a new card; on the gateway road with the scoped token and card session it fetched. */
export class BasicAddNewCreditCardPresenter
  extends Presenter<AddNewCreditCardView>
  implements BusyGuard
{
  isBusy = false;
  /** As typed. */
  firstName = '';
  lastName = '';
  /** Digits only. */
  cardNumber = '';
  expiryMonth = 0;
  /** Four digits. */
  expiryYear = 0;

  constructor(
    private readonly payments: PaymentService,
    private readonly api: CardSessionApi,
    private readonly offerings: OfferingsService,
    private readonly texts: SavedCardsTexts,
    private readonly currentYear: () => number,
  ) {
    super();
  }

  /** Whether the screen must fetch a scoped token and a card session when it opens. */
  get needsSession(): boolean {
    return this.offerings.isAcceptancePaymentMethodIntegrationEnabled;
  }

  setFirstName(text: string): void {
    this.firstName = text;
  }

  setLastName(text: string): void {
    this.lastName = text;
  }

  setCardNumber(text: string): void {
    this.cardNumber = cardNumberDigits(text);
  }

  setCardExpiryDate(text: string): void {
    const expiry = expiryOf(text, this.currentYear());
    this.expiryMonth = expiry?.month ?? 0;
    this.expiryYear = expiry?.year ?? 0;
  }

  cardFirstNameValidator = (text: string): string | null =>
    CardValidators.firstName(text, this.texts);

  cardLastNameValidator = (text: string): string | null =>
    CardValidators.lastName(text, this.texts);

  cardNumberValidator = (text: string): string | null =>
    CardValidators.cardNumber(text, this.texts);

  cardExpiryDateValidator = (text: string): string | null =>
    CardValidators.expiryDate(text, this.texts, this.currentYear());

  /** The gateway road's scoped token and card session, kept for every save of the screen. */
  async initiateSession(): Promise<void> {
    this.view?.onLoad(true);
    let token: string | null;
    let sessionId: string | null;
    try {
      token = await this.payments.getScopedToken();
      sessionId = (await this.api.initiatePaymentMethodSession()).session_id;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.view?.onLoad(false);
      await this.view?.onInitiateSessionFail(error);
      return;
    }
    this.view?.onLoad(false);
    this.view?.setPaymentScopedToken(token);
    this.view?.setPaymentMethodSessionId(sessionId);
  }

  /** Saves the values set; a second press while one save runs sends nothing. */
  async onSave(scopedToken: string | null, sessionId: string | null): Promise<void> {
    await busyGuardedCall(
      this,
      () =>
        withApiErrors(() =>
          this.payments.savePaymentMethod(
            this.cardNumber,
            this.firstName,
            this.lastName,
            this.expiryMonth,
            this.expiryYear,
            scopedToken,
            sessionId,
          ),
        ),
      { dialogOrder: 'clearThenWait', onSuccess: () => this.view?.onSaveSuccess() },
    );
  }
}
