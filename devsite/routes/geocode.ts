// "/v3/geocode/regeo": the reverse-geocoding service that suggests the city at site choice and
// names a household's position. It asks for the configured web key and a "longitude,latitude"
// position, as the service does, and answers in the service's shape (`status` "1" when valid):
// a street address inside the map area of the seeded households, the district elsewhere.
import settings from '../../app.settings.json';
import { PLACES, type KnownPlace } from '../fixtures/cities';
import { streetAddressOf } from '../streetAddress';
import type { SiteApp } from '../types';

const POSITION = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,2}(?:\.\d+)?)$/;

function nearest(longitude: number, latitude: number): KnownPlace {
  const distance = (place: KnownPlace) =>
    (place.longitude - longitude) ** 2 + (place.latitude - latitude) ** 2;
  return PLACES.reduce((best, place) => (distance(place) < distance(best) ? place : best));
}

export function registerGeocode(app: SiteApp): void {
  app.get('/v3/geocode/regeo', c => {
    const key = c.req.query('key');
    const location = c.req.query('location') ?? '';
    if (key !== settings.reGeocode.key) {
      return c.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
    }
    const match = POSITION.exec(location);
    if (!match) {
      return c.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
    }
    const [longitude, latitude] = [Number(match[1]), Number(match[2])];
    const place = nearest(longitude, latitude);
    return c.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address:
          streetAddressOf(longitude, latitude) ??
          `${place.province}${typeof place.city === 'string' ? place.city : ''}${place.district}`,
        addressComponent: { province: place.province, city: place.city, district: place.district },
      },
    });
  });
}
