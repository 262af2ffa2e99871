// Reads app.settings.json, the build settings: the built-in site addresses, the
// reverse-geocoding service, the device key of the sign-in, the map tiles and the version-check
// service.
import raw from '../../app.settings.json';

export type SettingsFile = typeof raw;

export interface AppSettings {
  /** Base addresses of the two built-in sites. */
  siteA: string;
  siteB: string;
  /** Base address of the reverse-geocoding service ("/v3/geocode/regeo" is appended). */
  reGeocodeBaseUrl: string;
  /** The service's web key: 32 hexadecimal digits. */
  reGeocodeKey: string;
  /** Base address of the map tiles ("/maptiles/{z}/{x}/{y}.png" is appended). */
  mapTileBaseUrl: string;
  /** The `equiKey` that every sign-in request sends. */
  equiKey: string;
  /** Base address of the version-check service ("/release/Getversion?" is appended). */
  versionCheckBaseUrl: string;
  /** The app's key at the version-check service: a GUID text of 36 characters. */
  versionCheckKey: string;
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') {
    throw new Error(`app.settings.json: ${name} must be a non-empty text`);
  }
  return value;
}

/** The settings as written in the file; a malformed file fails at start, not at first use. */
export function fileSettings(file: SettingsFile = raw): AppSettings {
  const key = text(file.reGeocode.key, 'reGeocode.key');
  if (!/^[0-9a-fA-F]{32}$/.test(key)) {
    throw new Error('app.settings.json: reGeocode.key must be 32 hexadecimal digits');
  }
  const versionKey = text(file.versionCheck.key, 'versionCheck.key');
  if (
    !/^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/.test(
      versionKey,
    )
  ) {
    throw new Error('app.settings.json: versionCheck.key must be a GUID of 36 characters');
  }
  return {
    siteA: text(file.builtInSites.A, 'builtInSites.A'),
    siteB: text(file.builtInSites.B, 'builtInSites.B'),
    reGeocodeBaseUrl: text(file.reGeocode.baseUrl, 'reGeocode.baseUrl'),
    reGeocodeKey: key,
    mapTileBaseUrl: text(file.mapTiles.baseUrl, 'mapTiles.baseUrl'),
    equiKey: text(file.equiKey, 'equiKey'),
    versionCheckBaseUrl: text(file.versionCheck.baseUrl, 'versionCheck.baseUrl'),
    versionCheckKey: versionKey,
  };
}

export { raw as settingsFile };
