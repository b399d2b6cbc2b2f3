import type { ApiException } from '../../api/api_exception';
import type { ReadCardResponseDto } from '../../api/dto/card/card_dtos';
import type { CardChargeViewModel } from '../../card_service';
import type { TopUpAmountViewModel } from '../../common/bill_topup/top_up_amount_view_model';
import type { EnquirySummaryViewModel } from '../../common/enquiry_handler/enquiry_summary_view_model';
import type { ServiceCode } from '../../common/service_code';
import type { CardEnquireViewModel } from '../cardenquire/card_enquire_view_model';
import type { TavoView } from '../common/presenter/presenter';

/** Where the payment of a read card starts: the subscriber details, or the amount entry. */
export type PaymentHandOver =
  | { readonly kind: 'summary'; readonly viewModel: EnquirySummaryViewModel }
  | { readonly kind: 'amount'; readonly viewModel: TopUpAmountViewModel };

/** What the card read presenter asks of its screen. */
export interface CardReadView extends TavoView {
  /** A card is being read: progress ring on, further cards ignored. */
  updateProgressInfinite(): void;
  /** Back to waiting for a card. */
  resetProgress(): void;
  /** A backend call is under way: the loading overlay. */
  onLoad(): void;
  notifyTryPutCardInMeter(code: number): void;
  showHomeAndDisplayCardReadError(code: number): void;
  notifyCardCommunicationFail(code: number): void;
  notifyCardReadFail(error: ApiException): void;
  notifyCardEnquireDataError(): void;
  notifyUnsupportedMeterForConsumption(): void;
  notifyRechooseElectricityCompany(): void;
  /** Asks the user for the card's company; null when the dialog closed without a pick. */
  getElectricityCompany(): Promise<ServiceCode | null>;
  notifyThatBlankCardSupportsNoPos(company: ServiceCode): void;
  notifyIncorrectPendingChargeCard(): void;
  notifyCompletedOrderSuccessfully(): void;
  showCardEnquire(model: CardEnquireViewModel): void;
  showCardCharge(viewModel: CardChargeViewModel): void;
  showPaymentPrompt(handOver: PaymentHandOver): void;
}

/** The outcome of one backend enquiry of a read card. */
export interface EnquiryResult {
  /** The call answered without an API error and the flow may go on. */
  readonly isSuccessful: boolean;
  /** The read-card reply, or one built from the electricity enquiry's; null when it failed. */
  readonly response: ReadCardResponseDto | null;
  /** The electricity enquiry's order; null for the read-card call. */
  readonly orderId: number | null;
}
