// The locate button: the camera to the device's position.
import React from 'react';
import { Image, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { mapTool, nothing, placed } from './mapToolStyles';

export interface MapLocationProps {
  style?: StyleProp<ViewStyle>;
  onLocationPress?: () => void;
}

/**
 * The button moves no camera itself; it just reports the tap, and the parent has to act on it.
 */
export default function MapLocation({
  style,
  onLocationPress = nothing,
}: MapLocationProps): React.JSX.Element {
  // `placed(style)` comes after the circle style, so the position it gives wins where both set a
  // field.
  return (
    <TouchableOpacity
      style={[mapTool.circle, placed(style)]}
      onPress={onLocationPress}
      testID="map-location"
    >
      <Image source={require('./MapTools/ic_map_location.png')} style={mapTool.large} />
    </TouchableOpacity>
  );
}
