import type { PixelRect } from '../../../platform/image_editor';

/** Where the frame sits on the screen, as shares of the screen's size. */
export interface FrameRatios {
  readonly relativeWidth: number;
  readonly relativeHeight: number;
  readonly relativeStartingPointVertically: number;
}

/**
 * The part of a W × H picture that the frame covered: from the left edge, from row
 * ceil(H × the top ratio), ceil(W × the width ratio) wide and ceil(H × the height ratio) high,
 * shortened so it ends at the picture's right and bottom edges. With the frame recorded as the
 * whole screen, that is every column and every row from the top row down.
 */
export function cropRectangle(width: number, height: number, ratios: FrameRatios): PixelRect {
  const top = Math.max(
    0,
    Math.min(Math.ceil(height * ratios.relativeStartingPointVertically), height - 1),
  );
  return {
    left: 0,
    top,
    width: Math.min(Math.ceil(width * ratios.relativeWidth), width),
    height: Math.min(Math.ceil(height * ratios.relativeHeight), height - top),
  };
}
