import settings from '../../../../app.settings.json';
import { installSite, SITE_BASE, type InstalledSite } from '../../../../test/site';
import { AppEvents, type ReGeocodeEvent } from '../../AppEvents';
import { GDSerialLocationModule, standinControl } from '..';

// the build settings' geocoding service, which the in-process site answers here
const SERVICE = settings.reGeocode.baseUrl;

let site: InstalledSite;
beforeEach(() => {
  standinControl.reset();
  site = installSite({ origins: [SITE_BASE, SERVICE] });
});

/** The event the stand-in broadcasts for one request. */
function geocode(longitude: number, latitude: number): Promise<ReGeocodeEvent> {
  return new Promise(resolve => {
    // Listening starts before the request so that no answer is missed. Events do not say which
    // request they answer, so calls must run one after another.
    const remove = AppEvents.addListener('onReGeocode', event => {
      remove();
      resolve(event);
    });
    GDSerialLocationModule.onReGeocode({ longitude, latitude });
  });
}

describe('the browser stand-in of reverse geocoding', () => {
  it.each([
    ['a household of the seeded area', 120.1558, 30.2746, /^浙江省杭州市西湖区东关街\d+号$/],
    ['a place outside it', 104.07, 30.57, /^四川省成都市锦江区$/],
  ])(
    'asks the service for %s and broadcasts its formatted address',
    async (_case, lng, lat, re) => {
      // The pattern leaves the house number open and fixes only the area and street.
      expect((await geocode(lng, lat)).address).toMatch(re);
      const asked = new URL(site.requests.at(-1)!.url);
      expect(`${asked.origin}${asked.pathname}`).toBe(`${SERVICE}/v3/geocode/regeo`);
      // Longitude comes first, as in "120.1558,30.2746".
      expect(asked.searchParams.get('location')).toBe(`${lng},${lat}`);
    },
  );

  it.each([
    // nothing answers
    ['the service unreachable', true, 30.27],
    // a position the service refuses: a reply without an address
    ['a reply without formatted_address', false, 100],
  ])('broadcasts no address with %s', async (_case, offline, latitude) => {
    // The second row stays online: latitude 100 lies beyond 90, so the service replies, but
    // without an address.
    site.setOffline(offline);
    expect(await geocode(120.16, latitude)).toEqual({ address: null });
  });

  it('a test’s answer goes first, without asking the service', async () => {
    standinControl.answerNext('GDSerialLocationModule.onReGeocode', { address: '测试地址' });
    expect(await geocode(120.16, 30.27)).toEqual({ address: '测试地址' });
    // An empty request list proves that the queued answer replaced the lookup.
    expect(site.requests).toHaveLength(0);
  });
});
