// The reverse-geocoding reply of the city suggestion: the request is the app's one
// (App/FetchApi/reGeocode); its failures stay silent.
export {
  REGEO_TIME_LIMIT_MS,
  reGeocodeAddress,
  requestReGeocode,
} from '../../App/FetchApi/reGeocode';

export interface LocatedCity {
  province: string;
  /** The city as the service names it, "市" included. */
  city: string;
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
