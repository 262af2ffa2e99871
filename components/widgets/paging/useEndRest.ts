// Where a vertical scroll view comes to rest with the end of its content in view. The phone ends a
// scroll with onScrollEndDrag or onMomentumScrollEnd, react-native-web only with a last onScroll
// about 100 ms after the final step; on both, the rest is the last event that no other follows
// within a short quiet time.
import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** Longer than the 100 ms after which react-native-web sends its closing event. */
export const QUIET_MS = 150;

export type EndRestProps = Pick<
  ScrollViewProps,
  'onScroll' | 'onScrollEndDrag' | 'onMomentumScrollEnd' | 'scrollEventThrottle'
>;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Offset plus visible height at least the content height (within a pixel's rounding). */
export function endInView({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/** The props that call `onEndRest` when a scroll rests at the end; spread them on the view. */
export function useEndRest(onEndRest: () => void): EndRestProps {
  const handler = useRef(onEndRest);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    handler.current = onEndRest;
  }, [onEndRest]);
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  return useMemo(() => {
    const onEvent = (event: ScrollEvent) => {
      // the event's values are read now: a pooled event may be reused later
      const atEnd = endInView(event.nativeEvent);
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        if (atEnd) {
          handler.current();
        }
      }, QUIET_MS);
    };
    return {
      scrollEventThrottle: 16,
      onScroll: onEvent,
      onScrollEndDrag: onEvent,
      onMomentumScrollEnd: onEvent,
    };
  }, []);
}
