// Where the map view takes its tiles: the build settings' tile service, in the z/x/y scheme.
import APP_SETTINGS from '../../AppSettings';

export const MAP_TILE_URL = `${APP_SETTINGS.mapTileBaseUrl}/maptiles/{z}/{x}/{y}.png`;
/** The service draws tiles up to this zoom; the map enlarges them beyond it. */
export const MAX_TILE_ZOOM = 18;
