import type { ColorTheme } from 'tilek';
import { useVeskTheme } from 'tilek';

import { type AppLocalizations, useAppLocalizations } from '../../l10n/app_localizations';
import { uiKitAr } from '../../l10n/ui_kit_ar';
import { type UiKitTexts, uiKitEn } from '../../l10n/ui_kit_en';
import { LocaleUtils } from '../../utils/locale_utils';

/** The kit's texts in the language in force. */
export function uiKitTextsOf(context: AppLocalizations): UiKitTexts {
  return LocaleUtils.isArabic(context) ? uiKitAr : uiKitEn;
}

export interface UiKit {
  /** The texts object in force: the "context" the text-style builder takes. */
  readonly context: AppLocalizations;
  readonly isArabic: boolean;
  readonly texts: UiKitTexts;
  readonly colors: ColorTheme;
}

/** What every control of the kit reads: language, texts and palette. */
export function useUiKit(): UiKit {
  const context = useAppLocalizations();
  const { colorTheme } = useVeskTheme();
  return {
    context,
    isArabic: LocaleUtils.isArabic(context),
    texts: uiKitTextsOf(context),
    colors: colorTheme,
  };
}
