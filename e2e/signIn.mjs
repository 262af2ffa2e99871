// The browser sign-in of the flows: first start, "跳过" on the guide, the built-in site A and the
// demo user, up to the tabs. Flows that start behind the sign-in call it first.
export const DEMO = { username: 'demo', password: 'demo1234' };

export async function signIn(
  page,
  baseUrl,
  { username = DEMO.username, password = DEMO.password } = {},
) {
  await page.goto(baseUrl);
  await page.getByTestId('guide-button-1').click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.getByTestId('login-site').click();
  await page.getByTestId('site-built-in-0').click();
  await page.getByText('A站点', { exact: true }).waitFor();
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  // the text matchers collapse blanks: the button's own text keeps all seven
  const label = await page.getByTestId('login-button').textContent();
  if (label !== '登       录') {
    throw new Error(`the sign-in button reads ${JSON.stringify(label)}`);
  }
  await page.getByTestId('login-button').click();
  await page.getByTestId('tab-HomeScreen').waitFor({ timeout: 8000 });
}
