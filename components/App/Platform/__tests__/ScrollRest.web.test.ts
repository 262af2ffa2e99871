import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { REST_AFTER_MS, useScrollRest } from '../ScrollRest.web';

const scrolled = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the rest of a paging scroll view in the browser', () => {
  it('is the closing scroll event: the last one, once no other follows', () => {
    const onRest = jest.fn();
    const { result } = renderHook(() => useScrollRest(onRest));
    const { onScroll } = result.current;
    act(() => {
      // the steps of a swipe and its snap, then the closing event 100 ms after the last step
      for (const x of [10, 120, 300, 385, 390]) {
        onScroll?.(scrolled(x));
        jest.advanceTimersByTime(16);
      }
      jest.advanceTimersByTime(84);
      onScroll?.(scrolled(390));
      jest.advanceTimersByTime(REST_AFTER_MS - 1);
    });
    expect(onRest).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onRest.mock.calls).toEqual([[390]]);
  });

  it('reports nothing after the view has gone', () => {
    const onRest = jest.fn();
    const { result, unmount } = renderHook(() => useScrollRest(onRest));
    act(() => result.current.onScroll?.(scrolled(390)));
    unmount();
    act(() => {
      jest.advanceTimersByTime(REST_AFTER_MS);
    });
    expect(onRest).not.toHaveBeenCalled();
  });
});
