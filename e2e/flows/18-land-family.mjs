// The land and family-member pages of a household in the browser: "土地" shows one certificate
// per page with the number in its header; a horizontal wheel brings the pager to the second one,
// whose area is edited and saved, and the pager stays there; an add with only the area names the
// missing fields, then is completed; the last record is deleted and the pager ends on the new last
// page. "家庭成员": a member is added. A household marked complete opens no editor from either page.
import { signIn } from '../signIn.mjs';

const HOUSEHOLD = 'f0e1d2c3-0106-4a5b-8c6d-000000000106';
const COMPLETED = 'f0e1d2c3-0114-4a5b-8c6d-000000000114';

async function settled(page, scope = page) {
  await scope.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

async function chip(page, row, text) {
  await page.getByTestId(`${row}-row`).getByText(text, { exact: true }).click();
  await page.waitForTimeout(300);
}

/** The page of the pager that lies in its window now, by its position. */
async function pageInView(tab, id, count) {
  const pager = await tab.getByTestId(`${id}-pager`).boundingBox();
  for (let at = 0; at < count; at++) {
    const box = await tab
      .getByTestId(`${id}-${at}-${id === 'land' ? 'lli_kind' : 'lfm_name'}`)
      .boundingBox();
    if (box && Math.abs(box.x - pager.x) < 2) {
      return at + 1;
    }
  }
  return null;
}

async function expectPage(tab, id, shown, count) {
  await tab.getByTestId(`${id}-pill`).getByText(`${shown} / ${count}`, { exact: true }).waitFor();
  const inView = await pageInView(tab, id, count);
  if (inView !== shown) {
    throw new Error(`the pill says page ${shown}, the pager shows page ${inView}`);
  }
}

async function wheelToNext(page, tab, id) {
  const pager = await tab.getByTestId(`${id}-pager`).boundingBox();
  await page.mouse.move(pager.x + pager.width / 2, pager.y + 40);
  await page.mouse.wheel(pager.width * 0.7, 0);
  await page.waitForTimeout(1200);
}

async function openHousehold(page, id) {
  await page.getByTestId(`door-${id}`).click();
  await page.getByRole('heading', { name: '被征收户详情信息' }).waitFor();
}

async function openPage(page, label, id) {
  await page.getByRole('tab', { name: label }).click();
  const tab = page.getByTestId(`door-${id}-tab`);
  await tab.getByTestId(`${id}-header`).waitFor();
  await settled(page, tab);
  return tab;
}

async function save(page, id) {
  await page.getByTestId('editor-save').click();
  await page.getByTestId(`door-${id}-tab`).waitFor();
  await settled(page, page.getByTestId(`door-${id}-tab`));
}

/** A press that must open nothing: the detail stays, no editor form comes. */
async function pressLocked(page, tab, testID, form) {
  await tab.getByTestId(testID).click();
  await page.waitForTimeout(800);
  if ((await page.getByTestId(form).count()) > 0) {
    throw new Error(`${testID} opened its editor for a household marked complete`);
  }
}

export async function run({ page, baseUrl, shot }) {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-SurveyScreen').click();
  await page.getByTestId('project-card-sp002').click();
  await settled(page, page.getByTestId('survey-households'));
  await openHousehold(page, HOUSEHOLD);
  let tab = await openPage(page, '土地', 'land');
  await expectPage(tab, 'land', 1, 3);
  await tab
    .getByTestId('land-0-lli_kind-value')
    .getByText('集体土地使用证', { exact: true })
    .waitFor();
  await shot('land');

  await wheelToNext(page, tab, 'land');
  await expectPage(tab, 'land', 2, 3);
  // the detail's own tab stayed on "土地"
  await page.getByRole('tab', { name: '土地', selected: true }).waitFor();

  await tab.getByTestId('land-edit').click();
  await page.getByTestId('land-editor-form').waitFor();
  await page.getByTestId('land-lli_area').fill('200.5');
  await shot('land-editor');
  await save(page, 'land');
  await expectPage(tab, 'land', 2, 3);
  await tab.getByTestId('land-1-lli_area-value').getByText('200.5', { exact: true }).waitFor();
  await shot('land-edited');

  await tab.getByTestId('land-add').click();
  await page.getByTestId('land-editor-form').waitFor();
  await page.getByTestId('land-lli_area').fill('48');
  await page.getByTestId('editor-save').click();
  await page.getByText('证件类型,用途,获得方式未填写', { exact: true }).waitFor();
  await shot('land-missing');
  await chip(page, 'land-lli_kind', '不动产权证书');
  await chip(page, 'land-lli_usetype', '集体建设用地');
  await chip(page, 'land-lli_getway', '划拨');
  await page.getByTestId('land-lli_datetime').click();
  await page.getByTestId('land-lli_datetime-input').fill('2022-09-01');
  await page.getByText('确定', { exact: true }).click();
  await save(page, 'land');
  await expectPage(tab, 'land', 2, 4);

  await wheelToNext(page, tab, 'land');
  await wheelToNext(page, tab, 'land');
  await expectPage(tab, 'land', 4, 4);
  await tab
    .getByTestId('land-3-lli_datetime-value')
    .getByText('2022-09-01', { exact: true })
    .waitFor();
  await tab.getByTestId('land-delete').click();
  const dialog = page.getByTestId('app-alert');
  await dialog.getByText('是否删除第4页土地信息?', { exact: true }).waitFor();
  await shot('land-delete-question');
  await dialog.getByText('删除', { exact: true }).click();
  await page.getByText('删除成功', { exact: true }).waitFor();
  await expectPage(tab, 'land', 3, 3);
  await settled(page, tab);
  await shot('land-deleted');

  tab = await openPage(page, '家庭成员', 'family');
  const pill = await tab.getByTestId('family-pill').innerText();
  const count = Number(pill.split(' / ')[1]);
  await expectPage(tab, 'family', 1, count);
  await tab.getByTestId('family-add').click();
  await page.getByTestId('family-editor-form').waitFor();
  await page.getByTestId('family-lfm_name').fill('王小禾');
  await chip(page, 'family-lfm_relation', '孙子女');
  await chip(page, 'family-lfm_sex', '女');
  await page.getByTestId('family-lfm_birthdate').click();
  await page.getByTestId('family-lfm_birthdate-input').fill('2019-02-11');
  await page.getByText('确定', { exact: true }).click();
  await shot('member-editor');
  await save(page, 'family');
  await expectPage(tab, 'family', 1, count + 1);
  await tab
    .getByTestId(`family-${count}-lfm_name-value`)
    .getByText('王小禾', { exact: true })
    .waitFor();
  await shot('member-added');

  // a household marked complete: the edit icons of both pages do nothing
  await page.getByTestId('header-back').click();
  await settled(page, page.getByTestId('survey-households'));
  await page.getByTestId(`door-${COMPLETED}`).scrollIntoViewIfNeeded();
  await openHousehold(page, COMPLETED);
  tab = await openPage(page, '土地', 'land');
  await pressLocked(page, tab, 'land-edit', 'land-editor-form');
  tab = await openPage(page, '家庭成员', 'family');
  await pressLocked(page, tab, 'family-edit', 'family-editor-form');
  await shot('completed-locked');
}
