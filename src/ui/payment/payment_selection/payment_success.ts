import { type CardInfo, CardChargeViewModel } from '../../../card_service';
import type { PaymentSelectionViewModel } from '../../../common/bill_topup/payment_selection_view_model';
import type { CatalogueLog } from '../../../common/catalogue_log';
import type { ScreenContext } from '../../../router/screen_context';
import { ReceiptStatusViewModel, ReceiptViewModel } from '../receipt/receipt_view_model';

/** What a paid payment hands control to, with the screen it was paid on. */
export type PaymentSuccessHandler = (screen: ScreenContext) => Promise<void>;

export interface PaymentSuccessNavigator {
  pushReplacementCardCharge(viewModel: CardChargeViewModel): Promise<void>;
  removeUntilFirstScreenThenPushReceiptStatus(viewModel: ReceiptStatusViewModel): Promise<void>;
}

export interface PaidSelection {
  readonly selection: PaymentSelectionViewModel;
  readonly transactionNumber: number | null;
  /** The balance is read again before the receipt opens. */
  readonly refreshesBalance: boolean;
  readonly updateBalance: () => Promise<void>;
  /** The card read last, for a card top-up. */
  readonly cardInfo: () => CardInfo | null;
  readonly now: () => Date;
  readonly log: CatalogueLog;
}

/**
 * After a paid payment: a card top-up goes on to its card charge; any other opens its receipt
 * with only the first route beneath. The money is taken already, so a failing balance refresh
 * is logged and never keeps the receipt from opening.
 */
export async function completePaidSelection(
  paid: PaidSelection,
  navigator: PaymentSuccessNavigator,
): Promise<void> {
  const { selection } = paid;
  if (selection.isPrepaidCardTopUp) {
    const cardInfo = paid.cardInfo();
    // A top-up starts from a card read; without one there is nothing to write the charge to.
    if (cardInfo === null) throw new Error('No card read for the paid card top-up');
    const charge = new CardChargeViewModel(
      cardInfo,
      selection.serviceCode,
      selection.serviceReferenceName,
      selection.serviceReferenceNumber,
      selection.isOrderRequired === true,
      selection.orderId,
    );
    await navigator.pushReplacementCardCharge(charge);
    return;
  }
  if (paid.refreshesBalance) {
    try {
      await paid.updateBalance();
    } catch (error) {
      paid.log.error(error);
    }
  }
  const receipt = new ReceiptViewModel({
    receiptId: paid.transactionNumber,
    transactionId: paid.transactionNumber,
    serviceReferenceNumber: selection.serviceReferenceNumber,
    serviceCode: selection.serviceCode,
    totalFees: selection.fees,
    amount: selection.amount,
    transactionDate: paid.now(),
    customerName: selection.serviceReferenceName,
    orderId: selection.orderId,
    showOrderStatus: false,
    isCardCharge: false,
    isFromHistory: false,
  });
  await navigator.removeUntilFirstScreenThenPushReceiptStatus(new ReceiptStatusViewModel(receipt));
}

/** A transaction number as text, as the wallet road carries it; none when it is not decimal. */
export function transactionNumberOf(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}
