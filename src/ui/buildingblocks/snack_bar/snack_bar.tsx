import React, { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getClock, type Timer } from '../../../utils/clock';
import { TavoText } from '../text/tavo_text';
import { TextStyleBuilder } from '../text/text_style_builder';
import { useUiKit } from '../ui_kit';

/** How long a message stays. */
export const SNACK_BAR_DURATION_MS = 4_000;

export interface SnackBar {
  /** The bar, to be placed last in the screen so it lies over the bottom of the page. */
  readonly element: ReactNode;
  /** Shows a message in place of the one showing, for `SNACK_BAR_DURATION_MS`. */
  show(text: string): void;
}

/** A short message at the bottom of the screen that goes by itself. */
export function useSnackBar(): SnackBar {
  const { context, colors } = useUiKit();
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<Timer | null>(null);

  const clear = useCallback(() => {
    if (timer.current !== null) getClock().clear(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => clear, [clear]);

  const show = useCallback(
    (message: string) => {
      clear();
      setText(message);
      timer.current = getClock().setTimeout(() => {
        timer.current = null;
        setText(null);
      }, SNACK_BAR_DURATION_MS);
    },
    [clear],
  );

  const element =
    text === null ? null : (
      <View
        style={[styles.bar, { backgroundColor: colors.textPrimary.hex }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snackBar"
      >
        <TavoText
          text={text}
          style={TextStyleBuilder.build(context, 16, { boldness: 600, color: colors.onPrimary })}
          maxLines={2}
        />
      </View>
    );
  return { element, show };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
