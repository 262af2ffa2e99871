// The floating share button's drag: it takes every touch that starts on it, follows the finger
// up and down within its limits, and counts a release after hardly any movement as a tap.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';
import { AM } from '../../App/AppCommon';
import { BUTTON_START_TOP, draggedTop, isTap } from './shareButtonDrag';

export function useShareButtonDrag(onTap: () => void): {
  top: number;
  /** a finger or the mouse is down on the button */
  dragging: boolean;
  panHandlers: GestureResponderHandlers;
} {
  const [top, setTop] = useState(BUTTON_START_TOP);
  const [dragging, setDragging] = useState(false);
  const tapped = useRef(onTap);
  useLayoutEffect(() => {
    tapped.current = onTap;
  });

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => setDragging(true),
        onPanResponderTerminate: () => setDragging(false),
        onPanResponderMove: (_event, gesture) => {
          // the gesture object is reused: take the position now, not when React applies the update
          const fingerY = gesture.moveY;
          setTop(current => draggedTop(current, fingerY, AM.getScreenHeight()));
        },
        onPanResponderRelease: (_event, gesture) => {
          setDragging(false);
          if (isTap(gesture.dy)) {
            tapped.current();
          }
        },
      }),
    [],
  );
  return { top, dragging, panHandlers: responder.panHandlers };
}
