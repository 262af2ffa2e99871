// The sign-in expires while a household is being added: the reset to the sign-in closes the
// editor, and after signing in again the editor of the same project offers the typed values
// back; "恢复" puts them into the form.
import { control } from '../control.mjs';
import { DEMO, signIn } from '../signIn.mjs';

const ROW = 'expropriation-base';
const TYPED = { lf_st_address: '东关街108号', lf_name: '林振华', lf_memo: '东侧有加建' };

async function settled(page) {
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

async function openEditor(page) {
  await page.getByTestId('survey-add').click();
  await page.getByTestId('general-editor-form').waitFor();
  await settled(page);
}

export async function run({ page, baseUrl, shot, consoleErrors }) {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-SurveyScreen').click();
  await page.getByTestId('project-card-sp003').click();
  await page
    .getByTestId('survey-project-name')
    .getByText('东关老旧小区征收项目', { exact: true })
    .waitFor();
  await settled(page);
  await openEditor(page);
  for (const [field, text] of Object.entries(TYPED)) {
    await page.getByTestId(`${ROW}-${field}`).fill(text);
  }

  await control(baseUrl, '/tickets/expire');
  // the number check is the editor's next request: it finds the sign-in expired
  await page.getByTestId(`${ROW}-lf_code`).fill('12');
  await page.getByText('登录过期，请重新登录', { exact: true }).waitFor();
  await page.getByTestId('login-screen').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  // Chromium reports the refused check as a console error; it was the point
  const refused = /^Failed to load resource: the server responded with a status of 401 /;
  const others = consoleErrors.filter(text => !refused.test(text));
  if (consoleErrors.length - others.length !== 1) {
    throw new Error(`expected one refused call in the console, saw:\n${consoleErrors.join('\n')}`);
  }
  consoleErrors.splice(0, consoleErrors.length, ...others);

  await page.getByTestId('login-username').fill(DEMO.username);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('登       录', { exact: true }).click();
  await page.getByTestId('tab-HomeScreen').waitFor({ timeout: 8000 });
  await page.getByTestId('tab-SurveyScreen').click();
  await page
    .getByTestId('survey-project-name')
    .getByText('东关老旧小区征收项目', { exact: true })
    .waitFor();
  await settled(page);

  await openEditor(page);
  await page.getByText('有未保存的内容，是否恢复？', { exact: true }).waitFor();
  await shot('offer');
  await page.getByText('恢复', { exact: true }).click();
  for (const [field, text] of Object.entries({ ...TYPED, lf_code: '12' })) {
    const shown = await page.getByTestId(`${ROW}-${field}`).inputValue();
    if (shown !== text) {
      throw new Error(`${field} shows "${shown}" instead of "${text}"`);
    }
  }
  await shot('restored');
}
