// The browser's reverse geocoding for the location module's stand-in: the service of the build
// settings, as the city suggestion asks it.
import { requestReGeocode } from '../../FetchApi/reGeocode';
import type { ReGeocodeEvent } from '../../AppEvents';
import type { MapCoordinate } from '../types';

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The event to send: the reply's `formatted_address`, or no address when there is none. */
export async function geocodedEvent(coordinate: MapCoordinate): Promise<ReGeocodeEvent> {
  const reply = await requestReGeocode(coordinate);
  const status = field(reply, 'status');
  const address = field(field(reply, 'regeocode'), 'formatted_address');
  // the service gives an empty list, not a text, where it knows no address
  return (status === '1' || status === 1) && typeof address === 'string' && address !== ''
    ? { address }
    : { address: null };
}
