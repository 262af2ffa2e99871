/*
 * Tests following and unfollowing a project, both of which are repeatable: asking twice succeeds
 * twice but changes the store once. The replies say little, so the stored follows are read back
 * through `followsOf` and compared with the seeded ones. The store is reset before each test, as
 * the lists assume a known start.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { resetSite, siteData } from '../state';

const BASE = 'http://site.test';
const app = createSiteApp({ mode: 'test' });

async function post(path: string, body: unknown, user = '1001') {
  const res = await app.fetch(
    new Request(BASE + path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `BasicAuth ${issueTicket(user)}`,
      },
      body: JSON.stringify(body),
    }),
  );
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * `filter` returns a new array, so sorting here leaves the store's own order untouched. The sort
 * makes the comparison independent of the order in which follows were added.
 */
const followsOf = (user: string) =>
  siteData()
    .projectFollows.filter(f => f.userId === user)
    .map(f => f.spId)
    .sort();

beforeEach(() => resetSite());

describe('AddFlow and DelFlow', () => {
  it('follows and unfollows for the signed-in user, once each however often asked', async () => {
    // The second round must succeed too without adding an entry; a duplicate would show as a
    // second 'sp002' in the list below.
    for (let i = 0; i < 2; i++) {
      const added = await post('/api/MProject/AddFlow', { userid: '1001', spid: 'sp002' });
      expect(added).toEqual({
        status: 200,
        json: { return_code: 'Success', return_msg: '', objectClass: null },
      });
    }
    expect(followsOf('1001')).toEqual(['sp001', 'sp002', 'sp005', 'sp012']);
    // another user's follow of the same project stays
    expect(followsOf('1002')).toEqual(['sp002']);

    // The second removal finds nothing left to remove and still answers 'Success'.
    for (let i = 0; i < 2; i++) {
      const removed = await post('/api/MProject/DelFlow', { userid: '1001', spid: 'sp002' });
      expect(removed.json.return_code).toBe('Success');
    }
    expect(followsOf('1001')).toEqual(['sp001', 'sp005', 'sp012']);
    expect(followsOf('1002')).toEqual(['sp002']);
  });

  it.each([
    ['another user', { userid: '1002', spid: 'sp003' }, '用户身份与登录信息不符'],
    ['an unknown project', { userid: '1001', spid: 'sp999' }, '项目不存在'],
  ])('refuses %s on both paths', async (_name, body, message) => {
    // Both paths share these checks and refuse with status 200 and a 'Failure' code; the follows
    // must be unchanged after both.
    for (const path of ['/api/MProject/AddFlow', '/api/MProject/DelFlow']) {
      const { status, json } = await post(path, body);
      expect(status).toBe(200);
      expect(json).toMatchObject({ return_code: 'Failure', return_msg: message });
    }
    expect(followsOf('1001')).toEqual(['sp001', 'sp005', 'sp012']);
  });

  // Missing or wrongly typed fields, by contrast, are malformed and answer 400.
  it.each([
    ['no spid', { userid: '1001' }],
    ['a number as spid', { userid: '1001', spid: 2 }],
    ['no userid', { spid: 'sp002' }],
  ])('answers 400 for %s', async (_name, body) => {
    const { status, json } = await post('/api/MProject/AddFlow', body);
    expect(status).toBe(400);
    expect(String(json.Message)).toMatch(/^请求无效：/);
  });
});
