// Item 1: start-up of the browser build against the one-text baseline, and the bundle sizes.
import { control } from '../lib/site.mjs';
import { figure, single } from '../lib/stats.mjs';
import { largestPackages } from '../lib/webBundles.mjs';
import { measureStartup } from '../browser/startup.mjs';
import { DEMO } from './network.mjs';

const LIMIT = 1.5;

const readyOf = runs => runs.map(run => run.ready);
const paired = (runs, subject) => ({
  subject: readyOf(runs[subject]),
  baseline: readyOf(runs.baseline),
});

export async function runStartup({ baseUrl, modules, pages, quick }) {
  await control(baseUrl, '/__devsite/reset');
  const records = {
    returning: modules.records.returningUserRecord(baseUrl, DEMO.userName, DEMO.uid),
  };
  const runs = await measureStartup({ baseUrl, pages, records, rounds: quick ? 2 : 9 });
  const { app, baseline } = pages;
  const packages = largestPackages(app, 8);
  const rows = [
    figure(
      1,
      'start-up to GuideScreen painted, first start (4x CPU)',
      'ms',
      paired(runs, 'guide'),
      { limit: LIMIT },
    ),
    figure(
      1,
      'start-up to LoginScreen usable, returning user (4x CPU)',
      'ms',
      paired(runs, 'login'),
      { limit: LIMIT },
    ),
    figure(
      1,
      'start-up of the stack navigator alone, one text (4x CPU)',
      'ms',
      paired(runs, 'shell'),
      {
        note: 'where the time goes',
      },
    ),
    single(1, 'production bundle, raw', 'bytes', app.rawBytes, baseline.rawBytes),
    single(1, 'production bundle, gzip', 'bytes', app.gzipBytes, baseline.gzipBytes),
  ];
  const text = `largest packages of the bundle (minified bytes): ${packages
    .map(
      entry =>
        `${entry.name} ${(entry.bytes / 1024).toFixed(0)} KiB (${(entry.share * 100).toFixed(0)} %)`,
    )
    .join(', ')}`;
  return { rows, details: { text, packages, runs } };
}
