/*
 * Checks the two texts made from a saved card, the masked number and the delete question, against
 * literal strings in English and, for the question, in Arabic.
 */
import { CardBrandType } from '../../../api/dto/payment_methods/payment_method_dtos';
import { savedCardsAr } from '../../../l10n/saved_cards_ar';
import { savedCardsEn } from '../../../l10n/saved_cards_en';
import { CreditCard } from '../../../services/payment/credit_card';

import { deleteQuestionOf, maskedNumberOf } from './card_texts';

describe('a saved card in the list and in the delete question', () => {
  // "0012" loses its first two characters in the question and ends as "**12". An unknown or null
  // brand gives an empty name, which leaves two spaces before the line break.
  it.each<[string | null, CardBrandType | null, string, string]>([
    ['1234', CardBrandType.Visa, '**** 1234', 'Delete Visa \n**** **34?'],
    ['0012', CardBrandType.MeezaCard, '**** 0012', 'Delete MeezaCard \n**** **12?'],
    ['4444', CardBrandType.Mastercard, '**** 4444', 'Delete Mastercard \n**** **44?'],
    ['4444', CardBrandType.Unknown, '**** 4444', 'Delete  \n**** **44?'],
    ['4444', null, '**** 4444', 'Delete  \n**** **44?'],
    // Too short to mask, or missing: shown as it is.
    ['7', CardBrandType.Visa, '**** 7', 'Delete Visa \n**** 7?'],
    [null, CardBrandType.Visa, '**** ', 'Delete Visa \n**** ?'],
  ])('%p of %p', (number, brand, row, question) => {
    const card = new CreditCard('id', number, brand);
    expect([maskedNumberOf(card), deleteQuestionOf(card, savedCardsEn)]).toEqual([row, question]);
  });

  it('asks with the Arabic question mark in Arabic', () => {
    // The brand name stays in Latin letters; the verb and the question mark come from the Arabic
    // texts.
    const card = new CreditCard('id', '1234', CardBrandType.Visa);
    expect(deleteQuestionOf(card, savedCardsAr)).toBe('حذف Visa \n**** **34؟');
  });
});
