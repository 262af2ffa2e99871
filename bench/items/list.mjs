// Item 2: the household list of a project with 2000 households on the stand-in site.
import { control, postJson } from '../lib/site.mjs';
import { figure, median } from '../lib/stats.mjs';
import { DRIVE, measureList } from '../browser/list.mjs';
import { DEMO, FAMILY_PAGE_PATH } from './network.mjs';

const HOUSEHOLDS = 2000;
const PAGE_SIZE = 20;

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
  for (let page = 1; rows.length < HOUSEHOLDS; page++) {
    const body = modules.network.householdPageBody(DEMO.uid, DEMO.project, { survey: true, page });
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
const longest = run => Math.max(0, ...run.longTasks.map(task => task.duration));

export async function runList({ baseUrl, modules, pages, quick }) {
  await control(baseUrl, '/__devsite/reset');
  await control(baseUrl, '/__devsite/households/bulk', { spid: DEMO.project, count: HOUSEHOLDS });
  try {
    const rows = await allRows(baseUrl, modules);
    const { app, bare } = await measureList({
      baseUrl,
      pages,
      projectId: DEMO.project,
      rows,
      pageSize: PAGE_SIZE,
      runs: quick ? 1 : 3,
      budgetMs: 330000,
    });
    const pair = pick => ({ subject: app.map(pick), baseline: bare.map(pick) });
    const tasks = pair(longTaskCount);
    const longestOf = runs => median(runs.map(longest)).toFixed(0);
    return {
      rows: [
        figure(
          2,
          `list: tap to the first rows, ${HOUSEHOLDS} households (4x CPU)`,
          'ms',
          pair(run => run.firstRows),
        ),
        figure(
          2,
          'list: per appended page of 20, request to its rows drawn (4x CPU)',
          'ms',
          pair(run => median(run.pages)),
        ),
        {
          ...figure(
            2,
            'list: long tasks over 50 ms while scrolling to the end (4x CPU)',
            'tasks',
            tasks,
          ),
          limit: 0,
          poor: median(tasks.subject) > 0,
          poorText: 'long tasks while scrolling',
          note: `longest ${longestOf(app)} ms, bare ${longestOf(bare)} ms`,
        },
      ],
      details: {
        text: `scrolled ${DRIVE.stepRows} rows every ${DRIVE.intervalMs} ms; scrolling to the end took ${(median(app.map(run => run.scrollMs)) / 1000).toFixed(0)} s (bare ${(median(bare.map(run => run.scrollMs)) / 1000).toFixed(0)} s)`,
        app: app.map(run => ({
          firstRows: run.firstRows,
          pages: run.pages,
          longTasks: run.longTasks,
          scrollMs: run.scrollMs,
          rowHeight: run.rowHeight,
        })),
        bare: bare.map(run => ({
          firstRows: run.firstRows,
          pages: run.pages,
          longTasks: run.longTasks,
          scrollMs: run.scrollMs,
          rowHeight: run.rowHeight,
        })),
      },
    };
  } finally {
    await control(baseUrl, '/__devsite/reset');
  }
}
