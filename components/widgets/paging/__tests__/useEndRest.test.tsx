/*
 * Drives the scroll handlers of useEndRest with made-up events under fake timers. Each event
 * restarts the quiet time, and only the position of the last one decides whether the callback
 * runs.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { QUIET_MS, useEndRest, type EndRestProps } from '../useEndRest';

type Handler = 'onScroll' | 'onScrollEndDrag' | 'onMomentumScrollEnd';

/**
 * With 600 visible of 2000, the end is at offset 1400. The one pixel of tolerance lets 1399 count
 * too, while 1300 falls short.
 */
const event = (y: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 390, height: 2000 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

function setUp() {
  const onEndRest = jest.fn();
  const { result } = renderHook(() => useEndRest(onEndRest));
  const send = (handler: Handler, y: number) => act(() => result.current[handler]?.(event(y)));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { onEndRest, send, wait, props: (): EndRestProps => result.current };
}

// Installed before each test so that the hook's timeout is set on the fake clock that wait moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a scroll at rest', () => {
  it.each([
    // the browser: scroll events alone, the last one at the end
    [
      'the browser',
      [
        ['onScroll', 900],
        ['onScroll', 1400],
      ],
      true,
    ],
    // the phone: a drag that ends at the end without momentum
    [
      'a drag ending at the end',
      [
        ['onScroll', 1300],
        ['onScrollEndDrag', 1400],
      ],
      true,
    ],
    // the phone: momentum carries the list to the end
    [
      'momentum to the end',
      [
        ['onScrollEndDrag', 900],
        ['onScroll', 1399.5],
        ['onMomentumScrollEnd', 1400],
      ],
      true,
    ],
    [
      'a rest short of the end',
      [
        ['onScrollEndDrag', 1200],
        ['onMomentumScrollEnd', 1300],
      ],
      false,
    ],
  ] as const)('%s', (_name, events, reached) => {
    const { onEndRest, send, wait } = setUp();
    for (const [handler, y] of events) {
      send(handler, y);
      // One millisecond short of the quiet time, so the next event cancels the pending timer just
      // before it would fire. After the last event, the wait(1) below completes the 150 ms.
      wait(QUIET_MS - 1);
    }
    expect(onEndRest).not.toHaveBeenCalled();
    wait(1);
    expect(onEndRest).toHaveBeenCalledTimes(reached ? 1 : 0);
  });

  it('passing the end on the way to a rest above it asks for nothing', () => {
    const { onEndRest, send, wait } = setUp();
    send('onScroll', 1400);
    // The timer started at 1400 has run for 50 ms when the event at 1000 replaces it, so its "at
    // end" result is discarded.
    wait(50);
    send('onScroll', 1000);
    wait(QUIET_MS);
    expect(onEndRest).not.toHaveBeenCalled();
  });
});
