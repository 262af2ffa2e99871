// Start-up in headless Chromium at 4x CPU throttling: from navigation start to the first
// screen painted with the main thread free again, for the app's guide (first start), its
// sign-in screen (a returning user), the same two warm (the browser cache holding the app's
// files from a start just before), the guide of the app built with its pictures inside the
// code, and the one-text and navigator-alone baselines, in turns. Cold starts load with the
// browser cache off.
import { launchPhone } from '../../e2e/browser.mjs';

const THROTTLE = 4;

/** When the condition first holds: the next frame, then the first task after that frame. */
function probeScript(condition) {
  return `(() => {
    const result = { longTasks: [] };
    window.__benchStartup = result;
    new PerformanceObserver(list => {
      for (const entry of list.getEntries()) result.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    const observer = new MutationObserver(() => {
      if (result.shown !== undefined || !(${condition})) return;
      result.shown = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => {
        result.frame = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { result.ready = performance.now(); };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

const has = testId => `document.querySelector('[data-testid="${testId}"]') !== null`;

export const STARTUP_CASES = {
  baseline: { page: 'baseline', condition: has('baseline-text'), storage: null },
  shell: { page: 'shell', condition: has('baseline-text'), storage: null },
  guide: { page: 'app', condition: has('guide-button-1'), storage: null },
  // the form is usable once the record overlay is gone
  login: {
    page: 'app',
    condition: `${has('login-button')} && !${has('loading-view')}`,
    storage: 'returning',
  },
  guideWarm: { page: 'app', condition: has('guide-button-1'), storage: null, warm: true },
  loginWarm: {
    page: 'app',
    condition: `${has('login-button')} && !${has('loading-view')}`,
    storage: 'returning',
    warm: true,
  },
  guideInlinePictures: {
    page: 'appInlinePictures',
    condition: has('guide-button-1'),
    storage: null,
  },
};

const waitReady = page =>
  page.waitForFunction(() => window.__benchStartup?.ready !== undefined, null, {
    polling: 100,
    timeout: 60000,
  });

async function measureOnce(context, url, { condition, storage, warm = false }, records) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: !warm });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const stored = storage === null ? null : JSON.stringify(records[storage]);
    await page.addInitScript(
      ([system]) => {
        localStorage.clear();
        if (system !== null) localStorage.setItem('system', system);
      },
      [stored],
    );
    await page.addInitScript(probeScript(condition));
    if (warm) {
      // the start before, which leaves the app's files in the browser cache
      await page.goto(url, { waitUntil: 'commit' });
      await waitReady(page);
    }
    await page.goto(url, { waitUntil: 'commit' });
    await waitReady(page);
    const result = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return { ...window.__benchStartup, fcp: paint ? paint.startTime : null };
    });
    await cdp.detach();
    return result;
  } finally {
    await page.close();
  }
}

/**
 * Rounds of every case in a rotating order after one warm-up round; answers per case the
 * list of runs ({ ready, shown, fcp, longTasks }).
 */
export async function measureStartup({ baseUrl, pages, records, rounds }) {
  const { context, close } = await launchPhone();
  const names = Object.keys(STARTUP_CASES);
  const runs = Object.fromEntries(names.map(name => [name, []]));
  try {
    for (let round = -1; round < rounds; round++) {
      const order = names.map((_, i) => names[(i + Math.max(round, 0)) % names.length]);
      for (const name of order) {
        const spec = STARTUP_CASES[name];
        const result = await measureOnce(context, baseUrl + pages[spec.page].url, spec, records);
        if (round >= 0) {
          runs[name].push(result);
        }
      }
    }
  } finally {
    await close();
  }
  return runs;
}
