// Item 3: postFetch against a bare fetch of the same request, over loopback to the site.
import { control } from '../lib/site.mjs';
import { figure } from '../lib/stats.mjs';

const LIMIT = 1.2;
const CONCURRENT = 50;

// the household page of the list screen: page 1 of a seeded project, 20 rows
export const FAMILY_PAGE_PATH = '/api/MLevyFamily/FamilyList';

export const DEMO = { userName: 'demo', password: 'demo1234', uid: '1001', project: 'sp003' };

export async function runNetwork({ baseUrl, modules, quick }) {
  await control(baseUrl, '/__devsite/reset');
  const result = await modules.network.runFetchBench({
    baseUrl,
    userName: DEMO.userName,
    password: DEMO.password,
    path: FAMILY_PAGE_PATH,
    body: modules.network.householdPageBody(DEMO.uid, DEMO.project),
    samples: quick ? 3 : 21,
    targetMs: quick ? 20 : 150,
    concurrent: CONCURRENT,
  });
  const size = `${(result.replyBytes / 1024).toFixed(1)} KiB reply`;
  return {
    rows: [
      figure(3, `network: one postFetch, household page (${size})`, 'ms', result.sequential, {
        limit: LIMIT,
      }),
      figure(
        3,
        `network: ${CONCURRENT} concurrent postFetch, until all answered`,
        'ms',
        result.burst,
        { limit: LIMIT },
      ),
    ],
  };
}
