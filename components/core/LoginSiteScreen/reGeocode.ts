// The reverse-geocoding request of the city suggestion. It goes straight to the service, not
// through the site's network layer: its failures stay silent.
import APP_SETTINGS from '../../App/AppSettings';
import type { PositionFix } from '../../App/Platform/Position';

/** A silent request still must not hang for ever. */
export const REGEO_TIME_LIMIT_MS = 30000;

export interface LocatedCity {
  province: string;
  /** The city as the service names it, "市" included. */
  city: string;
}

export function reGeocodeAddress(fix: PositionFix): string {
  const query = `key=${encodeURIComponent(APP_SETTINGS.reGeocodeKey)}&location=${encodeURIComponent(
    `${fix.longitude},${fix.latitude}`,
  )}`;
  return `${APP_SETTINGS.reGeocodeBaseUrl}/v3/geocode/regeo?${query}`;
}

/**
 * Sends the request; resolves with the parsed reply, or null when it failed on the way.
 * Aborting the controller (the screen closed) or the time limit ends it as a failure.
 */
export async function requestReGeocode(
  fix: PositionFix,
  controller: AbortController,
): Promise<unknown> {
  const timer = setTimeout(() => controller.abort(), REGEO_TIME_LIMIT_MS);
  try {
    const response = await fetch(reGeocodeAddress(fix), {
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

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

export function isValidReply(reply: unknown): boolean {
  const status = field(reply, 'status');
  return status === 1 || status === '1';
}

/** The located place of a valid reply; throws when its city is not a text. */
export function locatedCity(reply: unknown): LocatedCity {
  const component = field(field(reply, 'regeocode'), 'addressComponent');
  const city = field(component, 'city');
  if (typeof city !== 'string') {
    throw new TypeError(`city is not a text: ${JSON.stringify(city ?? null)}`);
  }
  const province = field(component, 'province');
  return { province: typeof province === 'string' ? province : '', city };
}
