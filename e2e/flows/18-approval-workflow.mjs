// The workflow of an approval in the browser: a waiting agreement's chain and records; a refused
// preparation whose alert comes back on confirm and sends nothing; the short form of a return;
// a send with a ticked person and an opinion, kept through "取消" in the confirmation and sent with
// "确定", after which the case leaves the waiting list for the handled one; then its housing
// sources over two pages and its attachments (a picture and a document opened).
import { control } from '../control.mjs';
import { signIn } from '../signIn.mjs';

const TITLE = '火车站南广场改造项目何春燕户补偿协议';
const CASE = 'wi-0012';
const SUBMIT = '/api/MWorkFlow/Submit';
const SEND = '/api/MWorkFlow/FlowSend';
const STEPS = ['发起申请', '经办人审核', '科室负责人审核', '分管领导审批', '财务复核'];
const SERVER_TEXT = '当前环节不允许发送';

async function settled(page, scope) {
  await scope.getByTestId('loading-view').first().waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

async function alertSays(page, text) {
  const alert = page.getByTestId('app-alert');
  await alert.getByText(text, { exact: true }).waitFor();
  await page.waitForTimeout(200);
  return alert;
}

async function answer(page, text) {
  await page.getByTestId('app-alert').getByText(text, { exact: true }).click();
  await page.getByTestId('app-alert').waitFor({ state: 'detached' });
}

async function sheetUp(page) {
  await page.getByTestId('submit-modal').waitFor();
  // the spring and the loading overlay's fade
  await page.waitForTimeout(1300);
}

/** The panel's buttons lie inside the sheet's area: nothing of them is cut off. */
async function expectButtonsWhole(page) {
  const area = await page.getByTestId('submit-modal').boundingBox();
  for (const id of ['submit-confirm', 'submit-cancel']) {
    const box = await page.getByTestId(id).boundingBox();
    if (box.y + box.height > area.y + area.height + 0.5) {
      throw new Error(`${id} ends ${box.y + box.height - area.y - area.height} px below the sheet`);
    }
  }
}

/** Scrolls the scrolling element at or around the node to its end (or its top). */
async function scrollAll(locator, toEnd = true) {
  await locator.evaluate((node, end) => {
    const scrolls = element => {
      const { overflowY } = getComputedStyle(element);
      return /(auto|scroll)/.test(overflowY) && element.scrollHeight > element.clientHeight;
    };
    let target = [node, ...node.querySelectorAll('*')].find(scrolls);
    for (let up = node.parentElement; !target && up; up = up.parentElement) {
      target = scrolls(up) ? up : undefined;
    }
    // react-native-web gives its scroll views a scrollTo of their own: set the offset itself
    if (target) {
      target.scrollTop = end ? target.scrollHeight : 0;
    }
  }, toEnd);
}

export async function run({ page, context, baseUrl, shot }) {
  const sends = [];
  page.on('request', request => {
    if (new URL(request.url()).pathname === SEND) {
      sends.push(JSON.parse(request.postData() ?? '{}'));
    }
  });
  await signIn(page, baseUrl);
  await page.getByTestId('tab-ApproveScreen').click();
  const pending = page.getByTestId('approve-pending');
  await settled(page, pending);
  await pending.getByText(TITLE, { exact: true }).click();
  await page.getByRole('heading', { name: '审批详情' }).waitFor();

  // the chain in order and the records, newest first
  await page.getByRole('tab', { name: '审批' }).click();
  const flow = page.getByTestId('approval-flow-tab');
  await flow.getByTestId('flow-step-5').waitFor();
  await settled(page, flow);
  const names = [];
  for (let n = 1; n <= 5; n++) {
    names.push(await flow.getByTestId(`flow-step-${n}`).locator('div[dir]').nth(1).textContent());
  }
  if (JSON.stringify(names) !== JSON.stringify(STEPS)) {
    throw new Error(`the chain reads ${JSON.stringify(names)}`);
  }
  const first = await flow.getByTestId('flow-record-0').textContent();
  if (!first.startsWith('陈静>财务复核 ') || !first.endsWith('处理意见:无')) {
    throw new Error(`the newest record reads "${first}"`);
  }
  const buttons = await flow.locator('[data-testid^="flow-button-"]').allTextContents();
  if (JSON.stringify(buttons) !== '["发送","退回"]') {
    throw new Error(`buttons: ${JSON.stringify(buttons)}`);
  }
  await shot('chain');
  await scrollAll(flow.getByTestId('flow-scroll'));
  await page.waitForTimeout(400);
  await shot('records');
  await scrollAll(flow.getByTestId('flow-scroll'), false);

  // a step's opinions
  await flow.getByTestId('flow-step-2-right').click();
  await page.getByText(/ 张伟 意见:/).waitFor();
  await page.waitForTimeout(300);
  await shot('step-opinions');
  await page.getByText(/ 张伟 意见:/).waitFor({ state: 'detached' });

  // a refused preparation: the server's text, again on confirm, nothing sent
  await control(baseUrl, '/faults', {
    path: SUBMIT,
    fault: { kind: 'code', return_code: 'Failure', return_msg: SERVER_TEXT },
  });
  await flow.getByTestId('flow-button-0').click();
  await alertSays(page, SERVER_TEXT);
  await shot('prepare-refused');
  await answer(page, '确定');
  await flow.getByTestId('submit-opinion').fill('先看看');
  await flow.getByTestId('submit-confirm').click();
  await alertSays(page, SERVER_TEXT);
  await answer(page, '确定');
  if (sends.length !== 0 || (await flow.getByTestId('submit-opinion').inputValue()) !== '先看看') {
    throw new Error('a refused preparation sent, or lost the opinion');
  }
  await flow.getByTestId('submit-cancel').click();
  await page.getByTestId('submit-modal').waitFor({ state: 'detached' });

  // a return's short form: its buttons whole
  await flow.getByTestId('flow-button-1').click();
  await sheetUp(page);
  await flow.getByTestId('submit-panel-short').waitFor();
  await expectButtonsWhole(page);
  const cancel = await flow.getByTestId('submit-cancel').textContent();
  const confirm = await flow.getByTestId('submit-confirm').textContent();
  if (cancel !== '取    消' || confirm !== '确   定') {
    throw new Error(`the sheet's buttons read ${JSON.stringify([confirm, cancel])}`);
  }
  await shot('sheet-short');
  await flow.getByTestId('submit-cancel').click();
  await page.getByTestId('submit-modal').waitFor({ state: 'detached' });

  // the send: a person ticked, an opinion, "取消" keeps it, "确定" sends
  await flow.getByTestId('flow-button-0').click();
  await sheetUp(page);
  await flow.getByTestId('submit-panel-full').waitFor();
  await expectButtonsWhole(page);
  await flow.getByTestId('submit-handler-1').click();
  await flow.getByTestId('submit-handler-1-sel').waitFor();
  await flow.getByTestId('submit-opinion').fill('同意，请财务复核');
  await flow.getByTestId('submit-counter').getByText('8/300', { exact: true }).waitFor();
  await shot('sheet-full');
  await flow.getByTestId('submit-confirm').click();
  await alertSays(page, '您确定要将当前协议发送吗?');
  await shot('confirm');
  await answer(page, '取消');
  if (
    sends.length !== 0 ||
    (await flow.getByTestId('submit-opinion').inputValue()) !== '同意，请财务复核'
  ) {
    throw new Error('"取消" sent, or lost the opinion');
  }
  await flow.getByTestId('submit-confirm').click();
  await alertSays(page, '您确定要将当前协议发送吗?');
  await answer(page, '确定');
  await page.getByTestId('submit-modal').waitFor({ state: 'detached' });
  await settled(page, flow);
  if (sends.length !== 1 || sends[0].comment !== '同意，请财务复核' || !sends[0].json) {
    throw new Error(`sent: ${JSON.stringify(sends)}`);
  }
  if ((await flow.locator('[data-testid^="flow-button-"]').count()) !== 0) {
    throw new Error('the buttons stay after the send');
  }
  const recorded = await flow.getByTestId('flow-record-0').textContent();
  if (!recorded.endsWith('处理意见:同意，请财务复核')) {
    throw new Error(`the record reads "${recorded}"`);
  }
  await shot('sent');

  // back at the lists: gone from the waiting list, on the handled one
  await page.getByTestId('header-back').click();
  await pending.waitFor();
  await settled(page, pending);
  if ((await pending.getByText(TITLE, { exact: true }).count()) !== 0) {
    throw new Error('the case is still waiting');
  }
  await shot('pending-after');
  await page.getByTestId('approve-segment-1').click();
  const done = page.getByTestId('approve-done');
  await done.getByText(TITLE, { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await shot('done-after');

  // its housing sources: 20, and 5 more when the scroll rests at the end
  await done.getByText(TITLE, { exact: true }).click();
  await page.getByRole('heading', { name: '审批详情' }).waitFor();
  await page.getByRole('tab', { name: '房源' }).click();
  const housing = page.getByTestId('resettlement-housing-tab');
  await housing.getByTestId('housing-head-19').waitFor();
  await settled(page, housing);
  await shot('housing');
  if ((await housing.locator('[data-testid^="housing-head-"]').count()) !== 20) {
    throw new Error('page 1 of the housing sources is not 20');
  }
  await scrollAll(housing.getByTestId('housing-scroll'));
  await housing.getByTestId('housing-head-24').waitFor();
  if ((await housing.getByTestId('housing-body-0').count()) !== 1) {
    throw new Error('the first section closed with page 2');
  }
  await scrollAll(housing.getByTestId('housing-scroll'));
  await page.waitForTimeout(500);
  await shot('housing-page-2');

  // its attachments: a picture in the photo browser, a document in a tab of its own
  await page.getByRole('tab', { name: '附件' }).click();
  const annex = page.getByTestId('approval-attachment-tab');
  await annex.getByTestId('annex-group-wat02').waitFor();
  await page.waitForTimeout(600);
  if (
    (await annex.getByTestId('annex-edit').count()) !== 0 ||
    (await annex.getByTestId('annex-group-wat03').count()) !== 0
  ) {
    throw new Error('the attachments offer editing or show the empty group');
  }
  await shot('attachments');
  await annex.getByTestId(`annex-file-${CASE}-ar3`).click();
  await page.getByTestId('photo-browser').waitFor();
  await page.getByTestId('photo-caption').getByText('房屋正面.png', { exact: true }).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="photo-picture"] img')].some(
      img => img.complete && img.naturalWidth > 0,
    ),
  );
  await page.waitForTimeout(300);
  await shot('photo');
  await page.getByTestId('photo-back').click();
  await annex.waitFor();
  await page.waitForTimeout(500);
  const opened = context.waitForEvent('page');
  await annex.getByTestId(`annex-file-${CASE}-ar1`).click();
  const tab = await opened;
  if (!tab.url().startsWith('blob:')) {
    throw new Error(`the document opened at ${tab.url()}`);
  }
  await tab.close();
}
