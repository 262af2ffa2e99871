// The "我的" tab in the browser: sign in, open the tab, the site and about pages, the font-size
// page with "大号字体" (the sign-out text grows), clearing the caches, and signing out.
import { signIn } from '../signIn.mjs';

/**
 * The click expects exactly one back button in the document, as Playwright rejects an ambiguous
 * locator. The 1100 ms pause outlasts the 1000 ms lock on the rows; with a shorter one the next
 * press on a row could be lost.
 */
async function back(page) {
  await page.getByTestId('header-back').click();
  await page.getByTestId('mine-screen').waitFor();
  // the page rows open again 1000 ms after a press
  await page.waitForTimeout(1100);
}

export async function run({ page, baseUrl, shot }) {
  await signIn(page, baseUrl);
  await page.getByTestId('tab-MineScreen').click();
  await page.getByTestId('mine-user').getByText('demo', { exact: true }).waitFor();
  await page.getByTestId('mine-site').getByText('A站点', { exact: true }).waitFor();
  // Waits for text that starts with a digit, which means that the cache size has been filled in.
  await page.getByTestId('mine-cache').getByText(/^\d/).waitFor();
  await page.waitForTimeout(300);
  await shot('tab');

  await page.getByTestId('mine-site').click();
  await page.getByTestId('mine-site-screen').waitFor();
  await page.getByTestId('mine-site-address').getByText(/^http/).waitFor();
  await page.waitForTimeout(400);
  await shot('site');
  await back(page);

  await page.getByTestId('mine-about').click();
  await page.getByText('Quellmark1.0.0版本', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await shot('about');
  await back(page);

  await page.getByTestId('mine-font-size').click();
  // The flow counts on the first size being the selected one at the start.
  await page.getByTestId('font-size-0-selected').waitFor();
  await page.waitForTimeout(400);
  await shot('font-size');
  await page.getByTestId('font-size-4').click();
  await page.getByTestId('mine-screen').waitFor();
  // Picking a size returns to the tab by itself, so the text can be measured without going back.
  // The computed style is read because it gives the size really applied, as a string such as
  // "22px".
  const size = await page
    .getByTestId('mine-logout-text')
    .evaluate(node => getComputedStyle(node).fontSize);
  if (size !== '22px') {
    throw new Error(`the sign-out text is ${size} after "大号字体"`);
  }
  // back() was not used for this return, so its pause for the rows is repeated here.
  await page.waitForTimeout(1100);
  await page.getByTestId('mine-font-size').click();
  // Opening the page again shows that the choice was kept and not just applied once.
  await page.getByTestId('font-size-4-selected').waitFor();
  await back(page);

  await page.getByTestId('mine-cache').click();
  await page.getByText('成功清除缓存', { exact: true }).waitFor();
  await page.getByTestId('mine-cache').getByText(/^\d/).waitFor();
  // The starting message may still be on screen next to the success message, so it has to be gone
  // before the picture is taken.
  await page.getByText('开始清除缓存', { exact: true }).waitFor({ state: 'detached' });
  await shot('cache-cleared');
  // The success message must leave too, so that it does not show in the sign-out picture.
  await page.getByText('成功清除缓存', { exact: true }).waitFor({ state: 'detached' });

  await page.getByTestId('mine-logout').click();
  await page.getByTestId('app-alert').getByText('是否注销当前用户？', { exact: true }).waitFor();
  await shot('sign-out-alert');
  // The search stays inside the alert, so the same word elsewhere on the page cannot be pressed.
  await page.getByTestId('app-alert').getByText('确定', { exact: true }).click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  await page.getByTestId('login-username').waitFor();
  // Signing out must leave the user name in the form; the field is read after the overlay is gone.
  if ((await page.getByTestId('login-username').inputValue()) !== 'demo') {
    throw new Error('the sign-in form lost the user name');
  }
  await page.waitForTimeout(300);
  await shot('signed-out');
}
