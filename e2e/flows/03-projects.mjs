// The project tab in the browser: sign in, open "项目情况", scroll to the second page, filter by a
// zone and by a search term kept in the search history, and open a project.
import { signIn } from '../signIn.mjs';

async function countIs(page, shown, total) {
  await page.getByText(`显示条目/总条目: (${shown}/${total})`, { exact: true }).waitFor();
}

export async function run({ page, baseUrl, shot }) {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-ProjectScreen').click();
  await page.getByTestId('project-list').getByTestId('project-card-sp001').waitFor();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await countIs(page, 20, 30);
  // the range maps come from the site's own files
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some(
      img => img.src.includes('/Upload/RedMap/') && img.complete && img.naturalWidth > 0,
    ),
  );
  await page.waitForTimeout(300);
  await shot('list');

  // scrolling to the end loads page 2, appended
  const box = await page.getByTestId('project-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 3000);
  await countIs(page, 30, 30);
  await page.mouse.wheel(0, 3000);
  await page.getByText('滨江新城安置区项目', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await shot('list-end');

  // a zone: the unit's column opens beside the top list
  await page.getByTestId('project-filter-zone').click();
  await page.getByText('东城区征收办', { exact: true }).click();
  await page.getByText('和平片区', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await shot('zone-picker');
  await page.getByText('和平片区', { exact: true }).click();
  await countIs(page, 4, 4);
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.getByTestId('project-filter-zone').getByText('和平片区', { exact: true }).waitFor();
  await shot('zone-filtered');

  // the year picker over the list
  await page.getByTestId('project-filter-year').click();
  await page.getByText('2025年', { exact: true }).waitFor();
  await shot('year-picker');
  await page.getByText('2025年', { exact: true }).click();
  await countIs(page, 1, 1);

  // a search within the zone and year
  await page.getByTestId('project-filter-search').click();
  await page.getByTestId('search-modal-input').fill('学前');
  await shot('search-bar');
  await page.getByText('搜索', { exact: true }).click();
  await page.getByTestId('search-modal').waitFor({ state: 'detached' });
  await countIs(page, 1, 1);
  await page.getByText('和平片区学前教育设施项目', { exact: true }).waitFor();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await shot('searched');
  // the term searched is kept as the newest of the list's history
  await page.getByTestId('project-filter-search').click();
  await page.getByTestId('history-term-0').getByText('学前', { exact: true }).waitFor();
  await page.getByTestId('search-modal-cancel').click();
  await page.getByTestId('search-modal').waitFor({ state: 'detached' });

  await page.getByText('和平片区学前教育设施项目', { exact: true }).click();
  await page.getByTestId('project-info-screen').waitFor();
}
