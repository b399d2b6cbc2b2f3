import type { AppLocalizations } from '../../l10n/app_localizations';
import { Utils } from '../../services/utils/utils';

const utils = new Utils();

/** An amount as the money screens show it: "150", "150.50", always Latin digits, then " EGP". */
export function currencyAmountText(amount: number | string, context: AppLocalizations): string {
  const text = typeof amount === 'number' ? utils.doubleToString(amount) : amount;
  return `${utils.normalizeNumbersLocale(text)}${context.texts.billTopUp.currencySuffix}`;
}

/** The digits of a text in the form the language wants: Arabic-Indic in Arabic. */
export function localDigits(text: string, context: AppLocalizations): string {
  return utils.normalizeNumbersLocale(text, context.localeName === 'ar');
}
