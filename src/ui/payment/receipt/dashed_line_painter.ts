import type { StrokedLine } from '../../../platform/vector_drawing';

const DASH_LENGTH = 2;
/** A dash starts every 4: dash 2, gap 2. */
const DASH_PERIOD = 4;
export const DASH_COLOR = '#CCCCCC';

/** Where the dashes of a line go: one every 4 from 0, while the next start stays within the width. */
export const DashedLinePainter = {
  dashStarts(width: number): number[] {
    const starts: number[] = [];
    for (let x = 0; x + DASH_PERIOD <= width; x += DASH_PERIOD) starts.push(x);
    return starts;
  },

  /** The dashes on a strip 1 high, at its top. */
  dashes(width: number): StrokedLine[] {
    return DashedLinePainter.dashStarts(width).map((x) => ({
      x1: x,
      y1: 0,
      x2: x + DASH_LENGTH,
      y2: 0,
    }));
  },
};
