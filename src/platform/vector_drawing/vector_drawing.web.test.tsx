/*
 * Checks the browser canvas by its computed styles, not by pixels. Each case renders one line,
 * flattens the style of the box made for it and compares place, size, turn and colour.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { WebVectorDrawing } from './vector_drawing.web';

const { LinesCanvas } = new WebVectorDrawing();

/** Where each line's box sits: left, top, width, height and its turn in degrees. */
async function boxesOf(lines: { x1: number; y1: number; x2: number; y2: number }[]) {
  await render(
    <LinesCanvas width={20} height={20} lines={lines} strokeWidth={2} color="#112233" testID="c" />,
  );
  return screen.getByTestId('c').children.map((child) => {
    if (typeof child === 'string') throw new Error('a text in the canvas');
    const style = StyleSheet.flatten(child.props.style as object) as {
      left: number;
      top: number;
      width: number;
      height: number;
      backgroundColor: string;
      transform: { rotate: string }[];
    };
    // The style holds radians with a unit; parseFloat stops at "rad". The diagonal's atan2(8, 6)
    // is about 0.927, or 53.13 degrees, rounded to 53.
    const turn = (parseFloat(style.transform[0]?.rotate ?? '0') * 180) / Math.PI;
    return [
      style.left,
      style.top,
      style.width,
      style.height,
      Math.round(turn),
      style.backgroundColor,
    ];
  });
}

describe('the browser canvas draws each line as a box turned about its middle', () => {
  // Left and top are those before the turn. The diagonal is 10 long with its middle at (3, 4), so
  // left is 3 - 5 = -2 and top is 4 - 2 / 2 = 3.
  it.each([
    ['a horizontal dash', { x1: 2, y1: 5, x2: 8, y2: 5 }, [2, 4, 6, 2, 0, '#112233']],
    ['a vertical line', { x1: 10, y1: 0, x2: 10, y2: 20 }, [0, 9, 20, 2, 90, '#112233']],
    ['a diagonal', { x1: 0, y1: 0, x2: 6, y2: 8 }, [-2, 3, 10, 2, 53, '#112233']],
  ])('%s', async (_, line, box) => {
    expect(await boxesOf([line])).toEqual([box]);
  });
});
