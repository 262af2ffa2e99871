// Capture and upload in a household's "附件": a photo from the (fake) camera with a typed name,
// a pick of two pictures through the file chooser, and a sound recording from the (fake)
// microphone; each shows a tile, and the site holds the files under their names.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { signIn } from '../signIn.mjs';

const UPLOAD = '/api/MAttachment/UploadFiles';

/**
 * Writes an opaque 640 by 480 PNG of eight vertical stripes, each 80 px wide, and returns its path
 * so the call can stand inside a list. Even stripes take the given colour and odd ones its
 * complement: [200, 40, 40] gives that colour at x 0 to 79 and [55, 215, 215] at x 80 to 159.
 */
function picture(file, [r, g, b]) {
  const png = new PNG({ width: 640, height: 480 });
  for (let y = 0; y < 480; y++) {
    for (let x = 0; x < 640; x++) {
      // Four bytes per pixel, row by row: x = 1, y = 1 starts at (640 + 1) * 4 = 2564.
      const at = (y * 640 + x) * 4;
      const stripe = Math.floor(x / 80) % 2 === 0;
      png.data[at] = stripe ? r : 255 - r;
      png.data[at + 1] = stripe ? g : 255 - g;
      png.data[at + 2] = stripe ? b : 255 - b;
      png.data[at + 3] = 255;
    }
  }
  fs.writeFileSync(file, PNG.sync.write(png));
  return file;
}

/**
 * The wait also ends at once when the scope holds no loading view. Passing a scope keeps loading
 * views elsewhere on the page out of it.
 */
async function settled(page, scope = page) {
  await scope.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

/**
 * Returns right after the click on the source, so the caller waits for whatever that source opens.
 * The add button is sought in the tab, the sheet on the whole page. Without a shot argument no
 * picture is taken.
 */
async function openSource(page, tab, atid, source, shot) {
  await tab.getByTestId(`annex-add-${atid}`).click();
  await page.getByTestId('source-sheet').waitFor();
  await page.waitForTimeout(400);
  await shot?.('sheet');
  await page.getByTestId(`source-${source}`).click();
}

/**
 * Sees only replies that arrive after the call, so start it before the click that uploads and
 * await it afterwards. The path is compared without its query. A reply whose return_code is not
 * Success throws with the whole body. The authorization header of the app's own request is handed
 * back for direct calls to the site.
 */
async function uploaded(page) {
  const reply = await page.waitForResponse(res => new URL(res.url()).pathname === UPLOAD, {
    timeout: 15000,
  });
  const body = await reply.json();
  if (body.return_code !== 'Success') {
    throw new Error(`upload answered ${JSON.stringify(body)}`);
  }
  return { arId: body.objectClass.ar_id, authorization: reply.request().headers().authorization };
}

const fileTiles = (tab, atid) =>
  tab.getByTestId(`annex-group-${atid}`).locator('[data-testid^="annex-file-"]').count();

export async function run({ page, baseUrl, shot }) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnholt-picks-'));
  const picks = [
    picture(path.join(dir, 'pick-a.png'), [200, 40, 40]),
    picture(path.join(dir, 'pick-b.png'), [40, 120, 200]),
  ];

  await signIn(page, baseUrl);
  await page.getByTestId('tab-SurveyScreen').click();
  await page.getByTestId('project-card-sp003').click();
  await settled(page, page.getByTestId('survey-households'));
  const row = page.getByTestId(/^door-f0e1/).first();
  // 'door-f0e1…' becomes 'f0e1…', the id used both in the tile's test id and in the closing query.
  const lfId = (await row.getAttribute('data-testid')).replace(/^door-/, '');
  await row.click();
  await page.getByRole('tab', { name: '附件' }).click();
  const tab = page.getByTestId('door-attachment-tab');
  await tab.getByTestId(`annex-file-${lfId}-ar2`).waitFor();
  await settled(page, tab);
  await tab.getByTestId('annex-edit').click();
  await tab.getByTestId('annex-add-at02').waitFor();
  // The baseline for both later counts: taken once the existing tiles have loaded and before
  // anything is uploaded.
  const before = await fileTiles(tab, 'at02');

  // the camera: the capture view, its shutter, the name dialog
  await openSource(page, tab, 'at02', 'image', shot);
  await page.getByTestId('capture-camera').waitFor();
  // videoWidth stays 0 until the stream's metadata has arrived, so the shutter is not pressed on
  // an empty view.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="capture-camera"] video')?.videoWidth > 0,
  );
  await page.waitForTimeout(300);
  await shot('camera');
  await page.getByTestId('capture-shutter').click();
  await page.getByTestId('name-dialog').waitFor();
  await page.getByTestId('name-dialog-input').fill('门牌照片');
  await page.waitForTimeout(300);
  await shot('name-dialog');
  const photo = uploaded(page);
  await page.getByTestId('name-dialog-confirm').click();
  const { authorization } = await photo;
  await page.getByTestId('transfer-dialog').waitFor({ state: 'detached' });
  await page.waitForFunction(
    ([count]) =>
      document.querySelectorAll('[data-testid="annex-group-at02"] [data-testid^="annex-file-"]')
        .length > count,
    [before],
  );

  // the library: two pictures through the file chooser, uploaded side by side
  const chooser = page.waitForEvent('filechooser');
  await openSource(page, tab, 'at02', 'local');
  // Listening began before the sheet was opened, because the event fires as soon as the source is
  // clicked.
  await (await chooser).setFiles(picks);
  await Promise.all([uploaded(page), uploaded(page)]);
  await page.getByTestId('transfer-dialog').waitFor({ state: 'detached' });
  // The photo and the two picks make three: with 2 tiles before, this waits for exactly 5. The
  // baseline goes in as an argument because the function runs in the browser, where this scope's
  // variables do not exist.
  await page.waitForFunction(
    ([count]) =>
      document.querySelectorAll('[data-testid="annex-group-at02"] [data-testid^="annex-file-"]')
        .length ===
      count + 3,
    [before],
  );
  // A broken image also counts as complete; only a natural width above 0 shows that it was
  // decoded.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="annex-group-at02"] img')].filter(
        img => img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0,
      ).length >= 3,
  );
  await page.waitForTimeout(400);
  await shot('pictures');

  // the microphone: a recording stopped after a moment, named after the group
  await tab.getByTestId('annex-add-at04').scrollIntoViewIfNeeded();
  await openSource(page, tab, 'at04', 'audio');
  await page.getByTestId('capture-audio').waitFor();
  await page.waitForTimeout(1500);
  await shot('recording');
  await page.getByTestId('capture-stop').click();
  await page.getByTestId('name-dialog').waitFor();
  const sound = uploaded(page);
  // Confirmed without typing, so the name the dialog proposes is kept and checked below.
  await page.getByTestId('name-dialog-confirm').click();
  await sound;
  await page.getByTestId('transfer-dialog').waitFor({ state: 'detached' });
  // nth counts from 0: this is the group's second audio tile.
  await tab.getByTestId('annex-group-at04').getByTestId('annex-tile-audio').nth(1).waitFor();
  await page.waitForTimeout(300);
  await shot('audio');

  // the site holds each file under its name
  const list = await fetch(`${baseUrl}/api/MAttachment/LFAttachments`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: JSON.stringify({ lfid: lfId, atid: '' }),
  }).then(res => res.json());
  // One flat list of files, each carrying its group's id, so a name is matched only within its
  // group.
  const names = list.objectClass.flatMap(group =>
    group.FileList.map(file => ({ group: group.id, ...file })),
  );
  // The picks are expected under numbered names, not as pick-a.png and pick-b.png. The recording
  // may end in m4a or webm, hence a pattern instead of a fixed string.
  const want = [
    ['at02', '门牌照片.jpg'],
    ['at02', '房屋现场照片(4).jpg'],
    ['at02', '房屋现场照片(5).jpg'],
    ['at04', /^入户调查录音\(2\)\.(m4a|webm)$/],
  ];
  for (const [group, name] of want) {
    const file = names.find(
      f =>
        f.group === group && (typeof name === 'string' ? f.am_name === name : name.test(f.am_name)),
    );
    if (!file) {
      throw new Error(
        `the site lacks ${group} ${name}: ${JSON.stringify(names.map(f => f.am_name))}`,
      );
    }
    const bytes = await fetch(baseUrl + file.am_fileUrl).then(res => res.arrayBuffer());
    // The zero check stands apart because an empty file listed with size 0 would pass the
    // comparison.
    if (bytes.byteLength === 0 || bytes.byteLength !== file.am_size) {
      throw new Error(`${file.am_name}: ${bytes.byteLength} bytes served, ${file.am_size} listed`);
    }
  }
  fs.rmSync(dir, { recursive: true, force: true });
}
