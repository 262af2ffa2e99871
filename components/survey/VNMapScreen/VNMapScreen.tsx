// "地图": the household's position on a map. The marker moves, once unlocked, to a tapped point
// or to the device's position; each move goes to the opener. The route button offers the map
// apps of the phone for a route to the marker.
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import {
  MapAlert,
  MapLocation,
  MapLock,
  MapMarker,
  MapView,
  MapZoom,
} from '../../App/AppModules/NativeMap';
import type { RouteProps } from '../../App/navigation/types';
import styles from './VNMapScreen.styles';
import { useMapScreen } from './useMapScreen';

const ignoreReady = (): void => undefined;

export default function VNMapScreen({ route }: RouteProps<'VNMapScreen'>): React.JSX.Element {
  const map = useMapScreen(route.params);
  return (
    <View style={styles.page} testID="map-screen">
      <View style={styles.mapArea}>
        <MapView
          style={styles.map}
          centerCoor={map.center}
          marker={{ ...map.marker }}
          zoom={map.zoom}
          onMapLoaded={ignoreReady}
          onMapClicked={map.onMapClicked}
          onMapUpdate={map.onMapUpdate}
          onZoomChange={map.onZoomChange}
          testID="map-view"
        />
        <MapZoom onZoomIn={map.onZoomIn} onZoomOut={map.onZoomOut} />
        <MapLocation style={styles.location} onLocationPress={map.onLocationPress} />
        <MapMarker style={styles.marker} onMarkerLocationPress={map.onMarkerLocationPress} />
        <MapLock style={styles.lock} isLock={map.isLock} onLockPress={map.onLockPress} />
      </View>
      <View style={styles.bar}>
        <Text style={styles.address} numberOfLines={2} testID="map-address">
          {map.address}
        </Text>
        <TouchableOpacity style={styles.route} onPress={map.onRoutePress} testID="map-route">
          <Image source={require('../../images/ic_map_route.png')} style={styles.routePicture} />
        </TouchableOpacity>
      </View>
      <MapAlert
        isShow={map.isMapTypeShow}
        data={map.mapArr}
        onCancel={map.hideChooser}
        onAlertPress={map.openMap}
      />
    </View>
  );
}
