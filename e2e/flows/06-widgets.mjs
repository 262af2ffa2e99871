// The search bar and the tree picker in the browser, on a test page of their own until the
// project list shows them.
import fs from 'node:fs';
import path from 'node:path';
import * as esbuild from 'esbuild';
import { webBuildOptions } from '../../web/build.mjs';

/**
 * Two levels up from this file's folder, so the paths below do not depend on the directory the run
 * is started from.
 */
const root = path.resolve(import.meta.dirname, '../..');

/**
 * With write set to false, esbuild hands the bundle back in outputFiles. The overrides must follow
 * the spread of webBuildOptions, because later keys win. The HTML is the app's own index.html with
 * its script address swapped; the replace matches that text literally, so a changed script tag
 * there would leave the address as it was.
 */
async function buildPage() {
  const result = await esbuild.build({
    ...webBuildOptions,
    entryPoints: [path.join(root, 'e2e/pages/widgets.tsx')],
    write: false,
    outfile: 'widgets.js',
    metafile: false,
  });
  const html = fs
    .readFileSync(path.join(root, 'web/index.html'), 'utf8')
    .replace('src="/bundle.js"', 'src="/widgets-page/widgets.js"');
  return { js: result.outputFiles[0].contents, html };
}

export async function run({ page, baseUrl, shot }) {
  const { js, html } = await buildPage();
  // The route has to be in place before the first goto. An address ending in ".js" gets the
  // bundle, and every other address under the prefix gets the HTML, whatever its view parameter.
  await page.route(`${baseUrl}/widgets-page/**`, route => {
    const isScript = route.request().url().endsWith('.js');
    route.fulfill({
      status: 200,
      contentType: isScript ? 'text/javascript; charset=utf-8' : 'text/html; charset=utf-8',
      body: isScript ? Buffer.from(js) : html,
    });
  });

  await page.goto(`${baseUrl}/widgets-page/?view=search`);
  await page.getByText('旧城改造', { exact: true }).waitFor();
  await shot('search-bar');
  await page.getByTestId('search-modal-input').fill('团结');
  await page.getByText('搜索', { exact: true }).click();
  await page.getByText('搜索:团结', { exact: true }).waitFor();
  await page.getByTestId('open').click();
  // the term just searched is the newest chip
  await page.getByTestId('history-term-0').getByText('团结', { exact: true }).waitFor();

  await page.goto(`${baseUrl}/widgets-page/?view=tree`);
  await page.getByText('东城区征收办', { exact: true }).click();
  await page.getByText('和平片区', { exact: true }).click();
  await page.getByText('和平二号地块', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await shot('tree-picker');
  await page.getByText('和平二号地块', { exact: true }).click();
  await page.getByText('东城区征收办/和平片区/和平二号地块', { exact: true }).waitFor();
}
