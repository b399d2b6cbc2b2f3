/*
 * Checks the texts the card order shows and the number it reads back, in English and in Arabic, by
 * running the real localizations through the summary, the order records and the number-of-cards
 * helpers. Each table row gives an input and the exact sentence or value expected, so a change in
 * wording, digit form or price format fails the matching row. Nothing is rendered and no request
 * is sent.
 */
import { AppLocalizations, type AppLanguage } from '../../l10n/app_localizations';
import { NoPosDataViewModel, OrderNumberScreenViewModel } from '../../router/route_records';
import { FormValidator } from '../buildingblocks/validators/form_validator';

import { numberOfCardsOf, numberOfCardsValidator } from './number_of_cards';
import {
  OrderSummaryConfirmationViewModel,
  orderSummaryLines,
} from './order_summary_confirmation_view_model';

const texts = (language: AppLanguage) => AppLocalizations.delegate.load(language);

describe('the order summary', () => {
  it.each<[AppLanguage, number, number, string, string, string]>([
    ['en', 1, 100, 'Total Price 100 EGP', 'Card price: 100 EGP', 'Extra cards: 0x50 EGP'],
    ['en', 3, 199.5, 'Total Price 199.50 EGP', 'Card price: 100 EGP', 'Extra cards: 2x50 EGP'],
    ['ar', 1, 100, 'السعر الإجمالي ١٠٠ جنيه', 'سعر الكارت: ١٠٠ جنيه', 'كارت إضافي: ٠ x ٥٠ جنيه'],
    [
      'ar',
      3,
      199.5,
      'السعر الإجمالي ١٩٩.٥٠ جنيه',
      'سعر الكارت: ١٠٠ جنيه',
      'كارت إضافي: ٢ x ٥٠ جنيه',
    ],
  ])('in %s for %i cards shows the quote as sent', (language, cards, fees, total, card, extra) => {
    // The second argument counts extra cards, so 3 cards give 2 and the line reads 2x50. Since 100
    // + 2 * 50 is 200, a total recomputed from the parts would fail the rows with 199.5.
    const model = new OrderSummaryConfirmationViewModel(fees, cards - 1, () => {}, 100, 50);
    expect(orderSummaryLines(model, texts(language))).toEqual({
      totalPrice: total,
      cardPrice: card,
      extraCards: extra,
    });
  });
});

describe('the follow-up text', () => {
  // Zero days selects a sentence without a day count. The Arabic sentence for 5 days keeps the
  // Western digit, unlike the Arabic prices above.
  it.each<[AppLanguage, number, string]>([
    [
      'en',
      0,
      'Our customer service team will contact you for scheduling a card replacement appointment shortly.',
    ],
    [
      'en',
      5,
      "One of Vesk's customer support representatives will contact you within 5 days to confirm delivery date.",
    ],
    ['ar', 0, 'سيتواصل أحد ممثلي خدمة العملاء معكم في أقرب وقت ممكن لتحديد موعد استبدال الكارت.'],
    ['ar', 5, 'سيتواصل أحد ممثلى خدمة العملاء معكم خلال 5 أيام عمل لتحديد موعد استلام الكارت.'],
  ])('in %s for %i days', (language, days, sentence) => {
    expect(new OrderNumberScreenViewModel('5101', days).getFollowUpText(texts(language))).toBe(
      sentence,
    );
    // The identity check hands its own record on to the same screen.
    expect(new NoPosDataViewModel('5101', days, 2).getFollowUpText(texts(language))).toBe(sentence);
  });
});

describe('the number of cards', () => {
  it.each<[string, string | null, number]>([
    ['', 'Mandatory field', Number.NaN],
    ['x', 'Mandatory field', Number.NaN],
    ['0', 'number of cards must be greater than 0', 0],
    ['-1', 'number of cards must be greater than 0', -1],
    ['3', null, 3],
    ['٣', null, 3],
  ])('"%s"', (text, message, count) => {
    expect(numberOfCardsValidator(new FormValidator(texts('en')))(text)).toBe(message);
    // toBe compares with Object.is, so the NaN of an empty or non-numeric text matches the
    // expected NaN.
    expect(numberOfCardsOf(text)).toBe(count);
  });
});
