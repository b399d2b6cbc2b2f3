import type { SavedCardsTexts } from '../../../l10n/saved_cards_en';
import { Utils } from '../../../services/utils/utils';

const utils = new Utils();
const DIGITS = /^[0-9]+$/;

/** The card number as sent: without its dashes, Arabic-Indic digits as 0-9. */
export function cardNumberDigits(text: string): string {
  return utils.normalizeNumbersLocale(text.split('-').join(''));
}

/** A two-digit year in the current century: 27 typed in 2026 is 2027. */
export function fullYearOf(twoDigitYear: number, currentYear: number): number {
  return Math.floor(currentYear / 100) * 100 + twoDigitYear;
}

/** Month and full year of an expiry text "MM/YY"; null for one that cannot be read. */
export function expiryOf(
  text: string,
  currentYear: number,
): { readonly month: number; readonly year: number } | null {
  const normalized = utils.normalizeNumbersLocale(text);
  const slash = normalized.indexOf('/');
  if (slash < 0) return null;
  const month = normalized.slice(0, slash);
  const year = normalized.slice(slash + 1);
  if (!DIGITS.test(month) || !DIGITS.test(year)) return null;
  return { month: Number(month), year: fullYearOf(Number(year), currentYear) };
}

/** The four fields' rules: a message for what is wrong, null when the text is valid. */
export const CardValidators = {
  firstName(text: string, texts: SavedCardsTexts): string | null {
    return text.trim() === '' ? texts.firstNameRequired : null;
  },

  lastName(text: string, texts: SavedCardsTexts): string | null {
    return text.trim() === '' ? texts.lastNameRequired : null;
  },

  cardNumber(text: string, texts: SavedCardsTexts): string | null {
    const digits = cardNumberDigits(text).trim();
    if (digits === '') return texts.cardNumberRequired;
    return digits.length === 16 && DIGITS.test(digits) ? null : texts.invalidCardNumber;
  },

  /** Only the year counts: every month of the current year passes. */
  expiryDate(text: string, texts: SavedCardsTexts, currentYear: number): string | null {
    const normalized = utils.normalizeNumbersLocale(text);
    if (normalized.trim() === '') return texts.expiryDateRequired;
    const expiry = expiryOf(normalized, currentYear);
    const valid =
      DIGITS.test(normalized.split('/').join('')) &&
      normalized.length > 4 &&
      expiry !== null &&
      expiry.month >= 1 &&
      expiry.month <= 12 &&
      expiry.year >= currentYear;
    return valid ? null : texts.invalidCardDate;
  },
};
