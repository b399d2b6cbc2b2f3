export { VeskTheme, useVeskTheme } from './app_theme/vesk_theme';
export type { VeskThemeData, VeskThemeProps } from './app_theme/vesk_theme';
export { Color } from './color_theme/color';
export { ColorTheme, colorThemeEntryNames } from './color_theme/color_theme';
export type { ColorThemeEntryName } from './color_theme/color_theme';
export { TextStyleTheme } from './text_style/text_style_theme';
