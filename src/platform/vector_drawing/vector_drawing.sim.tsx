import type { LinesCanvasProps, StrokedLine, VectorDrawing } from './index';

/**
 * Draws nothing, and keeps the lines asked for. No React Native here: the logic tests load the
 * sims without it.
 */
export class VectorDrawingSim implements VectorDrawing {
  /** The lines of each canvas drawn, oldest first. */
  readonly drawn: (readonly StrokedLine[])[] = [];
  readonly LinesCanvas = recordingCanvas((lines) => this.drawn.push(lines));

  /** The lines of the canvas drawn last. */
  get lastLines(): readonly StrokedLine[] {
    return this.drawn.at(-1) ?? [];
  }
}

function recordingCanvas(record: (lines: readonly StrokedLine[]) => void) {
  return function SimLinesCanvas(props: LinesCanvasProps): null {
    record(props.lines);
    return null;
  };
}
