// A project's own pages in the browser: sign in, open "项目情况", open a project, follow it, read
// its details, and open its households.
import { signIn } from '../signIn.mjs';

/**
 * Taking the last match keeps the click valid when more than one header is in the document, since
 * Playwright refuses a click on an ambiguous locator. The pause lets the screen change finish
 * before the next step.
 */
async function back(page) {
  await page.getByTestId('header-back').last().click();
  await page.waitForTimeout(600);
}

export async function run({ page, baseUrl, shot }) {
  // Collects the body of each follow request. The listener is attached before signing in, so no
  // request of this flow can be missed, and a request without a body is stored as an empty object.
  const follows = [];
  page.on('request', request => {
    if (new URL(request.url()).pathname === '/api/MProject/AddFlow') {
      follows.push(JSON.parse(request.postData() ?? '{}'));
    }
  });

  await signIn(page, baseUrl);
  await page.getByTestId('tab-ProjectScreen').click();
  await page.getByTestId('project-card-sp003').waitFor();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.getByTestId('project-card-sp003').click();

  const info = page.getByTestId('project-info-screen');
  await info.waitFor();
  await info.getByText('东关老旧小区征收项目', { exact: true }).waitFor();
  await info.getByText('未关注', { exact: true }).waitFor();
  await info.getByText('户数：148户', { exact: true }).waitFor();
  // An image that failed to load also reports complete, so naturalWidth above zero is what proves
  // that the red-map picture was really decoded.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some(
      img => img.src.includes('/Upload/RedMap/') && img.complete && img.naturalWidth > 0,
    ),
  );
  await page.waitForTimeout(400);
  await shot('info');

  // following: the switch turns once the site said so
  await page.getByTestId('project-info-follow').click();
  await info.getByText('已关注', { exact: true }).waitFor();
  // The switch has already turned here, so the request is in the list. More than one entry would
  // mean that a single press was sent twice.
  if (follows.length !== 1 || follows[0].spid !== 'sp003' || follows[0].userid === '') {
    throw new Error(`AddFlow bodies: ${JSON.stringify(follows)}`);
  }
  await page.getByText('关注成功', { exact: true }).waitFor();
  await shot('followed');

  // the button that is not there yet
  await page.getByTestId('project-info-button-···').click();
  await page.getByText('该功能正在开发中，请谅解！', { exact: true }).waitFor();
  await shot('not-ready');
  // The message has to be closed first, or it could catch the press on the next button.
  await page.getByText('确定', { exact: true }).click();

  await page.getByTestId('project-info-button-详细信息').click();
  const detail = page.getByTestId('project-detail-screen');
  await detail.waitFor();
  await detail.getByText('东征决〔2021〕3号', { exact: true }).waitFor();
  await detail.getByText('2021-03-13', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await shot('detail');
  // The wheel acts on whatever lies under the pointer, so the pointer first goes to the middle of
  // the detail screen: a box at x 0 that is 400 wide gives x 200. The scroll brings the last
  // fields into view for the second picture.
  const box = await detail.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 3000);
  await detail.getByText('搬迁截至时间', { exact: true }).waitFor();
  await detail.getByText('60天', { exact: true }).waitFor();
  await detail.getByText('118323600 元', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await shot('detail-end');
  await back(page);

  await page.getByTestId('project-info-button-农户列表').click();
  await page.getByText('户号:045', { exact: true }).waitFor();
  // the list's overlay fades 1000 ms after the first page
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await shot('households');
  await back(page);
  // The project page must still show the followed state after the detour through its sub-pages.
  await info.getByText('已关注', { exact: true }).waitFor();

  // back on the tab, the list was reloaded with the new follow
  await back(page);
  // The chain narrows the search step by step, so a followed mark on another card, or the same
  // card outside the project list, does not satisfy the wait.
  await page
    .getByTestId('project-list')
    .getByTestId('project-card-sp003')
    .getByTestId('project-card-followed')
    .waitFor();
  await shot('list-followed');
}
