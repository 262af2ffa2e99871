// Platform events as the phone would send them.
import { DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

/** The Android hardware back key: the platform's back handlers run newest first. */
export function pressHardwareBack(): void {
  DeviceEventEmitter.emit('hardwareBackPress');
}

/**
 * The swipe-back gesture on the card that holds the node: a drag down past half the card, as
 * the stack's Android transition closes a card. Nothing happens where the route turns it off.
 */
export function swipeBack(node: ReactTestInstance): void {
  let card: ReactTestInstance | null = node;
  while (card !== null && card.props.handlerType !== 'PanGestureHandler') {
    card = card.parent;
  }
  if (card === null) {
    throw new Error('the node lies on no card with a swipe gesture');
  }
  const pan = card;
  act(() => {
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 10 },
      { state: State.END, translationY: 600, velocityY: 2000 },
    ]);
  });
}
