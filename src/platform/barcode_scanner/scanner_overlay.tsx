/*
 * Lays out a clear square between four dimmed areas, using flex rather than measuring the screen,
 * and pins a corner mark to each of its corners. The size of the square and the length of the
 * marks come from the `overlay` prop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScannerOverlay } from './index';

const DIM = 'rgba(0, 0, 0, 0.5)';
const MARK_COLOR = '#FF0000';
const MARK_WIDTH = 4;

/** Dims everything but a centred square, with marks on the square's four corners. */
export function ScannerOverlayView({ overlay }: { readonly overlay: ScannerOverlay }) {
  const side = overlay.cutOutSize;
  const mark = overlay.borderLength;
  // Shared by the four marks: a box `mark` on a side, of which each mark draws just the two
  // borders that meet at its corner.
  const edge = {
    borderColor: MARK_COLOR,
    width: mark,
    height: mark,
    position: 'absolute' as const,
  };
  // With `pointerEvents` none, touches reach whatever lies beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scannerOverlay">
      <View style={styles.dim} />
      <View style={[styles.row, { height: side }]}>
        <View style={styles.dim} />
        <View style={{ width: side, height: side }} testID={`scannerCutOut-${side}`}>
          <View
            style={[
              edge,
              { top: 0, left: 0, borderTopWidth: MARK_WIDTH, borderLeftWidth: MARK_WIDTH },
            ]}
          />
          <View
            style={[
              edge,
              { top: 0, right: 0, borderTopWidth: MARK_WIDTH, borderRightWidth: MARK_WIDTH },
            ]}
          />
          <View
            style={[
              edge,
              { bottom: 0, left: 0, borderBottomWidth: MARK_WIDTH, borderLeftWidth: MARK_WIDTH },
            ]}
          />
          <View
            style={[
              edge,
              { bottom: 0, right: 0, borderBottomWidth: MARK_WIDTH, borderRightWidth: MARK_WIDTH },
            ]}
          />
        </View>
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
    </View>
  );
}

/**
 * Equal `flex: 1` shares centre the square: in a 360 by 600 area with a side of 200, the strips
 * above and below are 200 high and those beside it 80 wide.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM },
  row: { flexDirection: 'row' },
});
