// Zoom in above zoom out, in one white box over the map.
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { mapTool, nothing, placed } from './mapToolStyles';

export interface MapZoomProps {
  style?: StyleProp<ViewStyle>;
  onZoomIn?: () => void;
  onZoomOut?: () => void;
}

/**
 * Holds no zoom level and checks no limits: each tap is passed on, even at the lowest or highest
 * zoom, so keeping the range is up to the parent.
 */
export default function MapZoom({
  style,
  onZoomIn = nothing,
  onZoomOut = nothing,
}: MapZoomProps): React.JSX.Element {
  return (
    <View style={[mapTool.box, styles.box, placed(style)]} testID="map-zoom">
      <TouchableOpacity style={styles.button} onPress={onZoomIn} testID="map-zoom-in">
        <Image source={require('./MapTools/ic_map_zoomin.png')} style={mapTool.small} />
      </TouchableOpacity>
      <View style={styles.line} />
      <TouchableOpacity style={styles.button} onPress={onZoomOut} testID="map-zoom-out">
        <Image source={require('./MapTools/ic_map_zoomout.png')} style={mapTool.small} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The heights depend on each other: two buttons of 45 fill the box of 90, and the line at top 45
 * marks their border. The line is absolute so that it takes no height; change one number and the
 * others must follow.
 */
const styles = StyleSheet.create({
  box: { height: 90, overflow: 'hidden' },
  button: { width: 40, height: 45, alignItems: 'center', justifyContent: 'center' },
  line: {
    position: 'absolute',
    top: 45,
    left: 6,
    right: 6,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#cccccc',
  },
});
