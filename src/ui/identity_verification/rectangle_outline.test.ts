/*
 * Checks the frame's position, size and line width on one wide and one tall area.
 */
import { rectangleOutline } from './rectangle_outline';

describe('the frame outline', () => {
  // For 360 × 300 the width is 0.88 × 360 = 316.8, which leaves (360 - 316.8) / 2 = 21.6 on the
  // left.
  it.each([
    [360, 300, { left: 21.6, top: 30, width: 316.8, height: 240, lineWidth: 1.8 }],
    [300, 640, { left: 18, top: 64, width: 264, height: 512, lineWidth: 3.2 }],
  ])('on %d × %d', (width, height, expected) => {
    const outline = rectangleOutline(width, height);
    for (const [key, value] of Object.entries(expected)) {
      expect(outline[key as keyof typeof expected]).toBeCloseTo(value, 9);
    }
    expect(outline.cornerRadius).toBe(17);
  });
});
