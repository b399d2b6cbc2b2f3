import type { AppLocalizations } from '../../l10n/app_localizations';
import { Utils } from '../../services/utils/utils';
import { LocaleUtils } from '../../utils/locale_utils';
import { moneyText } from '../payment/receipt/receipt_texts';

/** What the order summary shows, and what its Confirm does. */
export class OrderSummaryConfirmationViewModel {
  constructor(
    readonly totalFees: number,
    /** The number of cards minus one. */
    readonly extraCards: number,
    readonly onConfirm: () => void,
    readonly cardPrice: number,
    readonly extraCardPrice: number,
  ) {}
}

export interface OrderSummaryLines {
  readonly totalPrice: string;
  readonly cardPrice: string;
  readonly extraCards: string;
}

/** The summary's three price lines in the language in force; "fees" is shown as quoted. */
export function orderSummaryLines(
  model: OrderSummaryConfirmationViewModel,
  context: AppLocalizations,
): OrderSummaryLines {
  const texts = context.texts.cardOrder;
  const count = String(model.extraCards);
  const extraCards = LocaleUtils.isArabic(context)
    ? new Utils().normalizeNumbersLocale(count, true)
    : count;
  return {
    totalPrice: texts.totalPrice + moneyText(context, model.totalFees),
    cardPrice: texts.cardPrice + moneyText(context, model.cardPrice),
    extraCards:
      texts.extraCards +
      extraCards +
      texts.extraCardsTimes +
      moneyText(context, model.extraCardPrice),
  };
}
