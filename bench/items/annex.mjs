// Item 6: the attachment manager: the photo browser opened in the middle of 200 large pictures,
// and a list of 300 attachments, each beside its bare baseline.
import { control } from '../lib/site.mjs';
import { figure, median } from '../lib/stats.mjs';
import { appPicture, appTiles, barePicture, bareTiles } from '../browser/annex.mjs';

/**
 * Fills one project with two groups of attachments on a freshly reset site, pictures in `at02` and
 * documents in `at06`, then measures the app and its bare counterparts in turn. Each round adds
 * one entry to each of the four arrays, so equal indexes belong to the same round, which is how
 * `figure` pairs them.
 */
const PROJECT = 'sp003';
const PICTURES = 200;
/**
 * A zero-based index: 100 selects `files[100]`, the 101st picture, whose tile id ends in
 * `bulk101`.
 */
const OPENED = 100;
const TILES = 300;

export async function runAnnex({ baseUrl, pages, quick }) {
  const runs = quick ? 1 : 3;
  await control(baseUrl, '/__devsite/reset');
  const { files, bytes } = await control(baseUrl, '/__devsite/attachments/bulk', {
    spid: PROJECT,
    atid: 'at02',
    count: PICTURES,
    kind: 'picture',
  });
  await control(baseUrl, '/__devsite/attachments/bulk', {
    spid: PROJECT,
    atid: 'at06',
    count: TILES,
    kind: 'document',
  });
  // The bare page loads the very picture that the app opens, so both sides handle the same image.
  const address = `${baseUrl}/Upload/Attachment/${files[OPENED]}`;
  const app = [];
  const bare = [];
  const tiles = [];
  const bareList = [];
  // The bare list gets made-up names, from `文档1.pdf` to `文档300.pdf`, one for each document.
  const names = Array.from({ length: TILES }, (_, at) => `文档${at + 1}.pdf`);
  for (let run = 0; run < runs; run++) {
    app.push(
      await appPicture({ baseUrl, tileId: `${PROJECT}-at02-bulk${OPENED + 1}`, at: OPENED }),
    );
    bare.push(await barePicture({ baseUrl, pages, address }));
    tiles.push(await appTiles({ baseUrl, atid: 'at06', count: TILES }));
    bareList.push(await bareTiles({ baseUrl, pages, names }));
  }
  const megabytes = (bytes / 1e6).toFixed(1);
  return {
    rows: [
      figure(
        6,
        `photo browser: ${OPENED + 1}st of ${PICTURES} large pictures, tap to painted (4x CPU)`,
        'ms',
        { subject: app.map(r => r.painted), baseline: bare.map(r => r.painted) },
        {
          note: `2400 x 1800, ${megabytes} MB PNG; pictures asked for: ${median(app.map(r => r.asked))} of ${PICTURES}`,
        },
      ),
      figure(
        6,
        `attachment list: ${TILES} attachments, tap to all tiles (4x CPU)`,
        'ms',
        { subject: tiles.map(r => r.drawn), baseline: bareList.map(r => r.drawn) },
        { note: `bare: a FlatList of ${TILES} tiles` },
      ),
    ],
    details: { app, bare, tiles, bareList },
  };
}
