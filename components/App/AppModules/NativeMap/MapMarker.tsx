// The marker button: the camera to the marker.
import React from 'react';
import { Image, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { mapTool, nothing, placed } from './mapToolStyles';

export interface MapMarkerProps {
  style?: StyleProp<ViewStyle>;
  onMarkerLocationPress?: () => void;
}

/**
 * Knows neither the marker's position nor the camera: the tap goes to the parent, which holds
 * both.
 */
export default function MapMarker({
  style,
  onMarkerLocationPress = nothing,
}: MapMarkerProps): React.JSX.Element {
  // As the later entry of the style array, `placed(style)` overrides the circle style where the
  // two overlap.
  return (
    <TouchableOpacity
      style={[mapTool.circle, placed(style)]}
      onPress={onMarkerLocationPress}
      testID="map-marker"
    >
      <Image source={require('./MapTools/ic_map_marker.png')} style={mapTool.large} />
    </TouchableOpacity>
  );
}
