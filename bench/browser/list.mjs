// The household list with a long project in headless Chromium at 4x CPU throttling, against a
// bare FlatList fed the same rows from memory: time from the tap to the first rows, time per
// appended page (from its request to its rows drawn) and long tasks while scrolling
// to the end at a steady pace.
import { launchPhone } from '../../e2e/browser.mjs';
import { signIn } from '../../e2e/signIn.mjs';

const THROTTLE = 4;
const PAGE_PATH = '/api/MLevyFamily/FamilyList';

// the app's page requests, timed where the app sends them
const REQUEST_PROBE = `(() => {
  const starts = [];
  window.__benchPageRequests = starts;
  const send = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input.url;
    if (url.includes(${JSON.stringify(PAGE_PATH)})) starts.push(performance.now());
    return send.call(this, input, init);
  };
})();`;

const TAP_PROBE = `document.addEventListener('pointerdown', event => {
  if (window.__benchTap === null) window.__benchTap = event.timeStamp;
}, true);`;

/**
 * In the page: from the tap to the first rows, then scrolling `stepRows` rows every `intervalMs`
 * until a row of the last page is drawn. Once a frame the drawn rows are looked at: pages come
 * in order, so a drawn row of page p means every page up to p is in the list (a row a fast
 * scroll skipped need not be drawn).
 */
async function scrollToEnd({ pageOfId, pageCount, stepRows, intervalMs, timeoutMs }) {
  const frame = () =>
    new Promise(resolve => requestAnimationFrame(() => resolve(performance.now())));
  const rowsDrawn = () => document.querySelectorAll('[data-testid^="door-"]');
  const lastPageDrawn = () => {
    let last = -1;
    for (const row of rowsDrawn()) {
      const page = pageOfId[row.dataset.testid.slice('door-'.length)];
      if (page !== undefined && page > last) last = page;
    }
    return last;
  };
  const longTasks = [];
  const observer = new PerformanceObserver(list => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  });
  observer.observe({ type: 'longtask' });
  const started = performance.now();
  const check = () => {
    if (performance.now() - started > timeoutMs)
      throw new Error(`the list did not reach its end in ${timeoutMs} ms`);
  };
  let firstRows = null;
  while (firstRows === null) {
    check();
    const time = await frame();
    if (lastPageDrawn() >= 0) firstRows = time - window.__benchTap;
  }
  // the overlay over the list goes before anyone scrolls
  while (document.querySelector('[data-testid="loading-view"]') !== null) {
    check();
    await frame();
  }
  const scrollStart = performance.now();
  const scroller = document.querySelector('[data-testid="household-list"]');
  const rowHeight = rowsDrawn()[0].getBoundingClientRect().height;
  const appended = [null];
  while (appended.length < pageCount) {
    check();
    scroller.scrollTop = Math.min(scroller.scrollTop + stepRows * rowHeight, scroller.scrollHeight);
    const until = performance.now() + intervalMs;
    do {
      const time = await frame();
      const last = lastPageDrawn();
      while (appended.length <= last) appended.push(time);
    } while (performance.now() < until);
  }
  observer.disconnect();
  return {
    firstRows,
    appended,
    requests: window.__benchPageRequests.slice(),
    longTasks: longTasks.filter(task => task.start >= scrollStart),
    scrollMs: performance.now() - scrollStart,
    rowHeight,
  };
}

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return cdp;
}

function perPage({ appended, requests }, skipFirstRequest) {
  const asked = skipFirstRequest ? requests.slice(1) : requests;
  if (asked.length !== appended.length - 1) {
    throw new Error(
      `expected ${appended.length - 1} page requests after the first, saw ${asked.length}`,
    );
  }
  return appended.slice(1).map((time, i) => time - asked[i]);
}

/** The scrolling pace: a brisk, steady fling through the whole list. */
export const DRIVE = { stepRows: 10, intervalMs: 120, timeoutMs: 240000 };

async function appRun({ url, projectId, pageOfId, pageCount }) {
  const { context, close } = await launchPhone();
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(15000);
    await page.addInitScript(REQUEST_PROBE);
    await page.addInitScript(TAP_PROBE);
    await signIn(page, url);
    await page.getByTestId('tab-SurveyScreen').click();
    const card = page.getByTestId(`project-card-${projectId}`);
    await card.waitFor();
    await page.waitForTimeout(500);
    await throttle(context, page);
    await page.evaluate(() => {
      window.__benchTap = null;
    });
    await card.click();
    const result = await page.evaluate(scrollToEnd, { pageOfId, pageCount, ...DRIVE });
    return { ...result, pages: perPage(result, true) };
  } finally {
    await close();
  }
}

async function bareRun({ url, rows, pageOfId, pageCount }) {
  const { context, close } = await launchPhone();
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(15000);
    await page.addInitScript(list => {
      window.__benchRows = list;
    }, rows);
    await page.addInitScript(TAP_PROBE);
    await page.goto(url);
    const open = page.getByTestId('bare-open');
    await open.waitFor();
    await page.waitForTimeout(500);
    await throttle(context, page);
    await page.evaluate(() => {
      window.__benchTap = null;
    });
    await open.click();
    const result = await page.evaluate(scrollToEnd, { pageOfId, pageCount, ...DRIVE });
    return { ...result, pages: perPage(result, false) };
  } finally {
    await close();
  }
}

/**
 * `rows`: every row of the project in the list's order, as the site pages them. `kinds`: the
 * lists to measure, each `{ name, page, bare }` (the page of `pages` it is drawn on; `bare` for a
 * baseline fed from memory). Rounds of one run of each kind, the order turning from round to
 * round, until `runs` rounds are done, or fewer when one more round would pass `budgetMs` (at
 * least two rounds), so that the whole bench stays within its time on a busy machine.
 * Answers the runs of each kind by name.
 */
export async function measureList({
  baseUrl,
  pages,
  projectId,
  rows,
  pageSize,
  runs,
  budgetMs,
  kinds,
}) {
  const pageOfId = Object.fromEntries(rows.map((row, i) => [row.lf_id, Math.floor(i / pageSize)]));
  const pageCount = Math.ceil(rows.length / pageSize);
  const started = Date.now();
  const result = Object.fromEntries(kinds.map(kind => [kind.name, []]));
  for (let round = 0; round < runs; round++) {
    const roundStarted = Date.now();
    const order = kinds.map((_, i) => kinds[(i + round) % kinds.length]);
    for (const kind of order) {
      const url = baseUrl + pages[kind.page].url;
      const run = kind.bare
        ? bareRun({ url, rows, pageOfId, pageCount })
        : appRun({ url, projectId, pageOfId, pageCount });
      result[kind.name].push(await run);
    }
    const roundMs = Date.now() - roundStarted;
    if (round >= 1 && Date.now() - started + roundMs > budgetMs) {
      break;
    }
  }
  return result;
}
