// Notices and bulletins in the browser: the home tab's "公示公告" opens its list (20 rows, 40
// after scrolling), the type dialog switches to "政策法规", whose document downloads and opens as
// a blob tab; a notice opens as rich text and "大字号" makes its p text 20pt, also after a reload;
// the notice pasted with a script runs nothing; the bulletin list through a test page.
import { DEMO, signIn } from '../signIn.mjs';
import { buildTestPage } from '../pages/build.mjs';

const NOTICE_PAGE = '/api/MNotice/NoticePagerList';

async function back(page) {
  await page.getByTestId('header-back').last().click();
  await page.waitForTimeout(600);
}

async function listShown(page, firstTitle) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-view"]'));
  await page.getByTestId('policy-row-0').getByText(firstTitle, { exact: true }).waitFor();
  await page.waitForTimeout(300);
}

async function openPublicNotices(page) {
  await page.getByTestId('home-type-strip').getByText('公示公告', { exact: true }).click();
  await page.getByTestId('policy-screen').waitFor();
  await listShown(page, '和平路片区房屋征收决定公告');
}

/** The computed font size of the first element of the selector inside the detail's frame. */
async function frameFontSize(page, selector) {
  const frame = page.frameLocator('[data-testid="policy-detail-web"] iframe');
  return frame
    .locator(selector)
    .first()
    .evaluate(node => getComputedStyle(node).fontSize);
}

async function expectFontSize(page, selector, wanted) {
  const size = await frameFontSize(page, selector);
  if (size !== wanted) {
    throw new Error(`${selector} measures ${size}, not ${wanted}`);
  }
}

export async function run({ page, context, baseUrl, shot, consoleErrors }) {
  const pages = [];
  const leaks = [];
  const documents = [];
  page.on('request', request => {
    const { pathname } = new URL(request.url());
    if (pathname === NOTICE_PAGE) {
      const body = JSON.parse(request.postData() ?? '{}');
      pages.push(`${body.type}:${body.pager.currentPage}`);
    }
    if (pathname.startsWith('/__leak')) {
      leaks.push(pathname);
    }
    if (pathname.startsWith('/Upload/Notice/')) {
      documents.push(pathname);
    }
  });

  await signIn(page, baseUrl);
  await openPublicNotices(page);
  await page.getByRole('heading', { name: '公示公告' }).waitFor();
  await shot('public-notices');

  // 20 rows a page: scrolling to the end brings the second page
  const scrollToEnd = async () => {
    const box = await page.getByTestId('policy-list').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 3000);
  };
  await page.getByTestId('policy-row-19').waitFor({ state: 'attached' });
  if ((await page.getByTestId('policy-row-20').count()) !== 0 || pages.join() !== 'nt01:1') {
    throw new Error(`before scrolling: pages ${pages.join()}`);
  }
  for (let i = 0; i < 20 && (await page.getByTestId('policy-row-39').count()) === 0; i++) {
    await scrollToEnd();
    await page.waitForTimeout(300);
  }
  await page.getByTestId('policy-row-39').waitFor({ state: 'attached' });
  if (!pages.join().startsWith('nt01:1,nt01:2')) {
    throw new Error(`pages asked for: ${pages.join()}`);
  }
  await page.getByTestId('policy-row-39').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot('scrolled');

  // the type dialog: "政策法规"
  await page.getByTestId('policy-types').click();
  await page.getByTestId('policy-type-dialog').waitFor();
  await page.waitForTimeout(400);
  await shot('type-dialog');
  await page.getByTestId('policy-type-dialog').getByText('政策法规', { exact: true }).click();
  await page.getByTestId('policy-type-dialog').waitFor({ state: 'detached' });
  await listShown(page, '国有土地上房屋征收与补偿条例');
  await page.getByRole('heading', { name: '政策法规' }).waitFor();
  await shot('policies');

  // a document: downloaded, then opened as a blob tab
  const opened = context.waitForEvent('page');
  await page.getByTestId('policy-row-0').click();
  const tab = await opened;
  const address = tab.url();
  await tab.close();
  if (!address.startsWith('blob:') || documents.length !== 1) {
    throw new Error(`the document opened as ${address} after ${documents.length} downloads`);
  }
  const kept = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('Download');
    const file = await (await folder.getFileHandle('国有土地上房屋征收与补偿条例.pdf')).getFile();
    return new TextDecoder().decode((await file.arrayBuffer()).slice(0, 5));
  });
  if (kept !== '%PDF-') {
    throw new Error(`the downloaded file begins ${kept}`);
  }
  await back(page);

  // a notice as rich text; "大字号" sets its p text to 20pt
  await openPublicNotices(page);
  await page.getByTestId('policy-row-0').click();
  await page.getByTestId('policy-detail-screen').waitFor();
  await page.getByRole('heading', { name: '和平路片区房屋征收决定公告' }).waitFor();
  await expectFontSize(page, 'p', '10.6667px');
  await shot('detail');
  await page.getByTestId('policy-font-size').click();
  await page.getByTestId('policy-font-dialog').waitFor();
  await page.waitForTimeout(400);
  await shot('font-dialog');
  await page.getByTestId('policy-font-dialog').getByText('大字号', { exact: true }).click();
  await page.getByTestId('policy-font-dialog').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await expectFontSize(page, 'p', '26.6667px');
  await shot('detail-large');

  // after a reload and a new sign-in the level still applies
  await page.reload();
  await page.getByTestId('login-screen').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-view"]'));
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('登       录', { exact: true }).click();
  await page.getByTestId('tab-HomeScreen').waitFor({ timeout: 8000 });
  await openPublicNotices(page);
  await page.getByTestId('policy-row-1').click();
  await page.getByRole('heading', { name: '和平路片区被征收房屋调查结果公示' }).waitFor();
  await page.waitForTimeout(300);
  await expectFontSize(page, 'p', '26.6667px');
  await expectFontSize(page, 'span', '26.6667px');
  await back(page);

  // the notice pasted with a script: nothing of it runs
  await page.getByTestId('policy-row-2').click();
  await page.getByRole('heading', { name: '西河沿片区征收工作站搬迁的通知' }).waitFor();
  await page.waitForTimeout(1000);
  const frame = page.frameLocator('[data-testid="policy-detail-web"] iframe');
  // what shows, without the text of the script element itself
  const text = await frame.locator('body').evaluate(body => body.innerText);
  if (leaks.length !== 0 || text.includes('已被篡改') || !text.includes('西河沿社区服务中心')) {
    throw new Error(`the script notice: requests ${leaks.join()}, text ${text}`);
  }
  if ((await page.title()).includes('已被篡改')) {
    throw new Error(`the page's title became ${await page.title()}`);
  }
  // the browser's own report of the script and the handler it refused: expected, not the app's
  const blocked = consoleErrors.filter(message => message.startsWith('Blocked script execution'));
  if (blocked.length !== 2) {
    throw new Error(`blocked scripts: ${blocked.length}`);
  }
  blocked.forEach(message => consoleErrors.splice(consoleErrors.indexOf(message), 1));
  await shot('script-notice');
  await back(page);
  await back(page);

  // the bulletins, through a test page that opens their route
  const testPage = await buildTestPage('bulletins');
  await page.goto(baseUrl + testPage);
  await page.getByTestId('login-screen').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-view"]'));
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('登       录', { exact: true }).click();
  await page.getByTestId('tab-HomeScreen').waitFor({ timeout: 8000 });
  await page.getByTestId('open-bulletins').click();
  await page.getByRole('heading', { name: '通知' }).waitFor();
  await page.getByTestId('bulletin-row-5').waitFor();
  for (const label of ['服务器公告', '系统公告', '更新公告', '维护公告']) {
    await page.getByTestId('bulletin-list').getByText(label, { exact: true }).first().waitFor();
  }
  await page.waitForTimeout(300);
  await shot('bulletins');
  await page.getByTestId('bulletin-row-2').click();
  await page.getByRole('heading', { name: '移动端 3.0 版本更新说明' }).waitFor();
  await page.waitForTimeout(300);
  await expectFontSize(page, 'p', '26.6667px');
  await shot('bulletin-detail');
}
