// Progress pages and sharing in the browser: a project's "搬迁情况" shows the site's apphtml3 page
// with its figures; "分享" refuses five digits and takes six, the share is registered and
// "微信好友" puts the shared address on the clipboard (the browser has no share sheet); the shared
// page refuses a wrong password and shows the figures for the right one; a "Success" without an
// address gives its alert and no sheet; the daily share view through a test page: its button
// dragged, tapped and shared.
import path from 'node:path';
import { DEMO, signIn } from '../signIn.mjs';
import { control } from '../control.mjs';
import { buildTestPage } from '../pages/build.mjs';

const ADD_SHARE = '/api/UserShareUrl/AddShare';
// where the runner keeps the screenshots: the shared page opens in a tab of its own
const ARTIFACTS = path.resolve(import.meta.dirname, '../../artifacts/e2e');

function check(condition, message) {
  if (!condition) {
    throw new Error(message);
  }
}

/** The share registrations the app sent, with the site's answers. */
function watchShares(page) {
  const sent = [];
  page.on('response', async response => {
    if (new URL(response.url()).pathname === ADD_SHARE) {
      const body = JSON.parse(response.request().postData() ?? '{}');
      sent.push({ body, reply: await response.json().catch(() => null) });
    }
  });
  return sent;
}

async function typePassword(page, text) {
  await page.getByTestId('share-password-dialog').waitFor();
  await page.getByTestId('share-password-field').fill(text);
  await page.getByTestId('share-password-confirm').click();
}

async function waitForShares(page, sent, count) {
  for (let i = 0; i < 50 && sent.length < count; i++) {
    await page.waitForTimeout(100);
  }
  check(sent.length === count, `${sent.length} share registrations, not ${count}`);
  return sent[count - 1];
}

async function clipboardText(page) {
  return page.evaluate(() => navigator.clipboard.readText());
}

export async function run({ page, context, baseUrl, shot }) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  const sent = watchShares(page);

  await signIn(page, baseUrl);
  await page.getByTestId('tab-ProjectScreen').click();
  await page.getByTestId('project-card-sp003').waitFor();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.getByTestId('project-card-sp003').click();
  await page.getByTestId('project-info-screen').waitFor();
  await page.getByTestId('project-info-button-搬迁情况').click();

  // the site's page of the project, in the frame
  await page.getByTestId('project-web-screen').waitFor();
  await page.getByRole('heading', { name: '搬迁情况' }).waitFor();
  const frameSource = await page
    .locator('[data-testid="project-web-page"] iframe')
    .getAttribute('src');
  check(
    frameSource === `${baseUrl}/Html5/apphtml3.html?spid=sp003`,
    `the frame shows ${frameSource}`,
  );
  const frame = page.frameLocator('[data-testid="project-web-page"] iframe');
  await frame.getByText('东关老旧小区征收项目', { exact: true }).waitFor();
  await frame.getByText('148户', { exact: true }).first().waitFor();
  await page.getByTestId('project-web-loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await shot('page');

  // five digits are refused and the dialog stays, empty
  await page.getByTestId('project-web-share').click();
  await typePassword(page, '12345');
  await page.getByText('请输全密码', { exact: true }).waitFor();
  await page.getByTestId('share-password-dialog').waitFor();
  const cells = await page.getByTestId('share-password-cell-0').textContent();
  check(cells === '', `the first cell shows ${JSON.stringify(cells)} after the refusal`);
  await shot('five-digits');

  // six digits: the registration, then the sheet
  await typePassword(page, '123456');
  await page.getByTestId('share-password-dialog').waitFor({ state: 'detached' });
  const first = await waitForShares(page, sent, 1);
  check(
    JSON.stringify(first.body) ===
      JSON.stringify({
        userid: '1001',
        url: `${baseUrl}/Html5/ShareApphtml3.html?`,
        pwd: '123456',
        spid: 'sp003',
        keyword: '每日调查进度',
      }),
    `AddShare body ${JSON.stringify(first.body)}`,
  );
  const address = first.reply?.objectClass?.us_url;
  check(
    typeof address === 'string' &&
      address.startsWith(`${baseUrl}/Html5/ShareApphtml3.html?shareid=`),
    `us_url ${address}`,
  );
  await page.getByTestId('share-sheet').waitFor();
  await page.waitForTimeout(400);
  await shot('sheet');

  // no share sheet in this browser: the address goes to the clipboard, and the user is told
  await page.getByTestId('share-channel-2').click();
  await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
  await page.getByText('分享链接已复制，请粘贴发送', { exact: true }).waitFor();
  const copied = await clipboardText(page);
  check(copied === address, `the clipboard holds ${copied}`);
  await shot('copied');

  // the shared address: a wrong password is refused, the right one shows the figures
  const shared = await context.newPage();
  const tabShot = async label =>
    shared.screenshot({ path: path.join(ARTIFACTS, `20-progress-share-${label}.png`) });
  await shared.goto(address);
  await shared.getByTestId('share-password').waitFor();
  check((await shared.getByText('148户').count()) === 0, 'the figures show before the password');
  await tabShot('shared-ask');
  await shared.getByTestId('share-password').fill('654321');
  await shared.getByTestId('share-open').click();
  await shared.getByTestId('share-refused').waitFor();
  check((await shared.getByText('148户').count()) === 0, 'a wrong password shows the figures');
  await tabShot('shared-refused');
  await shared.getByTestId('share-password').fill('123456');
  await shared.getByTestId('share-open').click();
  await shared.getByTestId('progress-figures').waitFor();
  await shared.getByText('148户', { exact: true }).first().waitFor();
  await tabShot('shared-open');
  await shared.close();

  // "Success" without an address: the alert, and no sheet
  await control(baseUrl, '/faults', {
    path: ADD_SHARE,
    fault: { kind: 'code', return_code: 'Success' },
  });
  await page.getByTestId('project-web-share').click();
  await typePassword(page, '654321');
  await waitForShares(page, sent, 2);
  await page.getByText('获取分享地址失败，请重新分享', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  check((await page.getByTestId('share-sheet').count()) === 0, 'a sheet without an address');
  await shot('no-address');
  await page.getByText('确定', { exact: true }).click();

  // the daily share view, through a test page that opens its route
  const testPage = await buildTestPage('dailyshare');
  await page.goto(baseUrl + testPage);
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('登       录', { exact: true }).click();
  await page.getByTestId('tab-HomeScreen').waitFor({ timeout: 8000 });
  await page.getByTestId('open-daily-share').click();
  await page.getByTestId('daily-share-view').waitFor();
  await page.getByRole('heading', { name: '每日进度' }).waitFor();
  const daily = page.frameLocator('[data-testid="daily-share-page"] iframe');
  await daily.getByText('东关老旧小区征收项目', { exact: true }).waitFor();
  const button = page.getByTestId('daily-share-button');
  const start = await button.boundingBox();
  await page.waitForTimeout(300);
  await shot('daily');

  // a drag moves the button down, not sideways, and opens nothing
  await page.mouse.move(start.x + 20, start.y + 20);
  await page.mouse.down();
  for (const y of [start.y + 60, start.y + 120, start.y + 200]) {
    await page.mouse.move(start.x + 20, y);
  }
  await page.mouse.up();
  const moved = await button.boundingBox();
  check(
    moved.y > start.y + 100 && moved.x === start.x,
    `the button went from ${JSON.stringify(start)} to ${JSON.stringify(moved)}`,
  );
  check(
    (await page.getByTestId('share-password-dialog').count()) === 0,
    'a drag opened the dialog',
  );
  await shot('daily-dragged');

  // a finger drags it back up, no higher than where it started (the top 100)
  const finger = await context.newCDPSession(page);
  const touch = (type, y) =>
    finger.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: moved.x + 20, y }],
    });
  await touch('touchStart', moved.y + 20);
  for (const y of [moved.y - 40, moved.y - 120, 120, 60]) {
    await touch('touchMove', y);
  }
  await touch('touchEnd');
  const raised = await button.boundingBox();
  check(raised.y < moved.y && raised.y >= start.y, `the finger left the button at ${raised.y}`);
  check(
    (await page.getByTestId('share-password-dialog').count()) === 0,
    'a finger drag opened the dialog',
  );

  // a tap shares the daily page under the view's own base, without the keyword
  await button.click();
  await typePassword(page, '246810');
  const third = await waitForShares(page, sent, 3);
  const dailyBase = `${baseUrl}/Html5/shareApphtml6.html?userid=1001&siteName=${encodeURIComponent(baseUrl)}`;
  check(
    JSON.stringify(third.body) ===
      JSON.stringify({ userid: '1001', url: dailyBase, pwd: '246810', spid: 'sp003' }),
    `the daily AddShare body ${JSON.stringify(third.body)}`,
  );
  await page.getByTestId('share-sheet').waitFor();
  await page.getByTestId('share-channel-3').click();
  await page.getByText('分享链接已复制，请粘贴发送', { exact: true }).waitFor();
  check(
    (await clipboardText(page)) === third.reply.objectClass.us_url,
    'the daily address is not on the clipboard',
  );
  // the daily view keeps its sheet open after a share
  await page.waitForTimeout(400);
  await page.getByTestId('share-sheet').waitFor();
  await shot('daily-shared');
}
