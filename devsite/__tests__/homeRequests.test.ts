/*
 * Drives the site app in process through `app.fetch` and checks the followed-projects pager, the
 * notice types and the slide pictures. A request carries a ticket for `user`, while the body names
 * a `userid` of its own, so the two can be made to disagree. Site state is reset before each test,
 * so the expected counts and rows are those of the seed.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { resetSite, siteData } from '../state';

const BASE = 'http://site.test';
const app = createSiteApp({ mode: 'test' });

/**
 * Without a body this sends a GET, otherwise a POST. The reply is parsed as JSON unconditionally,
 * so the picture requests below go to `app.fetch` directly.
 */
async function call(path: string, body?: unknown, user = '1001') {
  const res = await app.fetch(
    new Request(BASE + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `BasicAuth ${issueTicket(user)}`,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * `fields` is spread last and replaces whole top-level keys; to change one pager setting and keep
 * the others, pass it in `pager`.
 */
const followedBody = (
  fields: Record<string, unknown> = {},
  pager: Record<string, unknown> = {},
) => ({
  key: '',
  userid: '1001',
  pager: { currentPage: 1, sortField: 'sp_no', sortOrder: 'asc', pageSize: 20, ...pager },
  ...fields,
});

beforeEach(() => resetSite());

describe('FollowProjectPager', () => {
  const FOLLOWED = '/api/MProject/FollowProjectPager';

  it('pages only the projects the user follows, marked followed, sorted and searched', async () => {
    const { json } = await call(FOLLOWED, followedBody({}, { sortOrder: 'desc', pageSize: 2 }));
    const payload = json.objectClass as {
      datalist: { sp_id: string; isFollow: boolean }[];
      count: number;
    };
    // `count` covers the whole match, not the page: with a page size of 2, three followed projects
    // give two rows, highest `sp_no` first.
    expect(payload.count).toBe(3);
    expect(payload.datalist.map(row => [row.sp_id, row.isFollow])).toEqual([
      ['sp012', true],
      ['sp005', true],
    ]);
    const name = siteData().projects.find(p => p.record.sp_id === 'sp005')!.record.sp_ppname;
    const searched = await call(FOLLOWED, followedBody({ key: name }));
    expect((searched.json.objectClass as { count: number }).count).toBe(1);
  });

  // The ticket belongs to 1001, so a body for 1002 is a well-formed request answered with 200 and
  // a code. The malformed bodies get 400 and no `return_code`, hence `undefined`.
  it.each([
    ['another user', followedBody({ userid: '1002' }), 200, 'Failure'],
    ['no pager', { key: '', userid: '1001' }, 400, undefined],
    ['no key', { userid: '1001', pager: followedBody().pager }, 400, undefined],
    ['an unknown sort field', followedBody({}, { sortField: 'nope' }), 400, undefined],
  ])('refuses %s', async (_name, body, status, code) => {
    const reply = await call(FOLLOWED, body);
    expect(reply.status).toBe(status);
    expect(reply.json.return_code).toBe(code);
  });
});

it('NoticeTypeCmb lists the notice types with the slides last, whose pictures the site serves', async () => {
  const { json } = await call('/api/MNotice/NoticeTypeCmb');
  const types = json.objectClass as { name: string; content?: { imgUrl: string }[] }[];
  expect(types.map(type => type.name)).toEqual([
    '公示公告',
    '监督举报',
    '办事指南',
    '政策法规',
    '补偿方案',
    '幻灯片',
  ]);
  // Index 5 is the slides entry, which relies on the order asserted just above.
  const picture = await app.fetch(new Request(BASE + types[5].content![0].imgUrl));
  expect(picture.status).toBe(200);
  expect(picture.headers.get('Content-Type')).toBe('image/png');
  expect((await app.fetch(new Request(`${BASE}/Upload/Slide/none.png`))).status).toBe(404);
});
