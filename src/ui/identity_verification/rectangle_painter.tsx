/*
 * Measures the area it covers and draws the frame that rectangleOutline works out for that size,
 * letting touches through to what lies beneath.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Rect, Svg } from 'react-native-svg';

import { rectangleOutline } from './rectangle_outline';

/** Strokes the rounded frame (not filled) in `outlineColor` over the area it is given. */
export function RectanglePainter({ outlineColor }: { readonly outlineColor: string }) {
  // Stays at zero until the first layout, and nothing is drawn while either side is zero. Later
  // layout events replace it, so the frame follows a resize.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const outline = rectangleOutline(size.width, size.height);
  // The outer View is rendered even before a size is known, because its onLayout is what supplies
  // the size.
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
      pointerEvents="none"
      testID="rectangleOutline"
    >
      {size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Rect
            x={outline.left}
            y={outline.top}
            width={outline.width}
            height={outline.height}
            rx={outline.cornerRadius}
            ry={outline.cornerRadius}
            stroke={outlineColor}
            strokeWidth={outline.lineWidth}
            fill="none"
          />
        </Svg>
      ) : null}
    </View>
  );
}
