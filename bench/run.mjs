// `npm run bench`: start-up, household list, network layer, store record and map screen,
// each figure the median of several runs beside its baseline measured in the same run, and
// the ratio.
// Usage: node bench/run.mjs [startup] [list] [network] [store] [map] [--quick]
// Prints one table and writes it as JSON under .bench/.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildSite } from '../web/build.mjs';
import { buildNodeBench } from './lib/nodeBundle.mjs';
import { startSiteProcess } from './lib/site.mjs';
import { formatTable } from './lib/stats.mjs';
import { buildWebBundles, webOutDir } from './lib/webBundles.mjs';
import { ITEMS } from './items.mjs';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, '.bench');

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const asked = args.filter(arg => !arg.startsWith('--'));
const unknown = asked.filter(name => !ITEMS.some(item => item.name === name));
if (unknown.length > 0) {
  console.error(
    `unknown item ${unknown.join(', ')}; items: ${ITEMS.map(item => item.name).join(', ')}`,
  );
  process.exit(2);
}
const chosen = ITEMS.filter(item => asked.length === 0 || asked.includes(item.name));

const started = Date.now();
const { serverModule } = await buildSite();
const nodeModules = await buildNodeBench({
  store: path.join(root, 'bench/node/storeBench.ts'),
  network: path.join(root, 'bench/node/fetchBench.ts'),
  records: path.join(root, 'bench/node/records.ts'),
});
const modules = Object.fromEntries(
  await Promise.all(
    Object.entries(nodeModules).map(async ([name, file]) => [
      name,
      await import(pathToFileURL(file).href),
    ]),
  ),
);
const pages = chosen.some(item => item.browser) ? await buildWebBundles() : {};
const site = await startSiteProcess({ serverModule, staticDir: webOutDir });

const rows = [];
const details = {};
try {
  // the quick items first, the browser last; the table keeps the items' own order
  for (const item of [...chosen].sort((a, b) => Number(a.browser) - Number(b.browser))) {
    const itemStarted = Date.now();
    process.stderr.write(`bench: ${item.name} ...`);
    const result = await item.run({ baseUrl: site.baseUrl, modules, pages, quick });
    rows.push(...result.rows);
    if (result.details) {
      details[item.name] = result.details;
    }
    process.stderr.write(` ${((Date.now() - itemStarted) / 1000).toFixed(1)} s\n`);
  }
} finally {
  await site.stop();
}

rows.sort((a, b) => a.item - b.item);
const seconds = (Date.now() - started) / 1000;
console.log(formatTable(rows));
for (const [name, detail] of Object.entries(details)) {
  if (detail.text) {
    console.log(`\n${name}: ${detail.text}`);
  }
}
console.log(
  `\n${rows.length} figures in ${seconds.toFixed(0)} s${quick ? ' (quick: fewer runs)' : ''}`,
);

const report = {
  when: new Date().toISOString(),
  machine: {
    cpus: os.cpus().length,
    model: os.cpus()[0]?.model,
    node: process.version,
    load: os.loadavg(),
  },
  quick,
  seconds,
  rows,
  details,
};
fs.mkdirSync(outDir, { recursive: true });
const stamp = report.when.replace(/[:.]/g, '-');
fs.writeFileSync(path.join(outDir, `bench-${stamp}.json`), JSON.stringify(report, null, 2));
fs.writeFileSync(path.join(outDir, 'latest.json'), JSON.stringify(report, null, 2));
