// An add whose answer comes after the 30 s limit: the site has saved the household, the editor
// says the outcome is unknown and keeps the form; the second press finds the household and
// opens it instead of adding it again, and the list holds it once.
import { control } from '../control.mjs';
import { signIn } from '../signIn.mjs';

const ROW = 'expropriation-base';
const NAME = '林振华';

async function settled(page) {
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

export async function run({ page, baseUrl, shot }) {
  // the page's clock, so that the time limit can be passed without waiting for it
  await page.clock.install();
  await signIn(page, baseUrl);
  await page.getByTestId('tab-SurveyScreen').click();
  await page.getByTestId('project-card-sp003').click();
  await page
    .getByTestId('survey-project-name')
    .getByText('东关老旧小区征收项目', { exact: true })
    .waitFor();
  await settled(page);
  await page.getByTestId('survey-add').click();
  await page.getByTestId('general-editor-form').waitFor();
  await settled(page);

  await page.getByTestId(`${ROW}-lf_st_address`).fill('东关街108号');
  await page.getByTestId(`${ROW}-lf_name`).fill(NAME);
  await control(baseUrl, '/faults', {
    path: '/api/MLevyFamily/AddFamily',
    fault: { kind: 'late', ms: 60000 },
  });
  await page.getByTestId('editor-save').click();
  await page.waitForTimeout(500);
  await page.clock.fastForward(30000);
  await page.getByText('保存结果未知，请刷新列表确认', { exact: true }).waitFor();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  if ((await page.getByTestId(`${ROW}-lf_name`).inputValue()) !== NAME) {
    throw new Error('the form lost the typed name');
  }
  await shot('unknown');

  await page.getByTestId('editor-save').click();
  await page.getByText('上次保存已成功，不再重复添加', { exact: true }).waitFor();
  await page.getByTestId('door-tab-bar').waitFor();
  await page.waitForTimeout(500);
  await shot('household-opened');

  await page.getByTestId('header-back').click();
  await page.getByTestId('survey-households').waitFor();
  await settled(page);
  const rows = await page.getByTestId('survey-households').getByText(NAME, { exact: true }).count();
  if (rows !== 1) {
    throw new Error(`the list shows ${rows} households named ${NAME}`);
  }
  await shot('list-once');
}
