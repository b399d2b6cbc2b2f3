import type { AppLocalizations } from '../../../l10n/app_localizations';
import { formKitAr } from '../../../l10n/form_kit_ar';
import { type FormKitTexts, formKitEn } from '../../../l10n/form_kit_en';
import { LocaleUtils } from '../../../utils/locale_utils';

/** The form kit's texts in the language in force. */
export function formKitTextsOf(context: AppLocalizations): FormKitTexts {
  return LocaleUtils.isArabic(context) ? formKitAr : formKitEn;
}
