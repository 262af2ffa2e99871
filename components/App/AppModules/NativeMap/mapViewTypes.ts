// What the map view takes and reports, the same on the phone and in the browser.
import type { StyleProp, ViewStyle } from 'react-native';
import type { MapCoordinate } from '../types';

/** The camera's zoom levels. */
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 21;

export interface MapViewProps {
  /** the view fills the space given */
  style?: StyleProp<ViewStyle>;
  /** the camera centres on it whenever a new position is given */
  centerCoor: MapCoordinate;
  /** where the one marker stands */
  marker: MapCoordinate;
  /** whole number, MIN_ZOOM to MAX_ZOOM */
  zoom: number;
  onMapLoaded?: () => void;
  /** the tapped position; nothing when it cannot be told */
  onMapClicked?: (coordinate?: MapCoordinate) => void;
  /** the device's position as it changes; never called while there is no fix */
  onMapUpdate?: (coordinate?: MapCoordinate) => void;
  /** the zoom a gesture (pinch, wheel, double tap) left the camera at */
  onZoomChange?: (zoom: number) => void;
  testID?: string;
}
