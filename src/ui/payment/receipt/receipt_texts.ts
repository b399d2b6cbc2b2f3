import type { ServiceCode } from '../../../common/service_code';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { Utils } from '../../../services/utils/utils';
import { LocaleUtils } from '../../../utils/locale_utils';

const utils = new Utils();

/**
 * No decimals when whole, else two, then the currency: "150 EGP", "12.50 EGP"; in Arabic the
 * digits are Arabic-Indic and the point stays ("١٠٢.٥٠ جنيه").
 */
export function moneyText(context: AppLocalizations, amount: number): string {
  const number = utils.doubleToString(amount);
  const digits = LocaleUtils.isArabic(context)
    ? utils.normalizeNumbersLocale(number, true)
    : number;
  return digits + context.texts.receipts.currency;
}

/** The receipt's title of a service; a code the catalogue cannot name shows its id. */
export function serviceTitleOf(serviceCode: ServiceCode, context: AppLocalizations): string {
  try {
    return serviceCode.getLocalizedNameForReceipt(context);
  } catch {
    return context.texts.receipts.unknownService + serviceCode.id;
  }
}

/** Digits in the form of the language in force. */
export function digitsOf(text: string, context: AppLocalizations): string {
  return utils.normalizeNumbersLocale(text, LocaleUtils.isArabic(context));
}
