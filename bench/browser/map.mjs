// The map screen in headless Chromium at 4x CPU throttling, against a bare Leaflet page of the
// same tiles at the same centre, zoom and size: the time from the tap that opens the map to
// the frame in which every tile of the view is drawn.
import { launchPhone } from '../../e2e/browser.mjs';
import { signIn } from '../../e2e/signIn.mjs';

const THROTTLE = 4;

const TAP_PROBE = `document.addEventListener('pointerdown', event => {
  if (window.__benchTap === null) window.__benchTap = event.timeStamp;
}, true);`;

/** In the page: from the tap to the first frame with a full view of drawn tiles. */
async function tilesDrawn({ timeoutMs }) {
  const frame = () =>
    new Promise(resolve => requestAnimationFrame(() => resolve(performance.now())));
  const started = performance.now();
  for (;;) {
    if (performance.now() - started > timeoutMs) {
      throw new Error(`the tiles were not drawn in ${timeoutMs} ms`);
    }
    const time = await frame();
    const container = document.querySelector('.leaflet-container');
    const tiles = [...document.querySelectorAll('.leaflet-tile-container img')];
    if (!container || tiles.length === 0) continue;
    const view = container.getBoundingClientRect();
    const shown = tiles.filter(tile => {
      const box = tile.getBoundingClientRect();
      return (
        box.right > view.left &&
        box.left < view.right &&
        box.bottom > view.top &&
        box.top < view.bottom
      );
    });
    if (shown.length > 0 && shown.every(tile => tile.classList.contains('leaflet-tile-loaded'))) {
      const box = view;
      return {
        drawn: time - window.__benchTap,
        tiles: shown.length,
        width: box.width,
        height: box.height,
      };
    }
  }
}

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

async function appRun({ baseUrl, householdId }) {
  const { context, close } = await launchPhone();
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(15000);
    await page.addInitScript(TAP_PROBE);
    await signIn(page, baseUrl);
    await page.getByTestId('tab-SurveyScreen').click();
    await page.getByTestId('project-card-sp003').click();
    await page.getByTestId(`door-${householdId}`).click();
    const line = page.getByTestId('general-position');
    await page
      .getByTestId('door-general-tab')
      .getByTestId('loading-view')
      .waitFor({ state: 'detached' });
    await line.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await throttle(context, page);
    await page.evaluate(() => {
      window.__benchTap = null;
    });
    await line.click();
    return await page.evaluate(tilesDrawn, { timeoutMs: 30000 });
  } finally {
    await close();
  }
}

async function bareRun({ baseUrl, pages, place }) {
  const { context, close } = await launchPhone();
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(15000);
    await page.addInitScript(given => {
      window.__benchMap = given;
    }, place);
    await page.addInitScript(TAP_PROBE);
    await page.goto(baseUrl + pages.bareMap.url);
    const open = page.getByTestId('bare-open');
    await open.waitFor();
    await page.waitForTimeout(500);
    await throttle(context, page);
    await page.evaluate(() => {
      window.__benchTap = null;
    });
    await open.click();
    return await page.evaluate(tilesDrawn, { timeoutMs: 30000 });
  } finally {
    await close();
  }
}

/**
 * `place`: the household's position and the map's zoom. A first app run (not counted) draws the
 * site's tiles, so that no run pays for drawing them; then app and bare in turns, `runs` pairs.
 */
export async function measureMap({ baseUrl, pages, householdId, place, runs }) {
  const warm = await appRun({ baseUrl, householdId });
  const sized = { ...place, width: warm.width, height: warm.height };
  const app = [];
  const bare = [];
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const kind of order) {
      if (kind === 'app') {
        app.push(await appRun({ baseUrl, householdId }));
      } else {
        bare.push(await bareRun({ baseUrl, pages, place: sized }));
      }
    }
  }
  return { app, bare };
}
