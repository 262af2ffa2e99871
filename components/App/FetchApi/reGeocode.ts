// The reverse-geocoding request of the build settings' service. It goes straight to the
// service, not through the site's network layer: its callers stay silent on a failure.
import APP_SETTINGS from '../AppSettings';

/** A silent request still must not hang for ever. */
export const REGEO_TIME_LIMIT_MS = 30000;

export interface GeoPosition {
  longitude: number;
  latitude: number;
}

export function reGeocodeAddress(position: GeoPosition): string {
  const query = `key=${encodeURIComponent(APP_SETTINGS.reGeocodeKey)}&location=${encodeURIComponent(
    `${position.longitude},${position.latitude}`,
  )}`;
  return `${APP_SETTINGS.reGeocodeBaseUrl}/v3/geocode/regeo?${query}`;
}

/**
 * Sends the request; resolves with the parsed reply, or null when it failed on the way.
 * Aborting the controller (the caller closed) or the time limit ends it as a failure.
 */
export async function requestReGeocode(
  position: GeoPosition,
  controller: AbortController = new AbortController(),
): Promise<unknown> {
  const timer = setTimeout(() => controller.abort(), REGEO_TIME_LIMIT_MS);
  try {
    const response = await fetch(reGeocodeAddress(position), {
      method: 'GET',
      signal: controller.signal,
    });
    return (await response.json()) as unknown;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
