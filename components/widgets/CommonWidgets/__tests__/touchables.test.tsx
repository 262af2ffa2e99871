/*
 * Runs the same press rules against both touchable wrappers: permission can block the action, and
 * interval drops presses that follow an accepted one too soon. Presses are spaced on a fake clock
 * and the runs of the action are counted. A last test covers the extra inputs of the highlight
 * variant alone.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TouchableCustomHighlight, TouchableCustomOpacity } from '..';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

type Area = 'opacity' | 'highlight';

function renderArea(
  kind: Area,
  props: { permission?: boolean; interval?: number; onPress?: () => void },
) {
  const child = <Text>按钮</Text>;
  render(
    kind === 'opacity' ? (
      <TouchableCustomOpacity {...props}>{child}</TouchableCustomOpacity>
    ) : (
      <TouchableCustomHighlight {...props} underlayColor="#cccccc">
        {child}
      </TouchableCustomHighlight>
    ),
  );
}

/** Presses at the given gaps (ms after the previous press); answers how often the action ran. */
function pressesAt(
  kind: Area,
  props: { permission?: boolean; interval?: number },
  gaps: number[],
): number {
  const onPress = jest.fn();
  renderArea(kind, { ...props, onPress });
  // The gap passes before its press, so a leading 0 means the first press comes at once.
  for (const gap of gaps) {
    act(() => {
      jest.advanceTimersByTime(gap);
    });
    fireEvent.press(screen.getByText('按钮'));
  }
  return onPress.mock.calls.length;
}

describe.each<Area>(['opacity', 'highlight'])('the %s press area', kind => {
  // In the case counted from the last accepted press, presses fall at 0, 300 and 600 ms. The one
  // at 300 is refused and does not restart the interval, so the one at 600 is accepted and the
  // action runs twice. Counting from the refused press would leave a gap of 300 and one run.
  it.each([
    [
      'permission false, pressed again and again',
      { permission: false, interval: 500 },
      [0, 600, 600],
      0,
    ],
    ['interval 500, presses 200 apart', { permission: true, interval: 500 }, [0, 200], 1],
    ['interval 500, presses 600 apart', { permission: true, interval: 500 }, [0, 600], 2],
    [
      'interval 500 counted from the last accepted press',
      { permission: true, interval: 500 },
      [0, 300, 300],
      2,
    ],
    ['no interval, quick presses', { permission: true }, [0, 10, 10], 3],
  ])('%s', (_case, props, gaps, runs) => {
    expect(pressesAt(kind, props, gaps)).toBe(runs);
  });

  it('without an action a press does nothing and raises no error', () => {
    renderArea(kind, { permission: true, interval: 500 });
    expect(() => fireEvent.press(screen.getByText('按钮'))).not.toThrow();
  });
});

it("the highlight area takes the caller's further inputs without passing them on", () => {
  const onPress = jest.fn();
  render(
    <TouchableCustomHighlight
      permission
      onPress={onPress}
      testID="card"
      item={{ sp_id: 1 }}
      navigation={{}}
    >
      <Text>卡片</Text>
    </TouchableCustomHighlight>,
  );
  fireEvent.press(screen.getByText('卡片'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The testID reaches the rendered element, while item stops at the wrapper.
  expect(screen.getByTestId('card').props.item).toBeUndefined();
});
