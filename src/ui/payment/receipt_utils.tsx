import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenContext } from '../../router/screen_context';
import { useUiKit } from '../buildingblocks/ui_kit';

function DashLine(): React.JSX.Element {
  const { colors } = useUiKit();
  return <View style={[styles.dash, { backgroundColor: colors.primary.hex }]} testID="dashLine" />;
}

/** Small drawing helpers shared by the receipt and the sheets. */
export const ReceiptUtils = {
  /** A short rounded bar in the brand blue. */
  buildDashLine(_context: ScreenContext): React.JSX.Element {
    return <DashLine />;
  },
};

const styles = StyleSheet.create({
  dash: { width: 55, height: 5, borderRadius: 10 },
});
