// Where a paging scroll view comes to rest: on the phone, the end of its momentum.
import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** Takes the horizontal offset at which the view came to rest. */
export type RestHandler = (offsetX: number) => void;

export type ScrollRestProps = Pick<
  ScrollViewProps,
  'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'
>;

/** The props that report the rest to `onRest`; spread them on the scroll view. */
export function useScrollRest(onRest: RestHandler): ScrollRestProps {
  return useMemo(
    () => ({
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        onRest(event.nativeEvent.contentOffset.x),
    }),
    [onRest],
  );
}
