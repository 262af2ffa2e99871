/*
 * Follows a share from its creation to its opening: AddShare answers an address, the address is
 * requested as a page, and the password is posted to it as a form. Only addShare sends a ticket;
 * page and openWith send none, so a share opens by its password alone. The app's own progress
 * pages are checked too, including the script that posts the project id to the window around them.
 * Shares live in the site state, which is reset before each test, so a test has to create the
 * share it opens.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { resetSite, siteData } from '../state';

const BASE = 'http://site.test';
const app = createSiteApp({ mode: 'test' });
const ADD_SHARE = '/api/UserShareUrl/AddShare';

async function addShare(body: unknown, user = '1001') {
  const res = await app.fetch(
    new Request(BASE + ADD_SHARE, {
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
 * The order of the fields is part of what AddShare checks. Overriding one through a spread keeps
 * its place, so the variants below stay in order.
 */
const good = {
  userid: '1001',
  url: `${BASE}/Html5/ShareApphtml3.html?`,
  pwd: '123456',
  spid: 'sp003',
  keyword: '每日调查进度',
};
/**
 * The daily page's base differs from the others: a lower-case "share" in its name, and a userid
 * and an encoded siteName in its query. Here the siteName reads http%3A%2F%2Fsite.test.
 */
const dailyBase = `${BASE}/Html5/shareApphtml6.html?userid=1001&siteName=${encodeURIComponent(BASE)}`;

async function page(path: string, init?: RequestInit) {
  const res = await app.fetch(new Request(BASE + path, init));
  return {
    status: res.status,
    html: await res.text(),
    policy: res.headers.get('Content-Security-Policy'),
  };
}

/**
 * Takes the full address as AddShare answers it and cuts off BASE, because page puts it in front
 * again.
 */
const openWith = (address: string, pwd: string) =>
  page(address.slice(BASE.length), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ pwd }).toString(),
  });

beforeEach(() => resetSite());

describe('AddShare', () => {
  it('keeps the share, its password only as a salted hash, and answers the base with a share id', async () => {
    const { status, json } = await addShare(good);
    expect(status).toBe(200);
    expect(json).toMatchObject({ return_code: 'Success', return_msg: '' });
    const address = (json.objectClass as { us_url: string }).us_url;
    expect(address).toMatch(
      /^http:\/\/site\.test\/Html5\/ShareApphtml3\.html\?shareid=[0-9a-f]{16}$/,
    );
    // All stored shares are searched as text, so the password would be found in whatever field it
    // was kept.
    expect(JSON.stringify(siteData().shares)).not.toContain('123456');

    // the daily share view's base, without a keyword: one more value after its own
    const daily = await addShare({ userid: '1001', url: dailyBase, pwd: '000001', spid: 'sp003' });
    // This base already has query values, so the share id is joined with "&" instead of directly
    // after the "?". The replace escapes "." and "?", the only characters of the base that a
    // pattern would read as special.
    expect((daily.json.objectClass as { us_url: string }).us_url).toMatch(
      new RegExp(`^${dailyBase.replace(/[.?]/g, '\\$&')}&shareid=[0-9a-f]{16}$`),
    );
  });

  // JSON.stringify writes these keys in the order they are given, so the last row really sends url
  // before userid. It holds the same four fields as a valid request and fails on order alone.
  it.each([
    ['without userid', { url: good.url, pwd: good.pwd, spid: good.spid }, 'userid'],
    ['without url', { userid: '1001', pwd: good.pwd, spid: good.spid }, 'url'],
    ['without pwd', { userid: '1001', url: good.url, spid: good.spid }, 'pwd'],
    ['without spid', { userid: '1001', url: good.url, pwd: good.pwd }, 'spid'],
    ['with a non-digit pwd', { ...good, pwd: '12345a' }, 'pwd'],
    ['with five digits', { ...good, pwd: '12345' }, 'pwd'],
    ['with another keyword', { ...good, keyword: '进度' }, 'keyword'],
    ['with a field too many', { ...good, extra: 1 }, '(根)'],
    [
      'with fields out of order',
      { url: good.url, userid: '1001', pwd: good.pwd, spid: good.spid },
      '字段顺序',
    ],
  ])('400 %s, naming it', async (_name, body, field) => {
    const { status, json } = await addShare(body);
    expect(status).toBe(400);
    expect(String(json.Message)).toContain(field);
    // A refused request must leave no share behind.
    expect(siteData().shares).toEqual([]);
  });

  // The other fields stay valid, so only the url can be at fault. Letter case counts: page 3 needs
  // "ShareApphtml3" and page 6 needs "shareApphtml6". In the siteName row, %ZZ is not a valid
  // percent escape and cannot be decoded.
  it.each([
    ['a page of the app, not a share page', `${BASE}/Html5/apphtml3.html?spid=sp003`],
    ['a misspelt share page', `${BASE}/Html5/shareApphtml3.html?`],
    ['the daily share page written as the others', `${BASE}/Html5/ShareApphtml6.html?`],
    ['a base without its "?"', `${BASE}/Html5/ShareApphtml1.html`],
    ['another site', 'http://elsewhere.test/Html5/ShareApphtml1.html?'],
    ['a daily base of another user', dailyBase.replace('userid=1001', 'userid=1002')],
    ['a daily base with a broken siteName', dailyBase.replace(/siteName=.*$/, 'siteName=%E4%ZZ')],
    ['a daily base without siteName', `${BASE}/Html5/shareApphtml6.html?userid=1001&siteName=`],
  ])('400 for %s', async (_name, url) => {
    const { status, json } = await addShare({ ...good, url });
    expect(status).toBe(400);
    expect(String(json.Message)).toContain('url');
  });

  // These requests are well formed, so the refusal comes as status 200 with "Failure" and a fixed
  // message, not as a 400.
  it.each([
    ['another user', { ...good, userid: '1002' }, '用户身份与登录信息不符'],
    ['an unknown project', { ...good, spid: 'sp999' }, '项目不存在'],
  ])('refuses %s', async (_name, body, message) => {
    const { status, json } = await addShare(body);
    expect(status).toBe(200);
    expect(json).toMatchObject({ return_code: 'Failure', return_msg: message });
    expect(siteData().shares).toEqual([]);
  });
});

describe('progress pages', () => {
  it('shows the project figures and posts its id to the app under a nonce', async () => {
    const { status, html, policy } = await page('/Html5/apphtml3.html?spid=sp003');
    expect(status).toBe(200);
    expect(html).toContain('<h1>搬迁情况</h1>');
    expect(html).toContain('东关老旧小区征收项目');
    for (const figure of ['户数', '已调查', '已签约', '已搬迁', '面积', '148户', '9860.3㎡']) {
      expect(html).toContain(figure);
    }
    // A browser runs the inline script only if its nonce equals the one in the policy header, so
    // the header's value is looked for in the tag. Without a policy the nonce is undefined and the
    // next check fails.
    const nonce = /script-src 'nonce-([^']+)'/.exec(policy ?? '')?.[1];
    expect(html).toContain(`<script nonce="${nonce}">`);
    expect(html).toContain('var target = window.ReactNativeWebView || window.parent;');
    // The id is written as a quoted script string, and goes to the React Native web view if there
    // is one, otherwise to the parent window.
    expect(html).toContain('target.postMessage("sp003", \'*\')');
  });

  it('an unknown project posts the empty text, and what was asked for is not written into the page', async () => {
    // The spid decodes to </script>, which would end the script block early if the page repeated
    // it.
    const { status, html } = await page('/Html5/dayproject.html?spid=%3C/script%3E');
    expect(status).toBe(404);
    expect(html).toContain('target.postMessage("", \'*\')');
    // Two parts mean a single closing tag, the page's own; an echoed one would make three.
    expect(html.split('</script>')).toHaveLength(2);
  });
});

describe('shared pages', () => {
  // Creates a share for user 1001 with password 123456 and returns its full address.
  async function shared(url = good.url) {
    const { json } = await addShare({ ...good, url });
    return (json.objectClass as { us_url: string }).us_url;
  }

  it('ask for the password first, refuse a wrong one and show the figures for the right one', async () => {
    const address = await shared();
    const asked = await page(address.slice(BASE.length));
    expect(asked.status).toBe(200);
    expect(asked.html).toContain('<form method="post">');
    // 148户 is one of the project's figures, so its absence shows that none leaks out ahead of the
    // password.
    expect(asked.html).not.toContain('148户');

    const wrong = await openWith(address, '654321');
    expect(wrong.status).toBe(403);
    expect(wrong.html).toContain('密码错误，请重新输入');
    expect(wrong.html).not.toContain('148户');

    const right = await openWith(address, '123456');
    expect(right.status).toBe(200);
    expect(right.html).toContain('<h1>搬迁情况</h1>');
    expect(right.html).toContain('148户');
  });

  it('the daily share names its site', async () => {
    const address = await shared(dailyBase);
    const right = await openWith(address, '123456');
    // The name comes from the siteName in the share's address, decoded again for display.
    expect(right.html).toContain(`来自 ${BASE}`);
  });

  // The second path is null because its share id is known only once the share exists; the test
  // then asks for the page 3 share on page 1.
  it.each([
    ['an unknown share', '/Html5/ShareApphtml3.html?shareid=0000000000000000'],
    ['the share asked on another share page', null],
  ])('404 for %s', async (_name, path) => {
    const address = await shared();
    const asked = path ?? address.slice(BASE.length).replace('ShareApphtml3', 'ShareApphtml1');
    expect((await page(asked)).status).toBe(404);
    // Posting the real share's password changes nothing: the answer is still 404, not the 403 of a
    // wrong password.
    expect((await openWith(BASE + asked, '123456')).status).toBe(404);
  });
});
