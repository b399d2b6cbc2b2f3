import { CardBrandType } from '../../../api/dto/payment_methods/payment_method_dtos';
import type { SavedCardsTexts } from '../../../l10n/saved_cards_en';
import type { CreditCard } from '../../../services/payment/credit_card';

/** "**** " and the number as the server gives it; a missing one shows nothing after. */
export function maskedNumberOf(card: CreditCard): string {
  return `**** ${card.displayNumber ?? ''}`;
}

/** The brand's member name; none for an unknown brand. */
function brandNameOf(card: CreditCard): string {
  const brand = card.brandType;
  return brand === null || brand === CardBrandType.Unknown ? '' : brand;
}

/**
 * "Delete Visa \n**** **34?": the number from its third character, after two more asterisks.
 * A number too short for that is shown as it is.
 */
export function deleteQuestionOf(card: CreditCard, texts: SavedCardsTexts): string {
  const number = card.displayNumber ?? '';
  const masked = number.length >= 2 ? `**** **${number.slice(2)}` : `**** ${number}`;
  return `${texts.delete} ${brandNameOf(card)} \n${masked}${texts.questionMark}`;
}
