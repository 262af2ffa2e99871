// Item 2: the household list of a project with 2000 households on the stand-in site.
import { control, postJson } from '../lib/site.mjs';
import { figure, median } from '../lib/stats.mjs';
import { DRIVE, measureList } from '../browser/list.mjs';
import { DEMO, FAMILY_PAGE_PATH } from './network.mjs';
import { APP_LIST, VARIANT_LIST } from '../variants/listVariant.mjs';

/**
 * Compares the app's household list, drawn with each of two list components, with the same
 * components bare. The site is filled with households, their rows are read once through the API,
 * and `measureList` gets those rows together with `KINDS`. Its result is keyed by the `name` of
 * each kind; `runList` regroups it by list component, and the figure builders turn the runs into
 * app-against-bare and FlashList-against-FlatList rows.
 */
const HOUSEHOLDS = 2000;
const PAGE_SIZE = 20;

/**
 * Logs in once and returns a function that keeps the ticket in its headers, so callers pass just a
 * path and a body.
 */
async function signedInPost(baseUrl) {
  const login = await postJson(`${baseUrl}/api/loginTable/Login`, {
    userName: DEMO.userName,
    userPwd: DEMO.password,
    equiKey: '111',
  });
  const headers = { Authorization: `BasicAuth ${login.objectClass.Ticket}` };
  return (path, body) => postJson(baseUrl + path, body, headers);
}

/** Every row of the project in the order the survey tab pages them (no sort chosen, no condition). */
async function allRows(baseUrl, modules) {
  const post = await signedInPost(baseUrl);
  const rows = [];
  // Runs until enough rows are gathered: at 100 a page, 20 full pages make 2000. An empty page
  // throws, which keeps the loop from asking forever when the project holds fewer.
  for (let page = 1; rows.length < HOUSEHOLDS; page++) {
    const body = modules.network.householdPageBody(DEMO.uid, DEMO.project, { survey: true, page });
    // Larger pages than the `PAGE_SIZE` of 20 given to the measurement; this read is not timed, so
    // it can take fewer requests.
    body.pager.pageSize = 100;
    const reply = await post(FAMILY_PAGE_PATH, body);
    if (!Array.isArray(reply.datalist) || reply.datalist.length === 0) {
      throw new Error(`household page ${page} came back without rows`);
    }
    rows.push(...reply.datalist);
  }
  return rows;
}

const longTaskCount = run => run.longTasks.length;
/**
 * The leading 0 covers a run without long tasks, where `Math.max` of nothing would be `-Infinity`.
 */
const longest = run => Math.max(0, ...run.longTasks.map(task => task.duration));
const firstRows = run => run.firstRows;
/**
 * One run has many page times; their median stands for the run, and `figure` then takes the median
 * over the runs.
 */
const perPage = run => median(run.pages);
const scrolling = run => run.scrollMs;

// The goals: the app's list against the bare list of the same kind.
const LIMITS = { firstRows: 1.5, perPage: 1.5, scrolling: 1.3, longestMs: 200 };

/** The app drawn with each kind of list, and each kind bare, fed the same rows. */
const KINDS = [
  { name: 'app', page: 'app', list: APP_LIST, bare: false },
  { name: 'appVariant', page: 'appVariantList', list: VARIANT_LIST, bare: false },
  { name: 'bareFlatList', page: 'bareList', list: 'FlatList', bare: true },
  { name: 'bareFlashList', page: 'bareFlashList', list: 'FlashList', bare: true },
];

/**
 * Each list used in the app needs a bare entry of the same `list` in `KINDS`; without one this is
 * undefined and `runList` throws on reading its `name`.
 */
const bareOf = list => KINDS.find(kind => kind.bare && kind.list === list);

/** The figures of one kind of list in the app against the same kind bare. */
function appFigures(app, bare, list) {
  const pair = pick => ({ subject: app.map(pick), baseline: bare.map(pick) });
  // Counts can be 0 on the bare side, and `pairedRatio` skips such pairs. With app counts 2, 3, 3
  // against 0, 0, 0 the ratio is NaN, so this row is judged on the medians instead: 3 > 0 is poor.
  const tasks = pair(longTaskCount);
  // The longest task of each run, then the median of those: 180, 210 and 250 ms give 210, which is
  // over the 200 ms limit.
  const longestApp = median(app.map(longest));
  return [
    figure(
      2,
      `list (${list}): tap to the first rows, ${HOUSEHOLDS} households (4x CPU)`,
      'ms',
      pair(firstRows),
      { limit: LIMITS.firstRows },
    ),
    figure(
      2,
      `list (${list}): per appended page of 20, request to its rows drawn (4x CPU)`,
      'ms',
      pair(perPage),
      { limit: LIMITS.perPage },
    ),
    figure(2, `list (${list}): scrolling to the end (4x CPU)`, 'ms', pair(scrolling), {
      limit: LIMITS.scrolling,
    }),
    {
      ...figure(
        2,
        `list (${list}): long tasks over 50 ms while scrolling (4x CPU)`,
        'tasks',
        tasks,
      ),
      limit: 1,
      poor: median(tasks.subject) > median(tasks.baseline) || longestApp > LIMITS.longestMs,
      poorText:
        longestApp > LIMITS.longestMs
          ? `a task over ${LIMITS.longestMs} ms`
          : 'more long tasks than bare',
      note: `longest ${longestApp.toFixed(0)} ms, bare ${median(bare.map(longest)).toFixed(0)} ms`,
    },
  ];
}

/** One kind against the other, both in the app or both bare: which list is the faster. */
function kindFigures(flash, flat, where) {
  // FlashList is the subject, so a ratio below 1 means it was the faster.
  const pair = pick => ({ subject: flash.map(pick), baseline: flat.map(pick) });
  return [
    figure(2, `list, ${where}: FlashList vs FlatList, first rows (4x CPU)`, 'ms', pair(firstRows)),
    figure(2, `list, ${where}: FlashList vs FlatList, per page (4x CPU)`, 'ms', pair(perPage)),
    figure(
      2,
      `list, ${where}: FlashList vs FlatList, scrolling to the end (4x CPU)`,
      'ms',
      pair(scrolling),
    ),
  ];
}

const runDetails = runs =>
  runs.map(run => ({
    firstRows: run.firstRows,
    pages: run.pages,
    longTasks: run.longTasks,
    scrollMs: run.scrollMs,
    rowHeight: run.rowHeight,
  }));

export async function runList({ baseUrl, modules, pages, quick }) {
  await control(baseUrl, '/__devsite/reset');
  await control(baseUrl, '/__devsite/households/bulk', { spid: DEMO.project, count: HOUSEHOLDS });
  try {
    const rows = await allRows(baseUrl, modules);
    const runs = await measureList({
      baseUrl,
      pages,
      projectId: DEMO.project,
      rows,
      pageSize: PAGE_SIZE,
      runs: quick ? 1 : 3,
      budgetMs: 600000,
      kinds: KINDS,
    });
    const appKinds = KINDS.filter(kind => !kind.bare);
    // Keyed by component name. The comparison rows read `FlashList` and `FlatList` from it, so the
    // two app kinds must be exactly these two.
    const byList = Object.fromEntries(
      appKinds.map(kind => [
        kind.list,
        { app: runs[kind.name], bare: runs[bareOf(kind.list).name] },
      ]),
    );
    const seconds = list => (median(list.map(scrolling)) / 1000).toFixed(0);
    return {
      rows: [
        ...appKinds.flatMap(kind =>
          appFigures(byList[kind.list].app, byList[kind.list].bare, kind.list),
        ),
        ...kindFigures(byList.FlashList.app, byList.FlatList.app, 'in the app'),
        ...kindFigures(byList.FlashList.bare, byList.FlatList.bare, 'bare'),
      ],
      details: {
        text: `scrolled ${DRIVE.stepRows} rows every ${DRIVE.intervalMs} ms; the app draws with ${APP_LIST}; scrolling to the end took ${appKinds
          .map(
            kind =>
              `${kind.list} ${seconds(byList[kind.list].app)} s (bare ${seconds(byList[kind.list].bare)} s)`,
          )
          .join(', ')}`,
        runs: Object.fromEntries(
          Object.entries(runs).map(([name, list]) => [name, runDetails(list)]),
        ),
      },
    };
  } finally {
    // Runs after a failure as well, so the added households do not stay behind on the site.
    await control(baseUrl, '/__devsite/reset');
  }
}
