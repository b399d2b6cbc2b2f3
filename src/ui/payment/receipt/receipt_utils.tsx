import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { ColorTheme, type Color } from 'tilek';

import type { AppLocalizations } from '../../../l10n/app_localizations';

import { digitsOf, moneyText, serviceTitleOf } from './receipt_texts';

const palette = new ColorTheme();

/** The money texts, the sheet handle and the rounded boxes of receipts. */
export const ReceiptUtils = {
  formatTextAsMoneyFormat: moneyText,
  serviceTitleOf,
  digitsOf,

  /** The handle of a sheet: a 55 by 5 bar in the brand blue with round ends. */
  buildDashLine(_context: AppLocalizations): React.JSX.Element {
    return (
      <View
        style={{ width: 55, height: 5, borderRadius: 10, backgroundColor: palette.primary.hex }}
        testID="dashLine"
      />
    );
  },

  getContainerDecoration(color: Color): ViewStyle {
    return { backgroundColor: color.hex, borderRadius: 10 };
  },
};
