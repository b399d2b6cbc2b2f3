/*
 * Everything on screen is drawn from one fractional position, which a single CarouselMotion
 * reports through setPosition. A timer, a sideways swipe and the dots act on that motion object
 * and never write the position themselves. Each reported position renders the row again, and the
 * shift, size and selected state of every slide follow from it. The layout event has to feed both
 * the motion and the state, because the motion works with the slide width while the render uses it
 * to space the slides.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { type LayoutRectangle, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { getClock } from '../../../utils/clock';
import { AssetImage } from '../../buildingblocks/icons/asset_image';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

import { CAROUSEL_INTERVAL_MS, CarouselMotion, wrapIndex } from './carousel_motion';

export interface WelcomeSlide {
  /**
   * Also serves as the React key of the slide and of its dot, so two slides in one carousel must
   * not share a path.
   */
  readonly imagePath: string;
  readonly caption: string;
}

const DOT_SIZE = 9.26;
const DOTS_HEIGHT = 30;
// The carousel's height before the area it sits in has been measured.
const FIRST_HEIGHT = 100;

/** The slide's place relative to the one in the centre, folded so the row never ends. */
function offsetOf(index: number, position: number, count: number): number {
  // With four slides at position 0, index 3 gives 3 - 0 + 2 = 5, which wraps to 1, and taking 2
  // off leaves -1: the last slide waits just left of the first.
  return wrapIndex(index - position + count / 2, count) - count / 2;
}

/**
 * The welcome screen's endless carousel: one slide fills the width, the centre one is drawn
 * larger, it moves on by itself, follows a swipe, and a dot takes it to that dot's slide.
 */
export function WelcomeCarousel({
  slides,
}: {
  readonly slides: readonly WelcomeSlide[];
}): React.JSX.Element {
  const { context, colors } = useUiKit();
  const [area, setArea] = useState<LayoutRectangle | null>(null);
  const [position, setPosition] = useState(0);
  // The initializer runs once, so the timer, the swipe and the dots share one motion for as long
  // as the carousel is mounted.
  const [motion] = useState(() => new CarouselMotion(getClock(), setPosition));
  // Zero until the first layout event, so the first render places all slides on top of each other.
  const width = area?.width ?? 0;

  useEffect(() => {
    const clock = getClock();
    const timer = clock.setInterval(() => motion.next(), CAROUSEL_INTERVAL_MS);
    // The motion reports into this component's state, so unmounting stops it as well as the timer.
    return () => {
      clock.clear(timer);
      motion.stop();
    };
  }, [motion]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // A drag of 12 across and 5 down is taken; 12 across and 15 down is not, nor is a tap, so
        // vertical scrolling and presses stay with other views.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        onPanResponderGrant: () => motion.beginDrag(),
        onPanResponderMove: (_event, { dx }) => motion.dragBy(dx),
        onPanResponderRelease: (_event, { dx }) => motion.endDrag(dx),
        // When another view takes the gesture over, the drag still has to end; it does so with no
        // distance travelled.
        onPanResponderTerminate: () => motion.endDrag(0),
      }),
    [motion],
  );

  const height = area === null ? FIRST_HEIGHT : Math.max(0, area.height - DOTS_HEIGHT);
  // With four slides, position 3.6 rounds to 4 and wraps to 0, so the first slide counts as shown
  // once it is the nearest.
  const shown = wrapIndex(Math.round(position), slides.length);
  const caption = TextStyleBuilder.build(context, 18, { boldness: 600 });
  return (
    <View
      style={styles.area}
      onLayout={(event) => {
        motion.setSlideWidth(event.nativeEvent.layout.width);
        setArea(event.nativeEvent.layout);
      }}
    >
      <View style={[styles.track, { height }]} {...pan.panHandlers} testID="welcomeCarousel">
        {slides.map((slide, index) => {
          const offset = offsetOf(index, position, slides.length);
          // The centre slide has scale 1, one halfway out 0.9, and those a full place or more away
          // stay at 0.8.
          const scale = 1 - 0.2 * Math.min(1, Math.abs(offset));
          return (
            <View
              key={slide.imagePath}
              style={[styles.slide, { transform: [{ translateX: offset * width }, { scale }] }]}
              accessibilityElementsHidden={index !== shown}
              importantForAccessibility={index === shown ? 'auto' : 'no-hide-descendants'}
              testID={`welcomeSlide${index}`}
            >
              <View style={styles.picture}>
                <AssetImage path={slide.imagePath} width="100%" height="100%" />
              </View>
              <TavoText text={slide.caption} style={caption} textAlign="center" maxLines={2} />
            </View>
          );
        })}
      </View>
      <View style={styles.dots}>
        {slides.map((slide, index) => (
          <Pressable
            key={slide.imagePath}
            onPress={() => motion.goTo(index, slides.length)}
            accessibilityRole="button"
            accessibilityState={{ selected: index === shown }}
            hitSlop={8}
            style={[
              styles.dot,
              { backgroundColor: (index === shown ? colors.primary : colors.outline).hex },
            ]}
            testID={`welcomeDot${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Each slide is absolute and fills the track, so only its transform sets it apart from the others,
 * and the track clips those outside.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  track: { overflow: 'hidden' },
  slide: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: 16,
  },
  picture: { flex: 1, alignSelf: 'stretch' },
  dots: {
    height: DOTS_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
