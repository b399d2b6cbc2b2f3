import React, { createContext, ReactNode, useContext, useMemo } from 'react';

import type { ColorTheme } from '../color_theme/color_theme';
import type { TextStyleTheme } from '../text_style/text_style_theme';

/** What the theme scope hands to the screens below it. */
export interface VeskThemeData {
  readonly colorTheme: ColorTheme;
  readonly textStyleTheme: TextStyleTheme;
}

const VeskThemeContext = createContext<VeskThemeData | null>(null);

export interface VeskThemeProps extends VeskThemeData {
  readonly children?: ReactNode;
}

/** The theme scope above the whole app: every screen reads its colours through it. */
export function VeskTheme({ colorTheme, textStyleTheme, children }: VeskThemeProps): ReactNode {
  // A new value (and so a rebuild of every reader) exactly when `updateShouldNotify` says so.
  const value = useMemo(() => ({ colorTheme, textStyleTheme }), [colorTheme, textStyleTheme]);
  return <VeskThemeContext.Provider value={value}>{children}</VeskThemeContext.Provider>;
}

/** True when the new scope holds a different palette or text-style object than the old one. */
VeskTheme.updateShouldNotify = (previous: VeskThemeData, next: VeskThemeData): boolean =>
  previous.colorTheme !== next.colorTheme || previous.textStyleTheme !== next.textStyleTheme;

/** The nearest theme scope above the calling component (the component re-renders when it changes). */
export function useVeskTheme(): VeskThemeData {
  const data = useContext(VeskThemeContext);
  if (data === null) throw new Error('useVeskTheme outside a VeskTheme scope');
  return data;
}
