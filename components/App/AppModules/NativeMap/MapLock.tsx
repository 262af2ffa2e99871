// The lock button: its picture follows `isLock`, and it shakes on each "lockShake" while shown
// (the map screen sends one for a tap that may not move the marker).
import React, { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppEvents } from '../../AppEvents';
import { mapTool, nothing, placed } from './mapToolStyles';

export interface MapLockProps {
  style?: StyleProp<ViewStyle>;
  isLock?: boolean;
  onLockPress?: () => void;
}

const SHAKE_STEPS = [1.3, 1, 1.3, 1];
const STEP_MS = 100;

export default function MapLock({
  style,
  isLock = true,
  onLockPress = nothing,
}: MapLockProps): React.JSX.Element {
  const scale = useRef(new Animated.Value(1)).current;
  const shaking = useRef<Animated.CompositeAnimation | null>(null);

  // Driven in JavaScript: a shake that restarts must start from the scale reached.
  const imageShakeAnimate = useCallback(() => {
    shaking.current?.stop();
    const shake = Animated.sequence(
      SHAKE_STEPS.map(toValue =>
        Animated.timing(scale, {
          toValue,
          duration: STEP_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ),
    );
    shaking.current = shake;
    shake.start(() => {
      if (shaking.current === shake) {
        shaking.current = null;
      }
    });
  }, [scale]);

  useEffect(() => {
    const remove = AppEvents.addListener('lockShake', imageShakeAnimate);
    return () => {
      remove();
      shaking.current?.stop();
    };
  }, [imageShakeAnimate]);

  return (
    <TouchableOpacity
      style={[mapTool.box, styles.box, placed(style)]}
      onPress={onLockPress}
      testID="map-lock"
    >
      <Animated.Image
        source={
          isLock ? require('./MapTools/ic_map_lock.png') : require('./MapTools/ic_map_unlock.png')
        }
        style={[mapTool.small, { transform: [{ scale }] }]}
        testID={isLock ? 'map-lock-locked' : 'map-lock-unlocked'}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ box: { height: 40, justifyContent: 'center' } });
