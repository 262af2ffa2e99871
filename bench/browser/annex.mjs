// The attachment manager in headless Chromium at 4x CPU throttling: (1) the photo browser opened
// at the 101st of 200 large pictures, from the tap on its tile to the picture painted, against a
// bare Image of the same picture, with the pictures the browser asked for; (2) a list of 300
// attachments, from the tap on "附件管理" to every tile drawn, against a bare FlatList of as
// many tiles.
import { launchPhone } from '../../e2e/browser.mjs';
import { signIn } from '../../e2e/signIn.mjs';

const THROTTLE = 4;
const PROJECT = 'sp003';

const TAP_PROBE = `document.addEventListener('pointerdown', event => {
  if (window.__benchTap === null) window.__benchTap = event.timeStamp;
}, true);`;

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

/** In the page: from the tap to the frame after the picture of page `at` has decoded. */
async function picturePainted({ at, timeoutMs }) {
  const frame = () =>
    new Promise(resolve => requestAnimationFrame(() => resolve(performance.now())));
  const started = performance.now();
  for (;;) {
    if (performance.now() - started > timeoutMs) {
      throw new Error(`the picture was not painted in ${timeoutMs} ms`);
    }
    const time = await frame();
    const pages = document.querySelectorAll('[data-testid="photo-page"]');
    const img = pages[at]?.querySelector('img');
    if (img && img.complete && img.naturalWidth > 0) {
      const asked = [...pages].filter(p => p.querySelector('img')?.getAttribute('src')).length;
      return { painted: (await frame()) - window.__benchTap, asked, drawnAt: time };
    }
  }
}

/** In the page: from the tap to the first frame with `count` tiles in `scope`. */
async function tilesDrawn({ scope, count, timeoutMs }) {
  const frame = () =>
    new Promise(resolve => requestAnimationFrame(() => resolve(performance.now())));
  const started = performance.now();
  for (;;) {
    if (performance.now() - started > timeoutMs) {
      throw new Error(`${count} tiles were not drawn in ${timeoutMs} ms`);
    }
    const time = await frame();
    const tiles = document.querySelectorAll(`${scope} [data-testid="annex-tile-document"]`);
    if (tiles.length >= count) {
      return { drawn: time - window.__benchTap, tiles: tiles.length };
    }
  }
}

async function inPhone(work) {
  const { context, close } = await launchPhone();
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(20000);
    await page.addInitScript(TAP_PROBE);
    return await work(context, page);
  } finally {
    await close();
  }
}

async function openProjectInfo(page, baseUrl) {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-ProjectScreen').click();
  await page.getByTestId(`project-card-${PROJECT}`).waitFor();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.getByTestId(`project-card-${PROJECT}`).click();
  await page.getByTestId('project-info-button-附件管理').waitFor();
}

async function tap(context, page, locator) {
  await page.waitForTimeout(500);
  await throttle(context, page);
  await page.evaluate(() => {
    window.__benchTap = null;
  });
  await locator.click();
}

export function appPicture({ baseUrl, tileId, at }) {
  return inPhone(async (context, page) => {
    await openProjectInfo(page, baseUrl);
    await page.getByTestId('project-info-button-附件管理').click();
    await page.getByTestId('loading-view').waitFor({ state: 'detached' });
    const tile = page.getByTestId(`annex-file-${tileId}`);
    await tile.scrollIntoViewIfNeeded();
    await tap(context, page, tile);
    return page.evaluate(picturePainted, { at, timeoutMs: 60000 });
  });
}

export function barePicture({ baseUrl, pages, address }) {
  return inPhone(async (context, page) => {
    await page.addInitScript(url => {
      window.__benchPicture = url;
    }, address);
    await page.goto(baseUrl + pages.barePicture.url);
    await page.getByTestId('bare-open').waitFor();
    await tap(context, page, page.getByTestId('bare-open'));
    return page.evaluate(picturePainted, { at: 0, timeoutMs: 60000 });
  });
}

export function appTiles({ baseUrl, atid, count }) {
  return inPhone(async (context, page) => {
    await openProjectInfo(page, baseUrl);
    await tap(context, page, page.getByTestId('project-info-button-附件管理'));
    return page.evaluate(tilesDrawn, {
      scope: `[data-testid="annex-group-${atid}"]`,
      count,
      timeoutMs: 60000,
    });
  });
}

export function bareTiles({ baseUrl, pages, names }) {
  return inPhone(async (context, page) => {
    await page.addInitScript(list => {
      window.__benchNames = list;
    }, names);
    await page.goto(baseUrl + pages.bareTiles.url);
    await page.getByTestId('bare-open').waitFor();
    await tap(context, page, page.getByTestId('bare-open'));
    return page.evaluate(tilesDrawn, { scope: 'body', count: names.length, timeoutMs: 60000 });
  });
}
