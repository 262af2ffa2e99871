// The survey tab in the browser: sign in, open "入户调查", choose a project in the chooser, list
// its households, sort by "户号从小到大", filter by a condition and scroll to the second page.
import { signIn } from '../signIn.mjs';

const PAGE_PATH = '/api/MLevyFamily/FamilyList';

async function settled(page) {
  await page
    .getByTestId('survey-households')
    .getByTestId('loading-view')
    .waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

export async function run({ page, baseUrl, shot }) {
  const pages = [];
  page.on('request', request => {
    if (new URL(request.url()).pathname === PAGE_PATH) {
      pages.push(JSON.parse(request.postData() ?? '{}'));
    }
  });

  await signIn(page, baseUrl);
  await page.getByTestId('tab-SurveyScreen').click();
  await page.getByText('请选择项目进行操作', { exact: true }).waitFor();
  await page.getByText('进入户表', { exact: true }).waitFor();
  await page.getByTestId('project-card-sp003').waitFor();
  await page.waitForTimeout(300);
  await shot('chooser');

  // choosing the project remembers it and shows its households
  await page.getByTestId('project-card-sp003').click();
  await page
    .getByTestId('survey-project-name')
    .getByText('东关老旧小区征收项目', { exact: true })
    .waitFor();
  await page.getByText('切换项目', { exact: true }).waitFor();
  await page.getByText('户号:045', { exact: true }).waitFor();
  await settled(page);
  await shot('households');

  await page.getByTestId('household-sort-cell').click();
  await page.getByTestId('household-sort-list').waitFor();
  await shot('sort-popup');
  await page.getByText('户号从小到大', { exact: true }).click();
  await page.getByTestId('household-sort-list').waitFor({ state: 'detached' });
  await page.getByText('户号:001', { exact: true }).waitFor();
  await settled(page);
  await shot('sorted');

  // the owner nature "个人": 29 of the project's 45 households
  await page.getByTestId('household-filter-cell').click();
  await page.getByText('户创建人', { exact: true }).waitFor();
  await page.getByTestId('filter-chip-FamilyKind-1').click();
  await page.waitForTimeout(200);
  await shot('filter-panel');
  await page.getByText('完成', { exact: true }).click();
  await page.getByTestId('household-filter-badge').getByText('1', { exact: true }).waitFor();
  await settled(page);
  await shot('filtered');

  // the end of the list loads page 2 with the same sort and condition
  const box = await page.getByTestId('household-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
  await page.getByText('户号:043', { exact: true }).waitFor();
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(300);
  await shot('second-page');

  const last = pages[pages.length - 1];
  const expected = {
    spid: 'sp003',
    CreationType: '',
    FamilyKind: '1',
    pager: { currentPage: 2, sortField: 'lf_code', sortOrder: 'asc', pageSize: 20 },
  };
  for (const [field, value] of Object.entries(expected)) {
    if (JSON.stringify(last[field]) !== JSON.stringify(value)) {
      throw new Error(`page 2 request: ${field} is ${JSON.stringify(last[field])}`);
    }
  }
  if (pages.length !== 4) {
    throw new Error(`expected four page requests, saw ${pages.length}`);
  }
}
