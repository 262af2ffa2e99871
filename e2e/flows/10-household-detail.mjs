// The household detail in the browser: sign in, "入户调查", choose a project, open a household,
// read its general information, edit it from the section header, save, and see the change;
// then the position and signature block and the other pages.
import { signIn } from '../signIn.mjs';

const SECTION = 'general-expropriation';
const MEMO = '院内有百年银杏一棵';

async function settled(page, scope = page) {
  await scope.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

export async function run({ page, baseUrl, shot }) {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-SurveyScreen').click();
  await page.getByTestId('project-card-sp003').click();
  await page
    .getByTestId('survey-project-name')
    .getByText('东关老旧小区征收项目', { exact: true })
    .waitFor();
  await settled(page, page.getByTestId('survey-households'));

  const row = page.getByTestId(/^door-f0e1/).first();
  const rowText = await row.innerText();
  await row.click();
  await page.getByRole('heading', { name: '被征收户详情信息' }).waitFor();
  await settled(page, page.getByTestId('door-general-tab'));
  const nameValue = page.getByTestId(`${SECTION}-base-lf_name-value`);
  await nameValue.filter({ hasText: /\S/ }).waitFor();
  const name = (await nameValue.innerText()).trim();
  if (!rowText.includes(name)) {
    throw new Error(`the detail shows "${name}", the row said "${rowText}"`);
  }
  // codes show as their texts
  await page
    .getByTestId(`${SECTION}-base-lf_isagree-value`)
    .filter({ hasText: /^[是否]$/ })
    .waitFor();
  await shot('general');

  await page.getByTestId(`${SECTION}-edit`).click();
  await page.getByTestId('general-editor-form').waitFor();
  await settled(page);
  await page.getByTestId('expropriation-base-lf_memo').fill(MEMO);
  await page.getByTestId('editor-save').click();
  await page.getByText('保存成功', { exact: true }).waitFor();
  await page.getByTestId('door-general-tab').waitFor();
  await page.getByTestId(`${SECTION}-base-lf_memo-value`).filter({ hasText: MEMO }).waitFor();
  await page.getByText('保存成功', { exact: true }).waitFor({ state: 'detached' });
  await settled(page, page.getByTestId('door-general-tab'));
  await page.getByTestId(`${SECTION}-base-lf_memo`).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot('general-after-edit');

  // the seed signs this household's own slot; the staff slot is still open
  await page.getByTestId('signature-kind-2').scrollIntoViewIfNeeded();
  await page.getByTestId('signature-kind-1').getByText(name, { exact: true }).waitFor();
  await page
    .getByTestId('signature-kind-2')
    .getByText(/ 未签$/)
    .waitFor();
  await page.waitForTimeout(300);
  await shot('position-and-signatures');

  await page.getByRole('tab', { name: '其他' }).click();
  await page.getByTestId('door-other-tab').getByText('其他', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await shot('other-page');
}
