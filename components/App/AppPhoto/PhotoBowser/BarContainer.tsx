// A bar across the full width at the top or bottom edge: it fades and slides out by its own
// height when hidden, and back when shown.
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../Platform/Animation';
import { BAR_ANIMATION_MS, BAR_BACKGROUND, BAR_POSITIONS, type BarPosition } from './constants';

/**
 * One animated value, from 0 (hidden) to 1 (shown), drives both opacity and vertical shift, so the
 * two stay in step. When `displayed` changes, an effect animates the value towards its new end,
 * while the children stay mounted.
 */
export interface BarContainerProps {
  position?: BarPosition;
  displayed: boolean;
  height: number;
  children?: React.ReactNode;
  testID?: string;
}

export default function BarContainer({
  position = BAR_POSITIONS.TOP,
  displayed,
  height,
  children,
  testID,
}: BarContainerProps): React.JSX.Element {
  // Starts at 1, so a bar mounted with `displayed` false is first drawn shown, then animates out.
  const shown = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    Animated.timing(shown, {
      toValue: displayed ? 1 : 0,
      duration: BAR_ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [displayed, shown]);

  const atTop = position === BAR_POSITIONS.TOP;
  // With a height of 50 and the value at 0.5, a top bar is shifted by -25, a bottom bar by 25.
  const shift = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [atTop ? -height : height, 0],
  });
  // The hidden bar is still mounted, so `none` keeps its buttons from taking touches.
  return (
    <Animated.View
      pointerEvents={displayed ? 'box-none' : 'none'}
      style={[
        styles.bar,
        atTop ? styles.top : styles.bottom,
        { height, opacity: shown, transform: [{ translateY: shift }] },
      ]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: BAR_BACKGROUND,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.1)',
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
