// The approval detail in the browser: an agreement opened from the waiting list, its general
// information (dates and dictionary texts), its clauses (tree, total with fen, a line's detail
// toast, the zero switch), each of its other tabs, its clause request failing on a second
// opening, and a case of type "4" with three tabs.
import { control } from '../control.mjs';
import { signIn } from '../signIn.mjs';

/**
 * Compared with startsWith against a pathname, so whatever follows the last slash is accepted and
 * collected with it.
 */
const CLAUSE_PATH = '/api/MWorkFlowBaseInfo/AgreementClausing/';
/**
 * The texts the lf_type row may show. A bare "9" passes as well, while any other bare code fails
 * the run.
 */
const FAMILY_KINDS = ['个人', '私人企业', '国有企业', '行政事业单位', '9'];
/**
 * Anchored at both ends: "2024-03-05 09:07:00" passes, while "2024-03-05" alone or a "T" between
 * date and time does not.
 */
const LONG_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The wait ends at once when no loading view is there, so callers first wait for the screen or tab
 * they are about to settle.
 */
async function settled(page, scope) {
  await scope.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

/**
 * Leaves the condition layer open, so that more chips can be tapped before applyCondition closes
 * it.
 */
async function chooseType(page, pending, type) {
  await pending.getByTestId('approve-condition-button').click();
  await pending.getByTestId(`filter-chip-types-${type}`).click();
  await page.waitForTimeout(200);
}

async function applyCondition(page, pending) {
  await pending.getByText('完成', { exact: true }).click();
  await pending.getByTestId('approve-condition-layer').waitFor({ state: 'detached' });
  await settled(page, pending);
}

/**
 * Takes whichever case stands first, so the condition applied before decides what is opened.
 */
async function openRow(page, pending) {
  await pending.getByTestId('approve-pending-row-0').click();
  await page.getByRole('heading', { name: '审批详情' }).waitFor();
  await settled(page, page.getByTestId('approval-general-tab'));
}

async function tabLabels(page) {
  return page.getByRole('tab').evaluateAll(tabs => tabs.map(tab => tab.getAttribute('aria-label')));
}

/**
 * The labels are read once, without a retry, so the tabs must already be drawn. Comparing the JSON
 * texts makes the order count too.
 */
async function expectLabels(page, labels) {
  const shown = await tabLabels(page);
  if (JSON.stringify(shown) !== JSON.stringify(labels)) {
    throw new Error(`tabs: ${JSON.stringify(shown)}`);
  }
}

/**
 * The value is taken from the last div with a dir attribute in the row, so it has to stay the last
 * text drawn there.
 */
async function rowValue(page, key) {
  return page.getByTestId(`approval-info-${key}`).locator('div[dir]').last().textContent();
}

async function goBack(page) {
  await page.getByTestId('header-back').click();
  await page.getByTestId('approve-pending').waitFor();
  await page.waitForTimeout(500);
}

async function openTab(page, shot, name, testID) {
  await page.getByRole('tab', { name }).click();
  await page.getByTestId(testID).waitFor();
  await page.waitForTimeout(800);
  await shot(`tab-${testID}`);
}

export async function run({ page, baseUrl, shot, consoleErrors }) {
  // the clause addresses the tab asks for, without the query
  const clauseAddresses = [];
  // Listening starts before the sign-in and lasts for the whole run, so the newest clause request
  // is always the last entry.
  page.on('request', request => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(CLAUSE_PATH)) {
      clauseAddresses.push(pathname);
    }
  });
  await signIn(page, baseUrl);
  await page.getByTestId('tab-ApproveScreen').click();
  const pending = page.getByTestId('approve-pending');
  await settled(page, pending);
  await chooseType(page, pending, '22');
  await applyCondition(page, pending);

  // an agreement: five tabs, "概况" first
  await openRow(page, pending);
  await expectLabels(page, ['概况', '房源', '条款', '审批', '附件']);
  const signed = await rowValue(page, 'pa_signTime');
  if (!LONG_DATE.test(signed ?? '')) {
    throw new Error(`签订协议时间 shows "${signed}"`);
  }
  const kind = await rowValue(page, 'lf_type');
  if (!FAMILY_KINDS.includes(kind ?? '')) {
    throw new Error(`所有人性质 shows "${kind}"`);
  }
  await page
    .getByTestId('approval-info-am_method')
    .getByText(/^(货币补偿|产权调换|货币与产权调换结合)$/)
    .waitFor();
  await shot('agreement-general');

  await page.getByRole('tab', { name: '条款' }).click();
  const clauses = page.getByTestId('agreement-clause-tab');
  // textContent reads the footer just once, so a clause line has to be on screen first.
  await clauses.getByText('被征收房屋价值补偿', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  const total = await page.getByTestId('clause-total').textContent();
  if (total !== '合计:357428.05元') {
    throw new Error(`the footer reads "${total}"`);
  }
  // count() does not wait; without the pause above, a line drawn late could be missed.
  if ((await clauses.getByText('水井补偿', { exact: true }).count()) !== 0) {
    throw new Error('a zero amount shows with the switch off');
  }
  await shot('clauses');

  await clauses.getByText('室内装修补偿', { exact: true }).click();
  await page.getByText('金额变动类型:手工修改', { exact: false }).waitFor();
  await page.waitForTimeout(400);
  await shot('clause-toast');
  // The toast has to be gone before the switch is tapped and the next picture taken.
  await page.getByText('金额变动类型:手工修改', { exact: false }).waitFor({ state: 'detached' });

  await page.getByTestId('clause-zero-switch').click();
  await page.getByTestId('clause-zero-tick').waitFor();
  await clauses.getByText('水井补偿', { exact: true }).waitFor();
  // The lines the switch brings in have zero amounts, so the footer must keep exactly the same
  // text.
  if ((await page.getByTestId('clause-total').textContent()) !== total) {
    throw new Error('the switch changed the total');
  }
  await page.waitForTimeout(300);
  await shot('clauses-with-zero');

  await openTab(page, shot, '房源', 'resettlement-housing-tab');
  await openTab(page, shot, '审批', 'approval-flow-tab');
  await openTab(page, shot, '附件', 'approval-attachment-tab');

  // the same case again, its clause request failing: the failure text, no total of 0
  const address = clauseAddresses.at(-1);
  await goBack(page);
  // Set after the first opening has loaded and before the second, for this one address. The type
  // condition still holds, so row 0 is the same case.
  await control(baseUrl, '/faults', { path: address, fault: { kind: 'json500' } });
  await openRow(page, pending);
  // The failure text comes while "概况" is still in front: the clauses are requested on opening the
  // detail, not on tapping their tab.
  await page.getByText('协议条款数据请求失败', { exact: true }).waitFor();
  await page.getByRole('tab', { name: '条款' }).click();
  await page.waitForTimeout(500);
  const failed = await page.getByTestId('clause-total').textContent();
  if (failed !== '合计:--') {
    throw new Error(`after a failed load the footer reads "${failed}"`);
  }
  await shot('clauses-failed');
  // the browser logs the one 500 it was told to give
  const refused = /status of 500/;
  const others = consoleErrors.filter(text => !refused.test(text));
  // With two errors logged and one of them the 500, others holds one and 2 - 1 = 1 passes; no 500,
  // or a second one, fails.
  if (consoleErrors.length - others.length !== 1) {
    throw new Error(`expected one 500 in the console, saw:\n${consoleErrors.join('\n')}`);
  }
  // Emptied and refilled in place, because the caller holds this same array; the other errors stay
  // in it.
  consoleErrors.splice(0, consoleErrors.length, ...others);

  // a type without a general-information table
  await goBack(page);
  await chooseType(page, pending, '22');
  // Tapped directly, since the layer is already open and chooseType would press the condition
  // button again.
  await pending.getByTestId('filter-chip-types-4').click();
  await page.waitForTimeout(200);
  await applyCondition(page, pending);
  await openRow(page, pending);
  await expectLabels(page, ['概况', '审批', '附件']);
  if ((await page.getByTestId(/^approval-info-/).count()) !== 0) {
    throw new Error('a type without a table shows rows');
  }
  await shot('type-4-general');
  await openTab(page, shot, '审批', 'approval-flow-tab');
  await openTab(page, shot, '附件', 'approval-attachment-tab');
}
