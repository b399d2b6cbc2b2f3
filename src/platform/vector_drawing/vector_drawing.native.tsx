/*
 * Strokes each line it is given as one SVG `Line` inside an `Svg` of the asked size. The class
 * only hands out the component, which keeps no state, so a drawing depends on its props alone.
 */
import React from 'react';
import { Line, Svg } from 'react-native-svg';

import type { LinesCanvasProps, VectorDrawing } from './index';

/** Lines drawn as SVG, which phones and the browser both render. */
export class SvgVectorDrawing implements VectorDrawing {
  readonly LinesCanvas = SvgLinesCanvas;
}

function SvgLinesCanvas(props: LinesCanvasProps): React.JSX.Element {
  return (
    <Svg width={props.width} height={props.height} testID={props.testID}>
      {props.lines.map((line, index) => (
        <Line
          key={index}
          x1={line.x1}
          y1={line.y1}
          x2={line.x2}
          y2={line.y2}
          stroke={props.color}
          strokeWidth={props.strokeWidth}
        />
      ))}
    </Svg>
  );
}
