// Item 7: uploads: a 20 MiB file and a pick of 10 large pictures (each compressed on a canvas
// first), from the choice until the transfer dialog closes, each beside bare multipart fetches
// of the same files from the same page.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { PNG } from 'pngjs';
import { control } from '../lib/site.mjs';
import { figure } from '../lib/stats.mjs';
import { appPick, barePick } from '../browser/upload.mjs';

/**
 * Builds its test files in a temporary directory, one block of random bytes and ten generated
 * pictures, and uploads each set through the app and then bare. `measure` does both in every
 * round, so their times pair up by index, and `runUpload` turns the pairs into rows and removes
 * the directory.
 */
const BIG = 20 * 1024 * 1024;
const PICTURES = 10;

function largePicture(file, shade) {
  const width = 3000;
  const height = 2250;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes per pixel, row by row: x = 2, y = 1 starts at (3000 + 2) * 4 = 12008.
      const at = (y * width + x) * 4;
      // The mask wraps values into a byte. The shades run from 0 to 207 in steps of 23, so each
      // picture differs in its red channel.
      png.data[at] = (x * 7 + shade) & 0xff;
      png.data[at + 1] = (y * 5 + x) & 0xff;
      png.data[at + 2] = (x ^ y) & 0xff;
      png.data[at + 3] = 0xff;
    }
  }
  fs.writeFileSync(file, PNG.sync.write(png));
  return file;
}

async function measure(baseUrl, files, runs) {
  const app = [];
  const bare = [];
  for (let run = 0; run < runs; run++) {
    // Each round starts from a reset site, so uploads of earlier rounds do not add up.
    await control(baseUrl, '/__devsite/reset');
    const picked = await appPick({ baseUrl, files });
    try {
      app.push(picked.ms);
      // The spread hands over the page, header and household id, so this has to finish before
      // `close`, which the `finally` calls even if it throws.
      bare.push(await barePick({ ...picked, files }));
    } finally {
      await picked.close();
    }
  }
  return { app, bare };
}

export async function runUpload({ baseUrl, quick }) {
  const runs = quick ? 1 : 3;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnholt-bench-upload-'));
  try {
    const video = path.join(dir, 'large.mp4');
    fs.writeFileSync(video, randomBytes(BIG));
    const pictures = Array.from({ length: PICTURES }, (_, at) =>
      largePicture(path.join(dir, `picture-${at + 1}.png`), at * 23),
    );
    const pictureBytes = pictures.reduce((sum, file) => sum + fs.statSync(file).size, 0);
    const big = await measure(baseUrl, [video], runs);
    const many = await measure(baseUrl, pictures, runs);
    return {
      rows: [
        figure(
          7,
          'upload: one 20 MiB file, pick to dialog closed',
          'ms',
          {
            subject: big.app,
            baseline: big.bare,
          },
          { note: 'bare: one multipart fetch of the same file' },
        ),
        figure(
          7,
          `upload: ${PICTURES} large pictures, pick to dialog closed`,
          'ms',
          {
            subject: many.app,
            baseline: many.bare,
          },
          {
            note: `3000 x 2250 PNG, ${(pictureBytes / 1e6).toFixed(1)} MB in all, compressed to JPEG first; bare: the originals fetched side by side`,
          },
        ),
      ],
      details: { big, many },
    };
  } finally {
    // Also runs when a measurement fails, so the large files do not pile up on disk.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
