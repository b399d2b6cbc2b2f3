import type { TextStyle } from 'react-native';
import { type Color, ColorTheme } from 'tilek';

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { LocaleUtils } from '../../../utils/locale_utils';

import { bundledFontFamily } from './font_family';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * The bundled faces of the Latin family (`OpenSans`), by weight. Each face is loaded under its own
 * name, which is what phones need to tell the weights apart. Arabic screens have no face of
 * their own yet and use the system's sans-serif.
 */
export const LATIN_FONT_FACES = {
  400: 'OpenSans_400Regular',
  500: 'OpenSans_500Medium',
  600: 'OpenSans_600SemiBold',
  700: 'OpenSans_700Bold',
} as const;

export type LatinFontFace = (typeof LATIN_FONT_FACES)[keyof typeof LATIN_FONT_FACES];

/** The bundled face nearest a weight: lighter ones take the regular face, heavier the bold one. */
export function latinFontFaceOf(weight: FontWeight): LatinFontFace {
  if (weight <= 400) return LATIN_FONT_FACES[400];
  if (weight >= 700) return LATIN_FONT_FACES[700];
  return weight === 500 ? LATIN_FONT_FACES[500] : LATIN_FONT_FACES[600];
}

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
    const fontWeight = options.boldness ?? 400;
    const style: TextStyle = {
      fontSize,
      fontWeight,
      color: (options.color ?? palette.textPrimary).hex,
    };
    if (!LocaleUtils.isArabic(context)) {
      style.fontFamily = bundledFontFamily(latinFontFaceOf(fontWeight));
    }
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
