// The map kit: the map view, its overlay buttons, the map-app chooser and the location wrapper.
import MapAlert from './MapAlert';
import MapLocation from './MapLocation';
import MapLock from './MapLock';
import MapMarker from './MapMarker';
import MapView from './MapView';
import MapZoom from './MapZoom';
import SerialLocation from './SerialLocation';

export { MapAlert, MapLocation, MapLock, MapMarker, MapView, MapZoom, SerialLocation };
export { NO_MAP_APP } from './MapAlert';
export { coordinateOf } from './mapCoordinate';
export { MAX_ZOOM, MIN_ZOOM, type MapViewProps } from './mapViewTypes';

const NativeMap = { MapView, MapZoom, MapLocation, MapMarker, MapLock, MapAlert, SerialLocation };

export default NativeMap;
