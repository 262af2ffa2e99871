// A turning picture: the loading mark of the status views.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../App/Platform/Animation';

export interface SpinnerProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

// The browser has no native animation driver.
export default function Spinner({ source, style, testID }: SpinnerProps): React.JSX.Element {
  // The ref keeps one animated value for the life of the component, so a redraw of the parent does
  // not restart the turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90deg, reached after 250 ms of the 1000 ms turn. Since 0deg and 360deg
  // look alike and the easing is linear, the jump back to 0 does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={source}
      resizeMode="contain"
      style={[style, { transform: [{ rotate }] }]}
      testID={testID}
    />
  );
}
