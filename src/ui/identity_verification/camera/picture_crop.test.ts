/*
 * Pins down the rounding and clamping of cropRectangle with small pictures whose results can be
 * worked out by hand. Each table row gives a picture size, the frame's ratios and the expected
 * left, top, width and height in that order.
 */
import { cropRectangle } from './picture_crop';

const whole = { relativeWidth: 1, relativeHeight: 1 };

describe('the crop of the frame', () => {
  it.each([
    [
      'a quarter down a 720 × 1280 picture',
      720,
      1280,
      { ...whole, relativeStartingPointVertically: 0.25 },
      [0, 320, 720, 960],
    ],
    [
      'a top that falls inside a row starts at the next one',
      10,
      9,
      { ...whole, relativeStartingPointVertically: 0.25 },
      [0, 3, 10, 6],
    ],
    [
      'the top of the picture',
      4,
      3,
      { ...whole, relativeStartingPointVertically: 0 },
      [0, 0, 4, 3],
    ],
    [
      'a top past the bottom keeps the last row',
      4,
      3,
      { ...whole, relativeStartingPointVertically: 1.4 },
      [0, 2, 4, 1],
    ],
    [
      'a frame wider than the screen is held to the picture',
      4,
      3,
      { relativeWidth: 1.2, relativeHeight: 0.5, relativeStartingPointVertically: 0.5 },
      [0, 2, 4, 1],
    ],
    [
      'a narrower frame keeps the left edge',
      10,
      10,
      { relativeWidth: 0.55, relativeHeight: 0.3, relativeStartingPointVertically: 0.1 },
      [0, 1, 6, 3],
    ],
  ])('%s', (_, width, height, ratios, [left, top, cropWidth, cropHeight]) => {
    // In the 10 × 9 row, 9 × 0.25 = 2.25 rounds up to row 3, and the full height of 9 is cut to
    // the 6 rows left below it.
    expect(cropRectangle(width, height, ratios)).toEqual({
      left,
      top,
      width: cropWidth,
      height: cropHeight,
    });
  });
});
