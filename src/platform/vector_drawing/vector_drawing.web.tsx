import React from 'react';
import { View } from 'react-native';

import type { LinesCanvasProps, StrokedLine, VectorDrawing } from './index';

/**
 * Lines drawn as thin boxes, each turned about its middle to the line's angle: straight lines
 * need no SVG package in the browser, so the first script carries none.
 */
export class WebVectorDrawing implements VectorDrawing {
  readonly LinesCanvas = BoxLinesCanvas;
}

function BoxLinesCanvas(props: LinesCanvasProps): React.JSX.Element {
  return (
    <View
      style={{ width: props.width, height: props.height, overflow: 'hidden' }}
      testID={props.testID}
    >
      {props.lines.map((line, index) => (
        <View key={index} style={lineBox(line, props.strokeWidth, props.color)} />
      ))}
    </View>
  );
}

/** A box as long as the line and as thick as the stroke, centred on the line's middle. */
function lineBox(line: StrokedLine, strokeWidth: number, color: string) {
  const length = Math.hypot(line.x2 - line.x1, line.y2 - line.y1);
  return {
    position: 'absolute' as const,
    left: (line.x1 + line.x2) / 2 - length / 2,
    top: (line.y1 + line.y2) / 2 - strokeWidth / 2,
    width: length,
    height: strokeWidth,
    backgroundColor: color,
    transform: [{ rotate: `${Math.atan2(line.y2 - line.y1, line.x2 - line.x1)}rad` }],
  };
}
