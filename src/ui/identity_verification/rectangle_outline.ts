/** The rounded frame a `RectanglePainter` strokes on an area of `width` × `height`. */
export interface RectangleOutline {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly cornerRadius: number;
  readonly lineWidth: number;
}

/** Centred, 0.88 of the width and 0.8 of the height, corners of 17, a line 0.005 of the longer side. */
export function rectangleOutline(width: number, height: number): RectangleOutline {
  const frameWidth = 0.88 * width;
  const frameHeight = 0.8 * height;
  return {
    left: (width - frameWidth) / 2,
    top: (height - frameHeight) / 2,
    width: frameWidth,
    height: frameHeight,
    cornerRadius: 17,
    lineWidth: 0.005 * Math.max(width, height),
  };
}
