// The map in the browser: a household's general tab, " 修改" opens the map over the site's tiles
// with the household's address; a locked tap shakes the lock; unlocked, a tap and "确定" save the
// new position; zoom; locate with the browser's position; the route button has no map app here;
// back, the household edited and saved; the map again stands at the moved position.
import { signIn } from '../signIn.mjs';

const SECTION = 'general-expropriation';
// the first row of the expropriation project (n = 45): open, with a position by 东关街
const HOUSEHOLD = 'f0e1d2c3-0045-4a5b-8c6d-000000000045';
// where the browser says the phone is: by 团结路, east of the household
const DEVICE = { longitude: 120.1702, latitude: 30.2762 };
const NO_APP = '未找到可使用的地图应用（高德地图、百度地图、腾讯地图）';
const ADDRESS = /^浙江省杭州市西湖区.+\d+号$/;

async function settled(page, scope = page) {
  await scope.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

async function tilesDrawn(page) {
  await page.waitForFunction(() => {
    const tiles = [...document.querySelectorAll('.leaflet-tile-container img')];
    return tiles.length >= 4 && tiles.every(tile => tile.complete && tile.naturalWidth === 256);
  });
  // Leaflet fades new tiles in
  await page.waitForTimeout(400);
}

async function answerAlert(page, message, button) {
  const alert = page.getByTestId('app-alert');
  await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByText(button, { exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The marker's point and the map's middle, in page pixels. */
async function markerAndMiddle(page) {
  const map = await page.getByTestId('map-view').boundingBox();
  const pin = await page.locator('.leaflet-marker-icon').boundingBox();
  return {
    marker: { x: pin.x + pin.width / 2, y: pin.y + pin.height - 2 },
    middle: { x: map.x + map.width / 2, y: map.y + map.height / 2 },
  };
}

const apart = (a, b) => Math.hypot(a.x - b.x, a.y - b.y);

/** The largest scale the lock picture reaches within the next 600 ms. */
function lockScaleDuring(page) {
  return page.evaluate(
    () =>
      new Promise(resolve => {
        const picture = document.querySelector('[data-testid="map-lock-locked"]');
        const started = performance.now();
        let largest = 1;
        const sample = () => {
          const scale = new DOMMatrix(getComputedStyle(picture).transform).a;
          largest = Math.max(largest, scale);
          if (performance.now() - started < 600) {
            requestAnimationFrame(sample);
          } else {
            resolve(largest);
          }
        };
        sample();
      }),
  );
}

async function tapMap(page, dx, dy) {
  const map = await page.getByTestId('map-view').boundingBox();
  await page.mouse.click(map.x + map.width / 2 + dx, map.y + map.height / 2 + dy);
}

async function openMap(page) {
  await page.getByTestId('general-position').scrollIntoViewIfNeeded();
  await page.getByTestId('general-position').click();
  await page.getByTestId('map-screen').waitFor();
  await tilesDrawn(page);
}

export async function run({ page, context, baseUrl, shot }) {
  const tileZooms = new Set();
  page.on('request', request => {
    const match = /\/maptiles\/(\d+)\//.exec(request.url());
    if (match) tileZooms.add(Number(match[1]));
  });

  await signIn(page, baseUrl);
  // the position only now, so that the site choice of the sign-in offers no city
  await context.grantPermissions(['geolocation'], { origin: baseUrl });
  await context.setGeolocation(DEVICE);
  await page.getByTestId('tab-SurveyScreen').click();
  await page.getByTestId('project-card-sp003').click();
  await settled(page, page.getByTestId('survey-households'));
  await page.getByTestId(`door-${HOUSEHOLD}`).click();
  await page.getByRole('heading', { name: '被征收户详情信息' }).waitFor();
  await settled(page, page.getByTestId('door-general-tab'));
  const address = page.getByTestId('general-address');
  await address.filter({ hasText: ADDRESS }).waitFor();
  const first = await address.innerText();

  await openMap(page);
  await page.getByTestId('map-address').getByText(first, { exact: true }).waitFor();
  await shot('opened');

  // locked: a tap only shakes the lock
  const [largest] = await Promise.all([lockScaleDuring(page), tapMap(page, 60, -80)]);
  if (largest < 1.2) {
    throw new Error(`the lock did not shake: scale ${largest}`);
  }
  if ((await page.getByTestId('app-alert').count()) !== 0) {
    throw new Error('a locked tap asked something');
  }

  await page.getByTestId('map-lock').click();
  await page.getByTestId('app-alert').waitFor();
  await shot('unlock-asked');
  await answerAlert(page, '解锁后将可以对标记位置进行修改，是否确定解锁', '确定');
  await page.getByTestId('map-lock-unlocked').waitFor();

  await tapMap(page, 60, -80);
  await page.getByTestId('app-alert').waitFor();
  await shot('place-asked');
  await answerAlert(page, '是否更改标记位置到你当前所点位置', '确定');
  await page.getByText('保存成功', { exact: true }).waitFor();
  const bar = page.getByTestId('map-address');
  await page.waitForFunction(
    ([shownFirst, pattern]) => {
      const text = document.querySelector('[data-testid="map-address"]')?.textContent ?? '';
      return text !== shownFirst && new RegExp(pattern).test(text);
    },
    [first, ADDRESS.source],
  );
  const moved = await bar.innerText();
  const placed = await markerAndMiddle(page);
  if (apart(placed.marker, { x: placed.middle.x + 60, y: placed.middle.y - 80 }) > 3) {
    throw new Error(`the marker is not where the map was tapped: ${JSON.stringify(placed)}`);
  }
  await shot('moved');

  // zoom: out twice asks for the tiles two levels up, in twice comes back
  await page.getByTestId('map-zoom-out').click();
  await page.getByTestId('map-zoom-out').click();
  await tilesDrawn(page);
  if (!tileZooms.has(16)) {
    throw new Error(`no tiles of zoom 16: ${[...tileZooms]}`);
  }
  await shot('zoomed-out');
  await page.getByTestId('map-zoom-in').click();
  await page.getByTestId('map-zoom-in').click();
  await tilesDrawn(page);

  // the marker button centres the marker; the locate button goes to the browser's position
  await page.getByTestId('map-marker').click();
  await page.waitForTimeout(300);
  const centred = await markerAndMiddle(page);
  if (apart(centred.marker, centred.middle) > 3) {
    throw new Error(`the marker button did not centre the marker: ${JSON.stringify(centred)}`);
  }
  await page.getByTestId('map-location').click();
  await answerAlert(page, '是否将你当前所在位置作为标记点', '取消');
  await tilesDrawn(page);
  const located = await markerAndMiddle(page);
  if (apart(located.marker, located.middle) < 100) {
    throw new Error(`the camera did not go to the browser's position: ${JSON.stringify(located)}`);
  }
  await shot('located');

  await page.getByTestId('map-route').click();
  await page.getByTestId('map-alert').getByText(NO_APP, { exact: true }).waitFor();
  const cancel = await page.getByTestId('map-alert-cancel').textContent();
  if (cancel !== '取 消') {
    throw new Error(`the chooser's cancel reads "${cancel}"`);
  }
  await shot('no-map-app');
  await page.getByTestId('map-alert-cancel').click();
  await page.getByTestId('map-alert').waitFor({ state: 'detached' });

  // back on the tab: the new address; edit and save the household
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('door-general-tab').waitFor();
  await address.getByText(moved, { exact: true }).waitFor();
  await page.getByTestId(`${SECTION}-edit`).click();
  await page.getByTestId('general-editor-form').waitFor();
  await settled(page);
  await page.getByTestId('expropriation-base-lf_memo').fill('门牌已按地图核对');
  await page.getByTestId('editor-save').click();
  await page.getByText('保存成功', { exact: true }).waitFor();
  await page.getByTestId('door-general-tab').waitFor();
  await settled(page, page.getByTestId('door-general-tab'));
  await address.getByText(moved, { exact: true }).waitFor();
  await page.getByText('保存成功', { exact: true }).waitFor({ state: 'detached' });

  // the map again: it opens at the moved position, the marker in the middle
  await openMap(page);
  await page.getByTestId('map-address').getByText(moved, { exact: true }).waitFor();
  const again = await markerAndMiddle(page);
  if (apart(again.marker, again.middle) > 3) {
    throw new Error(`the map did not open at the moved position: ${JSON.stringify(again)}`);
  }
  await shot('reopened');
}
