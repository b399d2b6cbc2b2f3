import type { Color, ColorTheme } from 'tilek';

import { ReceiptState } from '../../../api/dto/receipt/receipt_dtos';
import type { ReceiptsTexts } from '../../../l10n/receipts_en';

/** The label of an order's state; an absent state is still pending. */
export function receiptStateLabel(state: ReceiptState | null, texts: ReceiptsTexts): string {
  switch (state) {
    case ReceiptState.Successful:
      return texts.successfulOrder;
    case ReceiptState.Refunded:
      return texts.refundedOrder;
    default:
      return texts.pendingOrder;
  }
}

/** Brand blue for a successful order, error red for a refunded one, amber otherwise. */
export function receiptStateColor(state: ReceiptState | null, colors: ColorTheme): Color {
  switch (state) {
    case ReceiptState.Successful:
      return colors.primary;
    case ReceiptState.Refunded:
      return colors.error;
    default:
      return colors.warning;
  }
}
