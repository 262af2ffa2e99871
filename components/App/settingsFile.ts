// Reads app.settings.json, the build settings: the built-in site addresses, the
// reverse-geocoding service and the device key of the sign-in.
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
  /** The `equiKey` that every sign-in request sends. */
  equiKey: string;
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
  return {
    siteA: text(file.builtInSites.A, 'builtInSites.A'),
    siteB: text(file.builtInSites.B, 'builtInSites.B'),
    reGeocodeBaseUrl: text(file.reGeocode.baseUrl, 'reGeocode.baseUrl'),
    reGeocodeKey: key,
    equiKey: text(file.equiKey, 'equiKey'),
  };
}

export { raw as settingsFile };
