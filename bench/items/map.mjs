// Item 5: the map screen of a household, from the tap on its position line to the tiles drawn.
import { control } from '../lib/site.mjs';
import { figure, median } from '../lib/stats.mjs';
import { measureMap } from '../browser/map.mjs';

// the first row of the expropriation project, with a position
const HOUSEHOLD = 'f0e1d2c3-0045-4a5b-8c6d-000000000045';
const PLACE = { longitude: 120.1866, latitude: 30.2741, zoom: 18 };

export async function runMap({ baseUrl, pages, quick }) {
  await control(baseUrl, '/__devsite/reset');
  const { app, bare } = await measureMap({
    baseUrl,
    pages,
    householdId: HOUSEHOLD,
    place: PLACE,
    runs: quick ? 1 : 3,
  });
  const tiles = runs => median(runs.map(run => run.tiles));
  return {
    rows: [
      figure(
        5,
        'map: tap on the position to its tiles drawn (4x CPU)',
        'ms',
        { subject: app.map(run => run.drawn), baseline: bare.map(run => run.drawn) },
        { note: `${tiles(app)} tiles in view, bare ${tiles(bare)}` },
      ),
    ],
    details: { app, bare },
  };
}
