// The map view on the phone: the app's own native view "GDMapView", which draws the raster
// tiles of the tile service, one marker and the camera. This layer types its props and turns
// its events into positions; the device's position comes from the position service.
import React, { useCallback } from 'react';
import {
  requireNativeComponent,
  StyleSheet,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { MapCoordinate } from '../types';
import { coordinateOf } from './mapCoordinate';
import { MAP_TILE_URL, MAX_TILE_ZOOM } from './mapTiles';
import { MAX_ZOOM, MIN_ZOOM, type MapViewProps } from './mapViewTypes';
import { usePositionUpdates } from './usePositionUpdates';

export type { MapViewProps };

/** The native view's own props: the map's settings and its raw events. */
interface NativeMapViewProps {
  style?: StyleProp<ViewStyle>;
  /** raster tile address with {z}, {x} and {y} */
  tileUrl: string;
  maxTileZoom: number;
  minZoom: number;
  maxZoom: number;
  centerCoor: MapCoordinate;
  marker: MapCoordinate;
  zoom: number;
  onMapLoaded?: () => void;
  /** `nativeEvent` holds `longitude` and `latitude`, or nothing */
  onMapClicked?: (event: NativeSyntheticEvent<unknown>) => void;
  /** `nativeEvent.zoom`: the zoom a gesture left the camera at */
  onZoomChange?: (event: NativeSyntheticEvent<unknown>) => void;
  testID?: string;
}

const GDMapView = requireNativeComponent<NativeMapViewProps>('GDMapView');

function zoomOf(event: unknown): number | undefined {
  const zoom =
    typeof event === 'object' && event !== null ? (event as { zoom?: unknown }).zoom : undefined;
  return typeof zoom === 'number' && Number.isFinite(zoom) ? zoom : undefined;
}

export default function MapView({
  style,
  centerCoor,
  marker,
  zoom,
  onMapLoaded,
  onMapClicked,
  onMapUpdate,
  onZoomChange,
  testID,
}: MapViewProps): React.JSX.Element {
  usePositionUpdates(onMapUpdate);
  const loaded = useCallback(() => onMapLoaded?.(), [onMapLoaded]);
  const clicked = useCallback(
    (event: NativeSyntheticEvent<unknown>) => onMapClicked?.(coordinateOf(event?.nativeEvent)),
    [onMapClicked],
  );
  const zoomed = useCallback(
    (event: NativeSyntheticEvent<unknown>) => {
      const reported = zoomOf(event?.nativeEvent);
      if (reported !== undefined) {
        onZoomChange?.(reported);
      }
    },
    [onZoomChange],
  );
  return (
    <GDMapView
      style={[styles.fill, style]}
      tileUrl={MAP_TILE_URL}
      maxTileZoom={MAX_TILE_ZOOM}
      minZoom={MIN_ZOOM}
      maxZoom={MAX_ZOOM}
      centerCoor={centerCoor}
      marker={marker}
      zoom={zoom}
      onMapLoaded={loaded}
      onMapClicked={clicked}
      onZoomChange={zoomed}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
