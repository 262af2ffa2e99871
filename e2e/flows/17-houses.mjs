// The houses of a household in the browser: "房屋", the first house open; its area pager turned
// with a horizontal wheel comes to rest on the next area and the number follows; that area edited
// with the change of use shows its computed area and the pager stays on it after the save; a new
// area shows as (n+1 / n+1) with the pager on it; the last one deleted; a house added under its
// proposed name.
import { signIn } from '../signIn.mjs';

const HOUSEHOLD = 'f0e1d2c3-0037-4a5b-8c6d-000000000037';

async function settled(page, scope = page) {
  await scope.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

async function chip(page, row, text) {
  await page.getByTestId(`${row}-row`).getByText(text, { exact: true }).click();
  await page.waitForTimeout(600);
}

async function stripReads(tab, text) {
  await tab.getByTestId('house-0-tab-areas').getByText(text, { exact: true }).waitFor();
}

/** The area page that lies in the pager's window now, by its position. */
async function pageInView(page, tab, count) {
  const pager = await tab.getByTestId('house-0-pager').boundingBox();
  for (let at = 0; at < count; at++) {
    const box = await tab.getByTestId(`house-0-area-${at}`, { exact: true }).boundingBox();
    if (box && Math.abs(box.x - pager.x) < 2) {
      return at + 1;
    }
  }
  return null;
}

async function expectPage(page, tab, shown, count) {
  await stripReads(tab, `房屋面积(${shown} / ${count})`);
  const inView = await pageInView(page, tab, count);
  if (inView !== shown) {
    throw new Error(`the number says page ${shown}, the pager shows page ${inView}`);
  }
}

/** A finger drawn sideways across the box by `distance` (to the right when positive). */
async function swipe(page, box, distance) {
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + 60;
  const from = box.x + box.width / 2 - distance / 2;
  const steps = 12;
  const touch = x => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(from) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touch(from + (distance * step) / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(1200);
}

async function save(page) {
  await page.getByTestId('editor-save').click();
  await page.getByTestId('door-house-tab').waitFor();
  await settled(page, page.getByTestId('door-house-tab'));
}

export async function run({ page, baseUrl, shot }) {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-SurveyScreen').click();
  await page.getByTestId('project-card-sp003').click();
  await settled(page, page.getByTestId('survey-households'));
  await page.getByTestId(`door-${HOUSEHOLD}`).click();
  await page.getByRole('heading', { name: '被征收户详情信息' }).waitFor();
  await page.getByRole('tab', { name: '房屋' }).click();
  const tab = page.getByTestId('door-house-tab');
  await tab.getByTestId('house-0-panel').waitFor();
  await settled(page, tab);
  await shot('house');

  await tab.getByTestId('house-0-tab-areas').click();
  await expectPage(page, tab, 1, 2);
  // a horizontal wheel over the pager: the snap brings it to rest on the next area
  const pager = await tab.getByTestId('house-0-pager').boundingBox();
  await page.mouse.move(pager.x + pager.width / 2, pager.y + 40);
  await page.mouse.wheel(pager.width * 0.7, 0);
  await page.waitForTimeout(1200);
  await expectPage(page, tab, 2, 2);
  // the detail's own tab stayed on "房屋"
  await page.getByRole('tab', { name: '房屋', selected: true }).waitFor();
  await shot('second-area');
  // a finger swipe back inside the pager turns the pager, not the detail's pages
  await swipe(page, pager, pager.width * 0.6);
  await expectPage(page, tab, 1, 2);
  await page.getByRole('tab', { name: '房屋', selected: true }).waitFor();
  await page.mouse.move(pager.x + pager.width / 2, pager.y + 40);
  await page.mouse.wheel(pager.width * 0.7, 0);
  await page.waitForTimeout(1200);
  await expectPage(page, tab, 2, 2);

  await tab.getByTestId('house-0-area-edit').click();
  await page.getByTestId('house-editor-form').waitFor();
  const built = Number(await page.getByTestId('base-lha_builtarea').inputValue());
  await page.getByTestId('switch-used').click();
  await page.getByTestId('used-lha_originallhaid').fill('杭房权证上字第0077777号');
  await chip(page, 'used-lha_edituse', '办公');
  await page.getByTestId('used-lha_editarea').fill('12.5');
  const expected = (built - 12.5).toFixed(1);
  await page.getByTestId('base-lha_actualarea').getByText(expected, { exact: true }).waitFor();
  await page.getByTestId('used-lha_editarea').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await shot('area-editor');
  await save(page);
  await expectPage(page, tab, 2, 2);
  await tab.getByTestId('house-0-area-1-base-lha_actualarea-value').getByText(expected).waitFor();
  await shot('area-saved');

  await tab.getByTestId('house-0-area-add').click();
  await page.getByTestId('house-editor-form').waitFor();
  await chip(page, 'base-lha_certificatestype', '无证（未登记建筑）');
  await chip(page, 'base-lha_usetype', '仓储');
  await page.getByTestId('base-lha_builtarea').fill('30');
  await save(page);
  await expectPage(page, tab, 3, 3);
  await shot('area-added');

  await tab.getByTestId('house-0-area-delete').click();
  const dialog = page.getByTestId('app-alert');
  await dialog.getByText('是否删除第3页内容？', { exact: true }).waitFor();
  await dialog.getByText('确认', { exact: true }).click();
  await page.getByText('删除成功', { exact: true }).waitFor();
  await expectPage(page, tab, 2, 2);

  await page.getByTestId('house-add').click();
  await page.getByTestId('house-editor-form').waitFor();
  const name = await page.getByTestId('content-lh_name').inputValue();
  if (name !== '房屋 3') {
    throw new Error(`the new house is proposed as "${name}"`);
  }
  await chip(page, 'content-lh_usetype', '住宅');
  await chip(page, 'content-lh_storeytype', '多层');
  await save(page);
  await tab.getByTestId('house-2-header').getByText('房屋 3', { exact: true }).waitFor();
  await tab.getByTestId('house-2-header').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await shot('house-added');
}
