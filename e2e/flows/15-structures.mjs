// The structures of a household in the browser: the household with 45 structures, "构筑物":
// 20 cards, then 40 and 45 as the list is scrolled to its end; a card edited to another type and
// an item with specs (refused without a spec, saved with one); an add dropped with the delete
// icon (nothing sent); an add saved at the head of the list, opened again and deleted.
import { signIn } from '../signIn.mjs';

const HOUSEHOLD = 'f0e1d2c3-0045-4a5b-8c6d-000000000045';
const LIST_PATH = '/api/MLevyFacilitie/FacilitieList';
const DELETE_PATH = '/api/MLevyFacilitie/DelFacilitie';
const NEW_MEMO = '东墙外新砌';

const card = (scope, index) => scope.getByTestId(`structure-card-${index}`, { exact: true });

async function settled(page, scope = page) {
  await scope.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

/** Turns the wheel over the list: down to its end for a positive distance, up for a negative. */
async function wheel(page, tab, distance) {
  const box = await tab.getByTestId('structure-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, distance);
  await page.waitForTimeout(400);
}

/** Scrolls the list to its end until the card of the index is there. */
async function scrollUntil(page, tab, index) {
  for (let step = 0; step < 30; step++) {
    if ((await card(tab, index).count()) > 0) {
      return;
    }
    await wheel(page, tab, 3000);
  }
  throw new Error(`card ${index} never came`);
}

async function chip(page, row, text) {
  await page.getByTestId(`structure-${row}-row`).getByText(text, { exact: true }).click();
  await page.waitForTimeout(600);
}

async function toast(page, text) {
  await page.getByText(text, { exact: true }).waitFor();
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

export async function run({ page, baseUrl, shot }) {
  const sent = [];
  page.on('request', request => {
    const path = new URL(request.url()).pathname;
    if (path === LIST_PATH || path === DELETE_PATH) {
      sent.push({ path, body: request.postDataJSON() });
    }
  });
  const pages = () => sent.filter(r => r.path === LIST_PATH).map(r => r.body.pager.currentPage);

  await signIn(page, baseUrl);
  await page.getByTestId('tab-SurveyScreen').click();
  await page.getByTestId('project-card-sp003').click();
  await settled(page, page.getByTestId('survey-households'));
  await page.getByTestId(`door-${HOUSEHOLD}`).click();
  await page.getByRole('heading', { name: '被征收户详情信息' }).waitFor();
  // the detail's slide-in and first loads come to rest before a tab is chosen
  await settled(page, page.getByTestId('door-general-tab'));
  await page.waitForTimeout(1000);
  await page.getByRole('tab', { name: '构筑物' }).click();
  const tab = page.getByTestId('door-structure-tab');
  await card(tab, 0).waitFor();
  await settled(page, tab);
  // the list draws the rest of the page in batches once it is idle
  await card(tab, 19).waitFor({ state: 'attached', timeout: 15000 });
  if ((await card(tab, 20).count()) !== 0 || pages().join() !== '1') {
    throw new Error(`page 1 should show 20 cards (pages asked: ${pages()})`);
  }
  await shot('list');

  await scrollUntil(page, tab, 39);
  await scrollUntil(page, tab, 44);
  await wheel(page, tab, 6000);
  await page.waitForTimeout(800);
  if ((await card(tab, 45).count()) !== 0 || pages().join() !== '1,2,3') {
    throw new Error(`45 structures in three pages expected (pages asked: ${pages()})`);
  }
  await shot('list-end');
  await wheel(page, tab, -30000);

  // the newest: a fruit tree; made a deep motor-pumped well
  await card(tab, 0).click();
  await page.getByTestId('structure-editor-form').waitFor();
  await chip(page, 'lfa_type', '水井');
  await chip(page, 'lfa_categorycode', '机井');
  await page.getByText('规格 (* 必填)', { exact: true }).waitFor();
  await page.getByTestId('editor-save').click();
  await page.getByText('规格未填写', { exact: true }).waitFor();
  await shot('spec-missing');
  await page.getByText('规格未填写', { exact: true }).waitFor({ state: 'detached' });
  await chip(page, 'lfa_code', '深度10米以上');
  await page.getByTestId('editor-save').click();
  await tab.getByTestId('structure-card-0-item').getByText('机井', { exact: true }).waitFor();
  await settled(page, tab);
  await tab.getByTestId('structure-card-0-type').getByText('水井', { exact: true }).waitFor();
  await tab.getByTestId('structure-card-0-spec').getByText('深度10米以上').waitFor();
  await shot('card-changed');

  // an add dropped with the delete icon sends nothing
  await page.getByTestId('structure-add').click();
  await page.getByTestId('structure-editor-form').waitFor();
  await chip(page, 'lfa_type', '围墙');
  await page.getByTestId('structure-delete').click();
  await tab.waitFor();
  if (sent.some(r => r.path === DELETE_PATH)) {
    throw new Error('a delete was sent for a structure never saved');
  }

  // an add saved heads the list, which holds 46 now
  await page.getByTestId('structure-add').click();
  await page.getByTestId('structure-editor-form').waitFor();
  await chip(page, 'lfa_type', '围墙');
  await chip(page, 'lfa_categorycode', '铁艺围墙');
  await page.getByTestId('structure-lfa_number').fill('12');
  await page.getByTestId('structure-lfa_unit').fill('米');
  await page.getByTestId('structure-lfa_standard').fill('150');
  await page.getByTestId('structure-lfa_real_money').fill('1800.00');
  await page.getByTestId('structure-lfa_memo').fill(NEW_MEMO);
  await shot('add-form');
  await page.getByTestId('editor-save').click();
  await tab.getByTestId('structure-card-0-memo').getByText(`备注：${NEW_MEMO}`).waitFor();
  await settled(page, tab);
  await tab.getByTestId('structure-card-0-amount').getByText('(12米)', { exact: true }).waitFor();
  await shot('added');
  await scrollUntil(page, tab, 45);
  await wheel(page, tab, 6000);
  await page.waitForTimeout(800);
  if ((await card(tab, 46).count()) !== 0) {
    throw new Error('46 structures expected after the add');
  }
  await wheel(page, tab, -30000);

  // open it and delete it: gone, the edited well heads the list again
  await card(tab, 0).click();
  await page.getByTestId('structure-editor-form').waitFor();
  await page.getByTestId('structure-delete').click();
  await page.getByText('删除成功', { exact: true }).waitFor();
  await tab.getByTestId('structure-card-0-item').getByText('机井', { exact: true }).waitFor();
  await settled(page, tab);
  if ((await tab.getByText(`备注：${NEW_MEMO}`).count()) !== 0) {
    throw new Error('the deleted structure is still listed');
  }
  await shot('deleted');
  await toast(page, '删除成功');
}
