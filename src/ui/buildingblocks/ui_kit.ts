import type { ColorTheme } from 'tilek';
import { useVeskTheme } from 'tilek';

import { type AppLocalizations, useAppLocalizations } from '../../l10n/app_localizations';
import type { UiKitTexts } from '../../l10n/ui_kit_en';
import { LocaleUtils } from '../../utils/locale_utils';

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
    texts: context.texts.uiKit,
    colors: colorTheme,
  };
}
