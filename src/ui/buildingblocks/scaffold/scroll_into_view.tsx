import React, { createContext, type Ref, useCallback, useContext, useMemo, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type View,
} from 'react-native';

export type ScrollTarget = React.ComponentRef<typeof View>;
type ScrollViewInstance = React.ComponentRef<typeof ScrollView>;

/** Brings a view inside the nearest scrolling page into sight. */
export interface ScrollIntoView {
  /** Never throws: a view that cannot be measured is left where it is. */
  readonly scrollIntoView: (target: ScrollTarget) => void;
}

/** Null when no scrolling page is above: there is nothing to scroll then. */
export const ScrollIntoViewContext = createContext<ScrollIntoView | null>(null);

export function useScrollIntoView(): ScrollIntoView | null {
  return useContext(ScrollIntoViewContext);
}

/** Room kept between the view and the page's edge, so its border is not cut off. */
const MARGIN = 16;

interface Viewport {
  readonly offset: number;
  readonly height: number;
}

/** The offset that shows `top`..`top + height` (content coordinates), or null if it shows already. */
export function offsetToShow(viewport: Viewport, top: number, height: number): number | null {
  // Not laid out yet: any offset would be a guess.
  if (viewport.height <= 0) return null;
  const start = top - MARGIN;
  const end = top + height + MARGIN;
  if (start < viewport.offset) return Math.max(0, start);
  // A view taller than the page shows its top.
  if (end > viewport.offset + viewport.height) return Math.min(start, end - viewport.height);
  return null;
}

/** The content view of a scroll view: present on phone and web, missing from the published types. */
type WithInnerView = { readonly getInnerViewRef?: () => ScrollTarget | null };

function innerViewOf(view: ScrollViewInstance): ScrollTarget | null {
  return (view as WithInnerView).getInnerViewRef?.() ?? null;
}

export type ScrollIntoViewScrollViewProps = ScrollViewProps & {
  readonly ref?: Ref<ScrollViewInstance>;
};

/** A scroll view whose focused fields scroll themselves into sight. */
export function ScrollIntoViewScrollView({
  ref,
  onLayout,
  onScroll,
  scrollEventThrottle,
  ...props
}: ScrollIntoViewScrollViewProps): React.JSX.Element {
  const scroll = useRef<ScrollViewInstance | null>(null);
  // Kept from the events, as neither platform can be asked for the offset.
  const viewport = useRef<Viewport>({ offset: 0, height: 0 });

  const setRef = useCallback(
    (instance: ScrollViewInstance | null) => {
      scroll.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref != null) ref.current = instance;
    },
    [ref],
  );

  const value = useMemo<ScrollIntoView>(
    () => ({
      scrollIntoView: (target) => {
        const view = scroll.current;
        if (view == null) return;
        const content = innerViewOf(view);
        if (content == null) return;
        const show = (_x: number, y: number, _width: number, height: number) => {
          const to = offsetToShow(viewport.current, y, height);
          try {
            if (to !== null) view.scrollTo({ y: to, animated: true });
          } catch {
            // Unmounted between measuring and scrolling.
          }
        };
        try {
          target.measureLayout(content, show, () => undefined);
        } catch {
          // A view that is not laid out (or gone) keeps the page as it is.
        }
      },
    }),
    [],
  );

  const layout = (event: LayoutChangeEvent) => {
    viewport.current = { ...viewport.current, height: event.nativeEvent.layout.height };
    onLayout?.(event);
  };
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    viewport.current = { ...viewport.current, offset: event.nativeEvent.contentOffset.y };
    onScroll?.(event);
  };

  return (
    <ScrollIntoViewContext.Provider value={value}>
      <ScrollView
        {...props}
        ref={setRef}
        onLayout={layout}
        onScroll={scrolled}
        scrollEventThrottle={scrollEventThrottle ?? 16}
      />
    </ScrollIntoViewContext.Provider>
  );
}
