// The home tab in the browser: sign in, the slides paging by themselves, the notice types, the
// followed projects; a notice type opens the notice list, a followed project its page, and
// unfollowing it there takes it off the home tab.
import { signIn } from '../signIn.mjs';

async function back(page) {
  await page.getByTestId('header-back').last().click();
  await page.waitForTimeout(600);
}

export async function run({ page, baseUrl, shot }) {
  const versionChecks = [];
  page.on('response', async response => {
    if (new URL(response.url()).pathname === '/release/Getversion') {
      versionChecks.push(await response.json());
    }
  });

  await signIn(page, baseUrl);
  const home = page.getByTestId('home-followed-list');
  await home.getByTestId('project-card-sp012').waitFor();
  await page.getByTestId('loading-view').waitFor({ state: 'detached' });
  const strip = page.getByTestId('home-type-strip');
  for (const name of ['公示公告', '监督举报', '办事指南', '政策法规', '补偿方案']) {
    await strip.getByText(name, { exact: true }).waitFor();
  }
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some(
      img => img.src.includes('/Upload/Slide/slide-1') && img.complete && img.naturalWidth > 0,
    ),
  );
  await page.getByText('我的征收区块', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await shot('home');
  if (versionChecks.length !== 1 || versionChecks[0].state !== 1) {
    throw new Error(`version checks: ${JSON.stringify(versionChecks)}`);
  }

  // the slides move on by themselves
  const slides = page.getByTestId('home-slides');
  const offset = () =>
    slides.evaluate(
      node =>
        (node.querySelector('[data-testid="home-slides"] > div') ?? node).scrollLeft ||
        node.scrollLeft,
    );
  const before = await offset();
  await page.waitForTimeout(3600);
  const after = await offset();
  if (!(after > before)) {
    throw new Error(`the slides did not move: ${before} -> ${after}`);
  }
  await shot('next-slide');

  // a notice type opens the notice list
  await strip.getByText('政策法规', { exact: true }).click();
  await page.getByTestId('header-back').last().waitFor();
  await shot('notice-list');
  await back(page);

  // a followed project: its page, unfollowed there, gone from the home tab
  await home.getByTestId('project-card-sp005').click();
  const info = page.getByTestId('project-info-screen');
  await info.getByText('已关注', { exact: true }).waitFor();
  await page.getByTestId('project-info-follow').click();
  await info.getByText('未关注', { exact: true }).waitFor();
  await back(page);
  await home.getByTestId('project-card-sp005').waitFor({ state: 'detached' });
  await home.getByTestId('project-card-sp001').waitFor();
  await shot('unfollowed');
}
