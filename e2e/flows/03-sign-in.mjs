// The first main road in the browser: first start, the guide, "跳过", the built-in site A,
// the demo user, "登       录", the tabs; then a reload with "自动登录" ticked reaches the tabs
// again without a sign-in request.
const LOGIN_PATH = '/api/loginTable/Login';

export async function run({ page, baseUrl, shot }) {
  const logins = [];
  page.on('request', request => {
    if (new URL(request.url()).pathname === LOGIN_PATH) {
      logins.push(request);
    }
  });

  await page.goto(baseUrl);
  await page.getByTestId('guide-page-1').waitFor();
  await page.getByText('1 / 3', { exact: true }).waitFor();
  await shot('guide');
  await page.getByTestId('guide-button-1').click();

  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.getByText('请选择登录站点', { exact: true }).waitFor();
  await shot('sign-in-empty');

  await page.getByTestId('login-site').click();
  await page.getByTestId('login-site-screen').waitFor();
  await page.getByText('Tarrowind测试站点A', { exact: true }).waitFor();
  await page.getByText(baseUrl, { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await shot('site-choice');
  await page.getByTestId('site-built-in-0').click();

  await page.getByText('A站点', { exact: true }).waitFor();
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-auto').click();
  await page.getByTestId('login-password').blur();
  await page.waitForTimeout(400);
  await shot('sign-in');
  await page.getByText('登       录', { exact: true }).click();

  await page.getByTestId('tab-HomeScreen').waitFor({ timeout: 8000 });
  await page.getByText('首页', { exact: true }).first().waitFor();
  await page.waitForTimeout(300);
  await shot('tabs');
  if (logins.length !== 1) {
    throw new Error(`expected one sign-in request, saw ${logins.length}`);
  }
  const body = JSON.parse(logins[0].postData() ?? '{}');
  if (body.userName !== 'demo' || body.userPwd !== 'demo1234' || body.equiKey !== '111') {
    throw new Error(`sign-in body ${JSON.stringify(Object.keys(body))} does not hold the form`);
  }
  if (logins[0].headers().authorization !== undefined) {
    throw new Error('the sign-in carried an Authorization header');
  }

  // the next start signs in by itself: the tabs come back with no request
  await page.reload();
  await page.getByTestId('tab-HomeScreen').waitFor({ timeout: 8000 });
  if (logins.length !== 1) {
    throw new Error(`the automatic sign-in sent ${logins.length - 1} sign-in request(s)`);
  }
  await shot('tabs-after-reload');
}
