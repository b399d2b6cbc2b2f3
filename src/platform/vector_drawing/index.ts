import type { ComponentType } from 'react';

import { createSeam } from '../seam';

/** A straight line, in the canvas's own units from its top left corner. */
export interface StrokedLine {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface LinesCanvasProps {
  readonly width: number;
  readonly height: number;
  readonly lines: readonly StrokedLine[];
  readonly strokeWidth: number;
  /** "#RRGGBB". */
  readonly color: string;
  readonly testID?: string;
}

/** Vector drawing: a canvas of the given size with straight lines stroked on it. */
export interface VectorDrawing {
  readonly LinesCanvas: ComponentType<LinesCanvasProps>;
}

const seam = createSeam<VectorDrawing>('vector drawing');
export const setVectorDrawing = seam.set;
export const getVectorDrawing = seam.get;
