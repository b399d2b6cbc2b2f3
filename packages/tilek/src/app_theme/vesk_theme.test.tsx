/*
 * Pins the palette's values and checks how VeskTheme hands its theme objects to the components
 * below it. A small reader component takes its colours from useVeskTheme, so its rendered styles
 * show what the provider passed down, and a render counter shows when a change reached it. The
 * last table tests the notify rule directly, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { ColorTheme } from '../color_theme/color_theme';
import { TextStyleTheme } from '../text_style/text_style_theme';

import { useVeskTheme, VeskTheme } from './vesk_theme';

/** A screen that paints itself from the palette, as every screen of the app does. */
function Swatch({ onRender }: { onRender?: () => void }): React.JSX.Element {
  const { colorTheme } = useVeskTheme();
  onRender?.();
  return (
    <View testID="swatch" style={{ backgroundColor: colorTheme.background.hex }}>
      <Text style={{ color: colorTheme.primary.hex }}>Vesk</Text>
    </View>
  );
}

/**
 * With unchanged props the memo skips re-rendering, so a further render has to come from the theme
 * the component reads.
 */
const MemoSwatch = React.memo(Swatch);

describe('VeskTheme', () => {
  it('holds the 26 palette entries in order', () => {
    // Compares values by position, so swapping two entries of different colour fails even though
    // the set stays the same.
    expect(new ColorTheme().entries().map(([, color]) => color.value)).toEqual([
      0xff4055ff, 0xff100f40, 0xffffffff, 0xffcccccc, 0xfff5f5f5, 0xff2e2e2e, 0xff666666,
      0xff999999, 0xffffffff, 0xffcccccc, 0xfff2f2f2, 0xff4055ff, 0xffffffff, 0xfff2f2f2,
      0xffcbd9e8, 0xff4055ff, 0xfff5f9ff, 0xff2e2e2e, 0xffb60000, 0xffffb800, 0xff006805,
      0xffcccccc, 0xff4055ff, 0xff2e2e2e, 0xffcccccc, 0x00000000,
    ]);
  });

  // An opaque colour loses its alpha digits, 0xff4055ff giving #4055FF, while the transparent
  // entry keeps them in front.
  it.each([
    ['primary', '#4055FF'],
    ['unreadBackground', '#F5F9FF'],
    ['transparent', '#00000000'],
  ] as const)('gives %s as %p to the styles', (name, hex) => {
    expect(new ColorTheme()[name].hex).toBe(hex);
  });

  it('provides the palette to the screens below it', async () => {
    await render(
      <VeskTheme colorTheme={new ColorTheme()} textStyleTheme={new TextStyleTheme()}>
        <Swatch />
      </VeskTheme>,
    );
    expect(screen.getByTestId('swatch')).toHaveStyle({ backgroundColor: '#F5F5F5' });
    expect(screen.getByText('Vesk')).toHaveStyle({ color: '#4055FF' });
  });

  it('rebuilds its readers when new theme objects replace the old, and only then', async () => {
    const colorTheme = new ColorTheme();
    const textStyleTheme = new TextStyleTheme();
    let renders = 0;
    // One callback for every render, so only the theme can make the memoised reader render again.
    const onRender = () => renders++;
    const tree = (colors: ColorTheme, styles: TextStyleTheme) => (
      <VeskTheme colorTheme={colors} textStyleTheme={styles}>
        <MemoSwatch onRender={onRender} />
      </VeskTheme>
    );

    const view = await render(tree(colorTheme, textStyleTheme));
    await view.rerender(tree(colorTheme, textStyleTheme));
    // The second pass builds new elements around the same two theme objects, so the count stays at
    // the first render.
    expect(renders).toBe(1);
    await view.rerender(tree(new ColorTheme(), textStyleTheme));
    await view.rerender(tree(new ColorTheme(), new TextStyleTheme()));
    // One initial render, one for the new palette and one for the last step, where replacing both
    // objects together costs a single render.
    expect(renders).toBe(3);
    expect(screen.getByTestId('swatch')).toHaveStyle({ backgroundColor: '#F5F5F5' });
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])(
    'updateShouldNotify with a new palette %p and new text styles %p is %p',
    (newColors, newStyles, result) => {
      const previous = { colorTheme: new ColorTheme(), textStyleTheme: new TextStyleTheme() };
      const next = {
        colorTheme: newColors ? new ColorTheme() : previous.colorTheme,
        textStyleTheme: newStyles ? new TextStyleTheme() : previous.textStyleTheme,
      };
      // Identity decides, not content: a fresh ColorTheme holds the same colours as the previous
      // one and still has to notify.
      expect(VeskTheme.updateShouldNotify(previous, next)).toBe(result);
    },
  );
});
