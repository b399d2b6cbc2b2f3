/*
 * Checks the target size at, within and beyond the minimum.
 */
import { compressedSize } from './index';

const UPLOAD = { minWidth: 1920, minHeight: 1080 };

describe('the size a compression gives', () => {
  // For 4000 by 3000 the ratios are about 2.08 and 2.78; dividing both sides by the smaller gives
  // 1920 by 1440.
  it.each([
    ['a camera picture within the minimum keeps its size', 1280, 720, 1280, 720],
    ['a portrait picture within the minimum height keeps its size', 1080, 1920, 1080, 1920],
    ['a larger one shrinks until one side meets the minimum', 4000, 3000, 1920, 1440],
    ['a wide one meets the minimum height', 7680, 2160, 3840, 1080],
    ['exactly the minimum stays', 1920, 1080, 1920, 1080],
  ])('%s', (_, width, height, expectedWidth, expectedHeight) => {
    expect(compressedSize(width, height, UPLOAD)).toEqual({
      width: expectedWidth,
      height: expectedHeight,
    });
  });
});
