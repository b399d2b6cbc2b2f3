/*
 * Draws a dashed rule as wide as its container by measuring the strip on layout and computing the
 * dashes for that width.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getVectorDrawing } from '../../../platform/vector_drawing';

import { DASH_COLOR, DashedLinePainter } from './dashed_line_painter';

/** A full-width dashed rule between the receipt's blocks, 5 clear above and below. */
export function DashedLineWithArchSides(): React.JSX.Element {
  // Zero until the first layout, which gives no dashes; a width of 10 then gives two, starting at
  // 0 and 4.
  const [width, setWidth] = useState(0);
  const { LinesCanvas } = getVectorDrawing();
  return (
    <View style={styles.strip} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <LinesCanvas
        width={width}
        height={1}
        lines={DashedLinePainter.dashes(width)}
        strokeWidth={1}
        color={DASH_COLOR}
        testID="dashedLine"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', height: 1, marginVertical: 5 },
});
