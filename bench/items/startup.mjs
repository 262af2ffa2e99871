// Item 1: start-up of the browser build against the one-text baseline, and the bundle sizes.
import { control } from '../lib/site.mjs';
import { figure, median, single } from '../lib/stats.mjs';
import { largestPackages } from '../lib/webBundles.mjs';
import { measureStartup } from '../browser/startup.mjs';
import { DEMO } from './network.mjs';

/**
 * Measures how long the browser build takes to its first usable screen and sets that beside the
 * bundle sizes. `measureStartup` returns one array of runs per scenario, and `readyOf` and
 * `paired` reduce them to the `ready` times that `figure` expects. The size rows need no runs:
 * they come from the figures already held in `pages`, which also supplies the variant with its
 * pictures inside the code.
 */
const LIMIT = 1.5;
/**
 * Used for the one row whose baseline is the navigator alone. A guide at 1200 ms against a shell
 * at 1000 ms gives 1.2 and is poor; exactly 1.15 still passes, as the test is strictly greater.
 */
const SHELL_LIMIT = 1.15;

const readyOf = runs => runs.map(run => run.ready);
/**
 * `subject` is a key of `runs`, such as `guide` or `loginWarm`; each is set against the same
 * `baseline` runs, matched by index.
 */
const paired = (runs, subject) => ({
  subject: readyOf(runs[subject]),
  baseline: readyOf(runs.baseline),
});

export async function runStartup({ baseUrl, modules, pages, quick }) {
  await control(baseUrl, '/__devsite/reset');
  // The stored state for the returning-user scenario, built for this `baseUrl` and the demo user.
  const records = {
    returning: modules.records.returningUserRecord(baseUrl, DEMO.userName, DEMO.uid),
  };
  // An odd number of rounds gives a median that was really measured; the quick run's two give the
  // mean of both.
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
    // the goal: the guide within 1.15x of the navigator alone, both cold
    figure(
      1,
      'start-up to GuideScreen painted vs the stack navigator alone (4x CPU)',
      'ms',
      { subject: readyOf(runs.guide), baseline: readyOf(runs.shell) },
      { limit: SHELL_LIMIT },
    ),
    figure(
      1,
      'start-up to GuideScreen painted, warm cache (4x CPU)',
      'ms',
      paired(runs, 'guideWarm'),
      { note: `cold ${median(readyOf(runs.guide)).toFixed(0)} ms` },
    ),
    figure(
      1,
      'start-up to LoginScreen usable, returning user, warm cache (4x CPU)',
      'ms',
      paired(runs, 'loginWarm'),
      { note: `cold ${median(readyOf(runs.login)).toFixed(0)} ms` },
    ),
    figure(
      1,
      'start-up to GuideScreen painted: pictures in files vs inside the code (4x CPU)',
      'ms',
      { subject: readyOf(runs.guide), baseline: readyOf(runs.guideInlinePictures) },
      { note: 'below 1x: files start faster' },
    ),
    single(1, 'production bundle, all files, raw', 'bytes', app.rawBytes, baseline.rawBytes, {
      note: `${app.files} files`,
    }),
    single(1, 'production bundle, all files, gzip', 'bytes', app.gzipBytes, baseline.gzipBytes),
    single(
      1,
      'code loaded before the first screen, gzip',
      'bytes',
      app.startGzipBytes,
      baseline.startGzipBytes,
      {
        note: `raw ${(app.startRawBytes / 1024).toFixed(0)} KiB; with pictures inside: gzip ${(
          pages.appInlinePictures.startGzipBytes / 1024
        ).toFixed(0)} KiB`,
      },
    ),
  ];
  // `share` is a fraction, so 0.123 is printed as 12 %.
  const text = `largest packages of the bundle (minified bytes): ${packages
    .map(
      entry =>
        `${entry.name} ${(entry.bytes / 1024).toFixed(0)} KiB (${(entry.share * 100).toFixed(0)} %)`,
    )
    .join(', ')}`;
  return { rows, details: { text, packages, runs } };
}
