// The approval tab in the browser: sign in, open "业务审批", the waiting list with its count, the
// sort drop-down, an area chosen in the picker, a workflow type in the condition panel, the
// handled page, and a case opened.
import { signIn } from '../signIn.mjs';

const PENDING_PATH = '/api/MWorkFlow/WorkFlowList';

/**
 * The search for the overlay is limited to the named page, so one on another page cannot hold up
 * the wait. An absent overlay counts as detached at once, so call this after the step that starts
 * the loading.
 */
async function settled(page, pageId) {
  await page.getByTestId(pageId).getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

export async function run({ page, baseUrl, shot }) {
  // Holds the request bodies of the waiting list in the order they were sent. The check further
  // down relies on that order, as it reads the last one.
  const bodies = [];
  page.on('request', request => {
    if (new URL(request.url()).pathname === PENDING_PATH) {
      bodies.push(JSON.parse(request.postData() ?? '{}'));
    }
  });

  await signIn(page, baseUrl);
  await page.getByTestId('tab-ApproveScreen').click();
  const pending = page.getByTestId('approve-pending');
  await pending.getByText('显示条目/总条目: (10/28)', { exact: true }).waitFor();
  await settled(page, 'approve-pending');
  await shot('pending');

  await pending.getByTestId('approve-sort-button').click();
  await pending.getByTestId('approve-sort-layer').waitFor();
  await shot('sort');
  // This choice is what later appears in the request as sortField "ReceiveTime" with sortOrder
  // "asc".
  await pending.getByText('接收时间较早', { exact: true }).click();
  await pending.getByTestId('approve-sort-layer').waitFor({ state: 'detached' });
  await settled(page, 'approve-pending');

  // The picker goes down three levels: area, unit, zone. The picture is taken before the zone is
  // pressed, because that last choice closes the layer.
  await pending.getByTestId('approve-area-button').click();
  await pending.getByTestId('approve-area-layer').waitFor();
  await pending.getByText('城东区', { exact: true }).click();
  await pending.getByText('城东区征收办', { exact: true }).click();
  await page.waitForTimeout(400);
  await shot('area-picker');
  await pending.getByText('东关片区', { exact: true }).click();
  await pending.getByTestId('approve-area-layer').waitFor({ state: 'detached' });
  await pending.getByText('东关片区 ', { exact: true }).waitFor();
  await settled(page, 'approve-pending');
  await shot('area-chosen');

  await pending.getByTestId('approve-condition-button').click();
  await pending.getByTestId('filter-chip-types-22').click();
  await page.waitForTimeout(200);
  await shot('condition');
  await pending.getByText('完成', { exact: true }).click();
  // The badge counts one condition, the workflow type; the area and the sort order chosen earlier
  // do not add to it.
  await pending.getByTestId('approve-condition-badge').getByText('1', { exact: true }).waitFor();
  await settled(page, 'approve-pending');
  await shot('filtered');

  // The choices must add up: the last request has to carry the sort order, all three area levels
  // and the type together, and start again from page 1. A filter that dropped an earlier choice
  // would fail here.
  const last = bodies[bodies.length - 1];
  const expected = {
    types: '22',
    arids: 'ar01',
    units: 'un0101',
    zoids: 'zo010101',
    pager: { currentPage: 1, sortField: 'ReceiveTime', sortOrder: 'asc', pageSize: 10 },
  };
  // Comparing as JSON text lets the nested pager be checked like the plain strings, but makes the
  // order of its keys count too. Fields of the request that are not listed in expected are
  // ignored.
  for (const [field, value] of Object.entries(expected)) {
    if (JSON.stringify(last[field]) !== JSON.stringify(value)) {
      throw new Error(`filtered request: ${field} is ${JSON.stringify(last[field])}`);
    }
  }

  await page.getByTestId('approve-segment-1').click();
  const done = page.getByTestId('approve-done');
  await done.getByText('显示条目/总条目: (10/12)', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await shot('done');

  await done.getByTestId('approve-done-row-0').click();
  await page.getByText('审批详情', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await shot('detail');
}
