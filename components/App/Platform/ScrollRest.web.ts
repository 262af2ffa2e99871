// Where a paging scroll view comes to rest, in the browser: react-native-web sends no momentum
// end. Its scroll events stop with a closing one, sent 100 ms after the last step; the rest is
// the event that no other follows within a little more than that.
import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { RestHandler, ScrollRestProps } from './ScrollRest';

export type { RestHandler, ScrollRestProps };

/** Longer than the 100 ms after which react-native-web sends its closing event. */
export const REST_AFTER_MS = 150;

export function useScrollRest(onRest: RestHandler): ScrollRestProps {
  const handler = useRef(onRest);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    handler.current = onRest;
  }, [onRest]);
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offsetX = event.nativeEvent.contentOffset.x;
        if (timer.current !== null) {
          clearTimeout(timer.current);
        }
        timer.current = setTimeout(() => {
          timer.current = null;
          handler.current(offsetX);
        }, REST_AFTER_MS);
      },
    }),
    [],
  );
}
