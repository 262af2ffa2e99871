/*
 * Checks the drawn map tiles and the reverse geocoding by handing requests straight to the app's
 * fetch, with no server listening. Tile replies are decoded with pngjs and reduced to their set of
 * colours, so the cases don't depend on where a street lies in the picture. The geocoding cases
 * match the formatted address by pattern and compare the house numbers of nearby points. One app
 * serves the whole run, and no ticket is sent.
 */
import { PNG } from 'pngjs';
import settings from '../../app.settings.json';
import { createSiteApp } from '../app';
import { HOUSEHOLDS } from '../fixtures/households';
import { GROUND } from '../mapTiles';

const app = createSiteApp({ mode: 'standard' });
const get = (path: string) => app.fetch(new Request(`http://site.test${path}`));

/** The tile at zoom z holding the position (web Mercator). */
function tileOver(longitude: number, latitude: number, z: number): [number, number] {
  // The Mercator formula needs radians. At zoom 13 the point 120.1558, 30.2746 gives x =
  // floor(6830.2) = 6830 and y = floor(3372.6) = 3372.
  const phi = (latitude * Math.PI) / 180;
  const x = Math.floor(((longitude + 180) / 360) * 2 ** z);
  // Rows count from the north: the equator gives log(1) = 0 and so half of 2^z, and northern
  // latitudes give less.
  const y = Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * 2 ** z);
  return [x, y];
}

function colours(png: Buffer): Set<string> {
  const { data, width, height } = PNG.sync.read(png);
  expect([width, height]).toEqual([256, 256]);
  const seen = new Set<string>();
  // A pixel takes four bytes in the decoded data. The fourth, alpha, is left out of the key.
  for (let at = 0; at < data.length; at += 4) {
    seen.add(`${data[at]},${data[at + 1]},${data[at + 2]}`);
  }
  return seen;
}

describe('map tiles', () => {
  // At zoom 3 the tile numbers run from 0 to 7, so 8 is the first one past the edge. The URL
  // parser resolves dot segments, also when written %2E%2E, while the Request is built.
  it.each([
    ['a zoom below the drawn ones', '/maptiles/2/1/1.png'],
    ['a zoom above them (the map enlarges zoom 18)', '/maptiles/19/1/1.png'],
    ['x = 2^z', '/maptiles/3/8/1.png'],
    ['y = 2^z', '/maptiles/3/1/8.png'],
    ['a negative number', '/maptiles/3/-1/1.png'],
    ['a fraction', '/maptiles/3/1.5/1.png'],
    ['a leading zero', '/maptiles/3/01/1.png'],
    ['another file kind', '/maptiles/3/1/1.jpg'],
    ['a parent folder', '/maptiles/3/1/%2E%2E'],
    ['a parent folder in the path', '/maptiles/3/../../package.json'],
    ['a missing part', '/maptiles/3/1.png'],
  ])('%s answers 404', async (_case, path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('answers a PNG without a ticket; far from the area it is plain ground, drawn once', async () => {
    const first = await get('/maptiles/3/0/0.png');
    expect(first.status).toBe(200);
    expect(first.headers.get('Content-Type')).toBe('image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    expect([...colours(bytes)]).toEqual([GROUND.join(',')]);
    const again = Buffer.from(await (await get('/maptiles/3/0/0.png')).arrayBuffer());
    expect(again.equals(bytes)).toBe(true);
  });

  it.each([13, 16, 18])(
    'a tile over a household at zoom %i shows its streets and blocks',
    async z => {
      // The position is stored as "longitude,latitude", the same order that tileOver takes.
      const [longitude, latitude] = HOUSEHOLDS.find(h => h.lf_location !== '')!
        .lf_location.split(',')
        .map(Number);
      const [x, y] = tileOver(longitude, latitude, z);
      const reply = await get(`/maptiles/${z}/${x}/${y}.png`);
      expect(reply.status).toBe(200);
      const seen = colours(Buffer.from(await reply.arrayBuffer()));
      // Plain ground would give exactly one colour.
      expect(seen.size).toBeGreaterThan(1);
      // the streets' white
      expect(seen.has('255,255,255')).toBe(true);
    },
  );
});

describe('reverse geocoding in the area of the households', () => {
  const regeo = async (location: string) =>
    (await (
      await get(`/v3/geocode/regeo?key=${settings.reGeocode.key}&location=${location}`)
    ).json()) as { regeocode: { formatted_address: string } };

  it.each([
    ['beside 东关街', '120.1558,30.2746', /^浙江省杭州市西湖区东关街\d+号$/],
    ['beside 解放街', '120.1586,30.2766', /^浙江省杭州市西湖区解放街\d+号$/],
    ['beside 团结路', '120.1702,30.2762', /^浙江省杭州市西湖区团结路\d+号$/],
    ['outside the area', '120.1300,30.2600', /^浙江省杭州市西湖区$/],
    ['in another city', '104.07,30.57', /^四川省成都市锦江区$/],
  ])('%s', async (_case, location, address) => {
    expect((await regeo(location)).regeocode.formatted_address).toMatch(address);
  });

  it('numbers the houses along the street: one side odd, the other even, rising eastwards', async () => {
    // An address without a number gives NaN here, which fails both the parity and the order check
    // below.
    const number = async (location: string) =>
      Number(/(\d+)号$/.exec((await regeo(location)).regeocode.formatted_address)?.[1]);
    // The two points share a longitude and differ by 0.0004 degrees of latitude, so they fall on
    // opposite sides of the street. The third keeps the northern latitude and moves east, which
    // makes its number comparable with the first.
    const north = await number('120.1600,30.2754');
    const south = await number('120.1600,30.2750');
    const further = await number('120.1650,30.2754');
    expect([north % 2, south % 2]).toEqual([1, 0]);
    expect(further).toBeGreaterThan(north);
  });
});
