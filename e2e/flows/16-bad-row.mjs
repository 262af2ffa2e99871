// A household page that carries rows that are not objects (null, a number, a text): the list
// shows the good rows, sorts, pages on (a later page with bad rows too) and opens a household;
// no screen breaks.
import { control } from '../control.mjs';
import { signIn } from '../signIn.mjs';

const PAGE_PATH = '/api/MLevyFamily/FamilyList';

async function settled(page) {
  await page
    .getByTestId('survey-households')
    .getByTestId('loading-view')
    .waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

async function noBrokenScreen(page) {
  if ((await page.getByTestId('screen-error').count()) > 0) {
    throw new Error('a screen shows "页面出错了"');
  }
}

export async function run({ page, baseUrl, shot }) {
  await signIn(page, baseUrl);
  await control(baseUrl, '/faults', { path: PAGE_PATH, fault: { kind: 'badRows' } });
  await page.getByTestId('tab-SurveyScreen').click();
  await page.getByTestId('project-card-sp003').click();
  await page.getByText('户号:045', { exact: true }).waitFor();
  await settled(page);
  await noBrokenScreen(page);
  await shot('bad-rows-left-out');

  // the list still sorts, with bad rows in that page as well
  await control(baseUrl, '/faults', { path: PAGE_PATH, fault: { kind: 'badRows' } });
  await page.getByTestId('household-sort-cell').click();
  await page.getByText('户号从小到大', { exact: true }).click();
  await page.getByText('户号:001', { exact: true }).waitFor();
  await settled(page);

  // and pages on: page 2 carries bad rows too
  await control(baseUrl, '/faults', { path: PAGE_PATH, fault: { kind: 'badRows' } });
  const box = await page.getByTestId('household-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const secondPage = page.getByText('户号:021', { exact: true });
  for (let step = 0; step < 5 && (await secondPage.count()) === 0; step++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await secondPage.waitFor();
  await noBrokenScreen(page);
  await page.waitForTimeout(300);
  await shot('second-page');

  // a row still opens its household
  await page.mouse.wheel(0, -8000);
  await page.getByText('户号:001', { exact: true }).click();
  await page.getByRole('heading', { name: '被征收户详情信息' }).waitFor();
  await page.getByTestId('door-general-tab').getByTestId('loading-view').waitFor({
    state: 'detached',
  });
  await noBrokenScreen(page);
  await shot('household-opened');
}
