// The condition panel and a few household rows in the browser, on a test page of their own
// until the household list shows them.
import fs from 'node:fs';
import path from 'node:path';
import * as esbuild from 'esbuild';
import { webBuildOptions } from '../../web/build.mjs';

/**
 * Resolved from this file's own place, two folders up, so that both the page source and
 * web/index.html are found from any working directory.
 */
const root = path.resolve(import.meta.dirname, '../..');

/**
 * Nothing is written to disk: outfile just gives the in-memory result a name. The script address
 * put into the HTML must lie under the prefix that run() intercepts, or the browser would ask the
 * server for it.
 */
async function buildPage() {
  const result = await esbuild.build({
    ...webBuildOptions,
    entryPoints: [path.join(root, 'e2e/pages/filterRows.tsx')],
    write: false,
    outfile: 'filterRows.js',
    metafile: false,
  });
  const html = fs
    .readFileSync(path.join(root, 'web/index.html'), 'utf8')
    .replace('src="/bundle.js"', 'src="/filter-rows-page/filterRows.js"');
  return { js: result.outputFiles[0].contents, html };
}

export async function run({ page, baseUrl, shot }) {
  const { js, html } = await buildPage();
  // Answers the page and its script from memory. The handler stays on the page, so it also serves
  // the second goto with the rows view.
  await page.route(`${baseUrl}/filter-rows-page/**`, route => {
    const isScript = route.request().url().endsWith('.js');
    route.fulfill({
      status: 200,
      contentType: isScript ? 'text/javascript; charset=utf-8' : 'text/html; charset=utf-8',
      body: isScript ? Buffer.from(js) : html,
    });
  });

  await page.goto(`${baseUrl}/filter-rows-page/?view=filter`);
  await page.getByText('户创建人', { exact: true }).waitFor();
  await page.getByText('东风', { exact: true }).waitFor();
  await shot('panel');

  await page.getByTestId('filter-chip-ProjectPeopleStage-12').click();
  // The expected HouseUse is "2,1,3" although just chip 3 is pressed: 2 and 1 are chosen from the
  // start, and a new choice goes to the end instead of being sorted in.
  await page.getByTestId('filter-chip-HouseUse-3').click();
  await page.getByTestId('filter-start-date').click();
  await page.getByTestId('filter-start-date-input').fill('2023-04-01');
  await page.waitForTimeout(300);
  await shot('date-dialog');
  await page.getByText('确定', { exact: true }).click();
  // The date has to show on the panel once the dialog is confirmed, before the keyword is typed.
  await page.getByText('2023-04-01', { exact: true }).waitFor();
  await page.getByTestId('filter-keyword').fill('和平');
  await shot('panel-chosen');
  await page.getByText('完成', { exact: true }).click();
  // The result is compared as exact JSON text, so key order and value types matter: a number 12 in
  // place of "12" would fail. StageStatus "1" is not pressed in this flow; it comes from the
  // panel's starting state, and the untouched CreationType stays an empty string.
  const expected = {
    key: '和平',
    CreationType: '',
    HouseUse: '2,1,3',
    ProjectPeopleStage: '12',
    startTime: '2023-04-01',
    StageStatus: '1',
  };
  await page.getByTestId('result').getByText(JSON.stringify(expected), { exact: true }).waitFor();
  // the keyword just used is the newest history chip
  await page.getByTestId('history-term-0').getByText('和平', { exact: true }).waitFor();

  await page.goto(`${baseUrl}/filter-rows-page/?view=rows`);
  await page.getByText('东风五金加工厂', { exact: true }).waitFor();
  await page.getByText('房屋用途:商业,工业', { exact: true }).waitFor();
  await shot('rows');
}
