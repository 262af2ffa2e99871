// Adding a household in the browser: sign in, "入户调查", choose a project, add a household with
// its required fields, a number, a survey date and a chip, save, and find it in the list; then
// open the editor again from the list's add button and try a number the project already has.
import { signIn } from '../signIn.mjs';

const ROW = 'expropriation-base';

async function settled(page) {
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

async function openEditor(page) {
  await page.getByTestId('survey-add').click();
  await page.getByTestId('general-editor-form').waitFor();
  await settled(page);
}

export async function run({ page, baseUrl, shot }) {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-SurveyScreen').click();
  await page.getByTestId('project-card-sp003').click();
  await page
    .getByTestId('survey-project-name')
    .getByText('东关老旧小区征收项目', { exact: true })
    .waitFor();
  await settled(page);

  await openEditor(page);
  await page.getByText('小组(* 必填)(* 保存后无法修改)', { exact: true }).waitFor();
  await shot('form-empty');

  // a save without the required fields names them
  await page.getByTestId('editor-save').click();
  await page.getByText('证载房屋地址,户名未填写', { exact: true }).waitFor();
  await page.getByText('证载房屋地址,户名未填写', { exact: true }).waitFor({ state: 'detached' });

  await page.getByTestId(`${ROW}-lf_st_address`).fill('东关街108号');
  await page.getByTestId(`${ROW}-lf_name`).fill('林振华');
  await page.getByTestId(`${ROW}-lf_code`).fill('0600');
  await page.getByTestId(`${ROW}-lf_special-row`).getByText('孤寡老人', { exact: true }).click();
  await page.getByTestId(`${ROW}-lf_surveyTime`).click();
  await page.getByTestId(`${ROW}-lf_surveyTime-input`).fill('2024-05-06');
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId(`${ROW}-lf_surveyTime`).getByText('2024-05-06', { exact: true }).waitFor();
  await page.getByTestId(`${ROW}-lf_special-row`).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot('form-filled');

  await page.getByTestId('editor-save').click();
  await page.getByText('保存成功', { exact: true }).waitFor();
  await page.getByTestId('survey-households').getByText('林振华', { exact: true }).waitFor();
  await page.getByText('保存成功', { exact: true }).waitFor({ state: 'detached' });
  await settled(page);
  await shot('list-with-new');

  // the number the new household took is taken now
  await openEditor(page);
  await page.getByTestId(`${ROW}-lf_code`).fill('0600');
  await page
    .getByTestId(`${ROW}-lf_code-error`)
    .getByText('该户号已存在，请重新填写', { exact: true })
    .waitFor();
  await page.getByTestId(`${ROW}-lf_code`).fill('06a');
  await page.getByText('户号一栏只允许填入数字', { exact: true }).waitFor();
  await page.getByTestId(`${ROW}-lf_code`).fill('0600');
  await page.getByText('该户号已存在，请重新填写', { exact: true }).waitFor();
  await shot('number-taken');
  await page.getByTestId('editor-save').click();
  await page.getByText('户号不符合填写规则', { exact: true }).waitFor();
}
