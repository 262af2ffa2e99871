// The map screen's inputs: where the household stands, and what to do with a moved marker.
import type { MapCoordinate } from '../../App/AppModules/types';

export interface MapScreenParams {
  /** the household's position; 0, 0 when it has none */
  position: MapCoordinate;
  /** called with the marker's new position once the user moved it */
  onTapMarker?: (coordinate: MapCoordinate) => void;
}
