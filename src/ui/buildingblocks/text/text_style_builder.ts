import type { TextStyle } from 'react-native';
import { type Color, ColorTheme } from 'tilek';

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { LocaleUtils } from '../../../utils/locale_utils';

/** Font families: one for Arabic screens, one for English ones. */
export const ARABIC_FONT_FAMILY = 'URWDINArabic';
export const LATIN_FONT_FAMILY = 'OpenSans';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyleOptions {
  /** Font weight; 400 unless given. */
  readonly boldness?: FontWeight;
  /** Dark grey unless given. */
  readonly color?: Color;
  readonly decoration?: 'underline';
  /** Line height as a factor of the font size. */
  readonly lineHeight?: number;
}

interface ColorOption {
  readonly color?: Color;
}

// The palette is fixed for the life of the app, so the defaults can be read once.
const palette = new ColorTheme();

/**
 * The app's text styles. "Context" is the texts in force (`useAppLocalizations()`): the font family
 * follows the language, so each screen uses one family throughout.
 */
export const TextStyleBuilder = {
  build(context: AppLocalizations, fontSize: number, options: TextStyleOptions = {}): TextStyle {
    const style: TextStyle = {
      fontFamily: LocaleUtils.isArabic(context) ? ARABIC_FONT_FAMILY : LATIN_FONT_FAMILY,
      fontSize,
      fontWeight: options.boldness ?? 400,
      color: (options.color ?? palette.textPrimary).hex,
    };
    if (options.decoration === 'underline') style.textDecorationLine = 'underline';
    if (options.lineHeight !== undefined) style.lineHeight = fontSize * options.lineHeight;
    return style;
  },

  getTitleTextStyle: (c: AppLocalizations, o: ColorOption = {}) => preset(c, 18, 600, o.color),
  getSubTitleTextStyle: (c: AppLocalizations, o: ColorOption = {}) => preset(c, 20, 600, o.color),
  getSubtitle2TextStyle: (c: AppLocalizations, o: ColorOption = {}) => preset(c, 14, 600, o.color),
  getSubTextStyle: (c: AppLocalizations, o: ColorOption = {}) => preset(c, 14, 400, o.color),
  getListViewTitleTextStyle: (c: AppLocalizations, o: ColorOption = {}) =>
    preset(c, 16, 500, o.color),
  getHintTextStyle: (c: AppLocalizations, o: ColorOption = {}) =>
    preset(c, 16, 400, o.color ?? palette.textSecondary),
  getSecondaryAssistiveTextStyle: (c: AppLocalizations, o: ColorOption = {}) =>
    preset(c, 12, 400, o.color ?? palette.textSecondary),
  getTertiaryAssistiveTextStyle: (c: AppLocalizations, o: ColorOption = {}) =>
    preset(c, 10, 500, o.color ?? palette.textSecondary),
  getButtonTextStyle: (c: AppLocalizations, color?: Color) =>
    preset(c, 16, 600, color ?? palette.primary),
  getListItemStatusTextStyle: (c: AppLocalizations, color: Color) => preset(c, 12, 500, color),
  getListItemTextStyle: (c: AppLocalizations) => preset(c, 14, 500),
  getListItemSubTextStyle: (c: AppLocalizations) => preset(c, 14, 500, palette.textSecondary),
  getDefaultTextStyle: (c: AppLocalizations) => preset(c, 16, 400),
  getDefaultBoldTextStyle: (c: AppLocalizations) => preset(c, 16, 700),
  getNumericTitleTextStyle: (c: AppLocalizations) => preset(c, 30, 600),
  getPrimaryHeadlineTextStyle: (c: AppLocalizations) => preset(c, 30, 700),
  getSecondaryHeadlineTextStyle: (c: AppLocalizations) => preset(c, 24, 600, palette.primary),
  getPrimaryAssistiveTextStyle: (c: AppLocalizations) => preset(c, 12, 700, palette.textSecondary),
  getAppVersionTextStyle: (c: AppLocalizations) => preset(c, 12, 400, palette.textSecondary),
  getSelectedBottomNavBarItemTextStyle: (c: AppLocalizations) =>
    preset(c, 11, 600, palette.primary),
  getUnSelectedBottomNavBarItemTextStyle: (c: AppLocalizations) => preset(c, 11, 400),
};

function preset(
  context: AppLocalizations,
  fontSize: number,
  boldness: FontWeight,
  color?: Color,
): TextStyle {
  return TextStyleBuilder.build(context, fontSize, { boldness, color });
}
