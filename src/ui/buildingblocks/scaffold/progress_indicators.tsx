import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { Color } from 'tilek';

import { useUiKit } from '../ui_kit';

export interface CircularProgressProps {
  readonly size: number;
  /** Page grey unless given. */
  readonly backgroundColor?: Color;
}

/** An endless circular progress indicator in blue, in a square box. */
export function CircularProgress({ size, backgroundColor }: CircularProgressProps) {
  const { colors } = useUiKit();
  return (
    <View
      style={[
        styles.square,
        { width: size, height: size },
        { backgroundColor: (backgroundColor ?? colors.background).hex },
      ]}
    >
      <ActivityIndicator color={colors.primary.hex} testID="circularProgress" />
    </View>
  );
}

export const CircularProgressIndicatorBuilder = {
  /** The square progress box of `size`; the caller places it. */
  build(size: number, options: { backgroundColor?: Color } = {}): React.JSX.Element {
    return <CircularProgress size={size} backgroundColor={options.backgroundColor} />;
  },
};

const BAR_SHARE = 0.3;

/** An endless linear progress bar in blue on white. */
export function LinearProgress(): React.JSX.Element {
  const { colors } = useUiKit();
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (width === 0) return;
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        // The browser has no native driver; phones run the bar off the JavaScript thread.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, width]);
  const translateX = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [-width * BAR_SHARE, width],
  });
  return (
    <View
      style={[styles.track, { backgroundColor: colors.surface.hex }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      testID="linearProgress"
    >
      <Animated.View
        style={[
          styles.bar,
          { width: width * BAR_SHARE, backgroundColor: colors.primary.hex },
          { transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  track: { height: 4, alignSelf: 'stretch', overflow: 'hidden' },
  bar: { height: 4 },
});
