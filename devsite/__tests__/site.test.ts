/*
 * Checks the frame around the site's API: the ticket check, the faults that can be switched on for
 * a path, the control paths, the contract validators and the real HTTP server. Most cases hand a
 * Request to an app in memory, while those that depend on the Host header or on an origin start a
 * server on a free port. Tickets, faults and data live in state shared by the module, so direct
 * calls such as setFault act on the same state as the control paths. That state is reset before
 * each test.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Hono } from 'hono';
import { z } from 'zod';
import { createSiteApp } from '../app';
import { EXPIRED_MESSAGE, expireTicket, issueTicket } from '../auth';
import { jsonBody, queryOf } from '../contract';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from '../control';
import { BAD_ROWS, setFault } from '../faults';
import { startSite } from '../server';
import { resetSite, siteData } from '../state';
import type { SiteEnv } from '../types';

/**
 * A path that demands a ticket. Called with an empty body and no ticket it answers 401, which many
 * cases use as the sign that no fault is in force.
 */
const API = 'http://site.test/api/MProject/ProjectPager';

/**
 * Given headers are spread last, so a caller can replace the Content-Type.
 */
function post(url: string, body: unknown, headers: Record<string, string> = {}): Request {
  return new Request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

// Leftover tickets, faults or changed users would otherwise leak into the next test, because apps
// made in this file share them.
beforeEach(() => resetSite());

describe('ticket check', () => {
  const app = createSiteApp({ mode: 'test' });

  // The headers come from functions because the table is built while the file loads. A ticket
  // issued at that moment would be dropped by the reset before the test, and the Bearer case would
  // then fail for the wrong reason.
  it.each([
    ['no header', () => ({})],
    ['another scheme', () => ({ Authorization: `Bearer ${issueTicket('1001')}` })],
    ['an unknown ticket', () => ({ Authorization: 'BasicAuth 0000' })],
    [
      'an expired ticket',
      () => {
        const ticket = issueTicket('1001');
        expireTicket(ticket);
        return { Authorization: `BasicAuth ${ticket}` };
      },
    ],
  ])('answers 401 with the expiry text for %s', async (_name, headersOf) => {
    // The body breaks the contract of this path, yet the answer is 401 and not 400, so the ticket
    // has to be checked before the body.
    const res = await app.fetch(post(API, {}, headersOf()));
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ Message: EXPIRED_MESSAGE });
  });

  it('lets a valid ticket through; an unknown path then answers 404 with a Message', async () => {
    const ticket = issueTicket('1001');
    const unknown = 'http://site.test/api/MNowhere/Nothing';
    // Without the ticket the same unknown path would stop at the ticket check and never show its
    // 404.
    const res = await app.fetch(post(unknown, {}, { Authorization: `BasicAuth ${ticket}` }));
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({
      Message: expect.stringContaining('/api/MNowhere/Nothing'),
    });
  });

  it('drops every ticket on reset', async () => {
    const ticket = issueTicket('1001');
    resetSite();
    expect((await app.fetch(post(API, {}, { Authorization: `BasicAuth ${ticket}` }))).status).toBe(
      401,
    );
  });
});

describe('fault switches', () => {
  const app = createSiteApp({ mode: 'test' });

  // The columns are the fault, the status, a part of the content type and a part of the body.
  it.each([
    [{ kind: 'json500' as const }, 500, 'application/json', '{"Message":"出现错误。"}'],
    [{ kind: 'html500' as const }, 500, 'text/html', '<!DOCTYPE html>'],
    [{ kind: 'notJson' as const }, 200, 'text/plain', 'OK'],
    [{ kind: 'expired' as const }, 401, 'application/json', `{"Message":"${EXPIRED_MESSAGE}"}`],
    [
      { kind: 'code' as const, return_code: 'Failure' },
      200,
      'application/json',
      '{"return_code":"Failure","objectClass":null}',
    ],
    [
      { kind: 'code' as const, return_code: 'Completed', return_msg: '已完成' },
      200,
      'application/json',
      '{"return_code":"Completed","return_msg":"已完成","objectClass":null}',
    ],
    [
      { kind: 'alert' as const, return_message: '请注意' },
      200,
      'application/json',
      '"return_message":"请注意"',
    ],
  ])(
    'answers the next reply to the path with %j, then the path is itself again',
    async (fault, status, type, text) => {
      // The request below carries no ticket, so a fault has to take effect before the ticket
      // check; otherwise the 200 and 500 rows would see 401.
      setFault('/api/MProject/ProjectPager', fault);
      const faulty = await app.fetch(post(API, {}));
      expect(faulty.status).toBe(status);
      expect(faulty.headers.get('Content-Type')).toContain(type);
      expect(await faulty.text()).toContain(text);
      // The fault is used up by one reply, and the path is back to refusing a request without a
      // ticket.
      expect((await app.fetch(post(API, {}))).status).toBe(401);
    },
  );

  it.each([
    ['the path itself', null, 401],
    ['the fault queued behind it', { kind: 'code' as const, return_code: 'Success' }, 200],
  ])('holds a hung reply back, then answers with %s', async (_name, after, status) => {
    // With fake timers the 31 seconds pass at once. They are switched on before the request, so
    // that the delay is created on the fake clock.
    jest.useFakeTimers();
    try {
      setFault('/api/MProject/ProjectPager', { kind: 'hang', ms: 31000 });
      if (after) {
        // Faults for one path form a queue. After the delay the hang hands over to the next fault
        // in it, giving 200 here, or to the path itself, giving 401.
        setFault('/api/MProject/ProjectPager', after);
      }
      // No reply has status 0, so it stands for "not answered yet".
      let answered = 0;
      // The app's fetch may return a Response or a promise of one, and Promise.resolve accepts
      // both. It is not awaited here, since it can't settle before the clock is moved.
      const pending = Promise.resolve(app.fetch(post(API, {}))).then(res => {
        answered = res.status;
      });
      // One millisecond short of the delay, 30999 of 31000, nothing may have arrived. The async
      // form of the call also lets promise callbacks run, which the app needs to get as far as its
      // timer.
      await jest.advanceTimersByTimeAsync(30999);
      expect(answered).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(answered).toBe(status);
    } finally {
      // In a finally block, because a failed check would otherwise leave the later tests with a
      // clock that stands still.
      jest.useRealTimers();
    }
  });

  // The requests are functions because a Request body can be read once, and each case needs a new
  // request for the plain reply and for the faulty one.
  it.each([
    [
      'inside objectClass',
      () =>
        post(API, {
          key: '',
          userid: '1001',
          pager: { currentPage: 1, sortField: 'sp_no', sortOrder: 'asc', pageSize: 20 },
          areaid: '',
          unitIndex: 0,
          yearId: '',
        }),
      (body: { objectClass: { datalist: unknown[] } }) => body.objectClass.datalist,
    ],
    [
      'as objectClass',
      () => new Request('http://site.test/api/MNotice/NoticeTypeCmb'),
      (body: { objectClass: unknown[] }) => body.objectClass,
    ],
  ] as const)(
    'puts rows that are not objects before the rows of a list %s',
    async (_name, request, listOf) => {
      // Headers given to the Request constructor replace the old ones altogether, so they are
      // copied first; without that the Content-Type would be lost.
      const authorised = (req: Request) => {
        const headers = new Headers(req.headers);
        headers.set('Authorization', `BasicAuth ${issueTicket('1001')}`);
        return new Request(req, { headers });
      };
      // Fetched before the fault is set, since the first reply after setFault would use the fault
      // up.
      const plain = listOf((await (await app.fetch(authorised(request()))).json()) as never);
      // Faults are keyed by the path alone, without origin or query.
      setFault(new URL(request().url).pathname, { kind: 'badRows' });
      const faulty = await app.fetch(authorised(request()));
      expect(faulty.status).toBe(200);
      // The true rows must follow unchanged and in the same order, with the bad ones in front.
      expect(listOf((await faulty.json()) as never)).toEqual([...BAD_ROWS, ...plain]);
    },
  );

  it('counts a fault set for several replies', async () => {
    // The third argument is the number of replies to spoil: two answer 500 and the third request
    // meets the ticket check again.
    setFault('/api/MProject/ProjectPager', { kind: 'json500' }, 2);
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push((await app.fetch(post(API, {}))).status);
    }
    expect(statuses).toEqual([500, 500, 401]);
  });
});

describe('test-only control paths', () => {
  const fault = { path: '/api/MProject/ProjectPager', fault: { kind: 'json500' } };
  // The header that a control request must carry. It is the default in control below, and the
  // refusal cases pass other headers instead.
  const own = { [CONTROL_HEADER]: CONTROL_HEADER_VALUE };
  const control = (path: string, body: unknown, headers: Record<string, string> = own) =>
    post(`http://site.test/__devsite${path}`, body, headers);

  it.each(['test', 'demo'] as const)('work in %s mode', async mode => {
    const app = createSiteApp({ mode });
    expect((await app.fetch(control('/faults', fault))).status).toBe(200);
    // This reply uses the fault up, so the 401 after the next control call comes from the expired
    // ticket.
    expect((await app.fetch(post(API, {}))).status).toBe(500);
    const ticket = issueTicket('1001');
    expect((await app.fetch(control('/tickets/expire', { ticket }))).status).toBe(200);
    expect((await app.fetch(post(API, {}, { Authorization: `BasicAuth ${ticket}` }))).status).toBe(
      401,
    );
    // Set directly and cleared over the control path. A 401 instead of 500 afterwards shows that
    // the queue is empty.
    setFault('/api/MProject/ProjectPager', { kind: 'json500' });
    expect((await app.fetch(control('/faults/clear', {}))).status).toBe(200);
    expect((await app.fetch(post(API, {}))).status).toBe(401);
  });

  it('are refused in the standard mode', async () => {
    // Called without options, the app runs in the standard mode.
    const app = createSiteApp();
    const res = await app.fetch(control('/faults', fault));
    expect(res.status).toBe(403);
    // A 500 here would mean that the refused request had stored its fault all the same.
    expect((await app.fetch(post(API, {}))).status).toBe(401);
    expect((await app.fetch(control('/reset', {}))).status).toBe(403);
  });

  // what a page of another origin, or a page reached by a rebound name, can send
  it.each([
    [
      'a form post',
      () =>
        new Request('http://site.test/__devsite/reset', {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'a=1',
        }),
    ],
    ['a JSON post without the header', () => control('/reset', {}, {})],
    ['the header with another value', () => control('/reset', {}, { [CONTROL_HEADER]: 'yes' })],
    [
      'the header on a text post',
      () =>
        new Request('http://site.test/__devsite/reset', {
          method: 'POST',
          headers: { ...own, 'Content-Type': 'text/plain' },
          body: '{}',
        }),
    ],
    [
      'a GET',
      () => new Request('http://site.test/__devsite/reset', { method: 'GET', headers: own }),
    ],
    [
      'a DELETE',
      () => new Request('http://site.test/__devsite/faults', { method: 'DELETE', headers: own }),
    ],
    ['another Host', () => control('/reset', {}, { ...own, Host: 'evil.example' })],
  ])('answer 403 to %s and do nothing', async (_case, request) => {
    // Two marks are left in the state: a fourth user, which a reset would remove, and a queued
    // fault, which clearing would remove. Both must still be there after the refusal, hence the
    // four users and the 500.
    const app = createSiteApp({ mode: 'test' });
    siteData().users.push({ UserId: '9', UserName: 'x', Password: 'x', SaltNum: '1' });
    setFault('/api/MProject/ProjectPager', { kind: 'json500' });
    const res = await app.fetch(request());
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ Message: expect.any(String) });
    expect(siteData().users).toHaveLength(4);
    expect((await app.fetch(post(API, {}))).status).toBe(500);
  });

  it('check the fault they are given', async () => {
    const app = createSiteApp({ mode: 'test' });
    // The kind is unknown, and the message names the field by its path inside the body.
    const res = await app.fetch(control('/faults', { path: '/api/x', fault: { kind: 'boom' } }));
    expect(res.status).toBe(400);
    expect(((await res.json()) as { Message: string }).Message).toContain('fault.kind');
  });

  it('return the data to the seed', async () => {
    const app = createSiteApp({ mode: 'test' });
    siteData().users.push({ UserId: '9', UserName: 'x', Password: 'x', SaltNum: '1' });
    await app.fetch(control('/reset', {}));
    // The added user 9 is gone and the three seeded ones are back in their order.
    expect(siteData().users.map(user => user.UserId)).toEqual(['1001', '1002', '1003']);
  });

  it('over HTTP take only the Host the site listens on', async () => {
    const site = await startSite({ mode: 'test' });
    // Uses http.request because it sends the Host header exactly as given, whatever address it
    // connects to.
    const send = (host: string) =>
      new Promise<number>((resolve, reject) => {
        const request = http.request(
          `${site.baseUrl}/__devsite/reset`,
          {
            method: 'POST',
            headers: { Host: host, 'Content-Type': 'application/json', ...own },
          },
          response => {
            // The body is of no interest but has to be drained, or the connection would stay
            // occupied.
            response.resume();
            resolve(response.statusCode ?? 0);
          },
        );
        // Without this a failed connection would leave the promise pending until the test times
        // out.
        request.on('error', reject);
        request.end('{}');
      });
    try {
      // The host part of the address includes the port. The two refused values are another name
      // with the right port and a local name with the wrong port.
      const bound = new URL(site.baseUrl).host;
      expect(await send(bound)).toBe(200);
      expect(await send(`rebound.example:${site.port}`)).toBe(403);
      expect(await send(`localhost:${site.port + 1}`)).toBe(403);
    } finally {
      await site.stop();
    }
  });
});

describe('contract checks', () => {
  // A bare app without the ticket check, so that the replies come from the validators alone.
  const app = new Hono<SiteEnv>();
  app.post(
    '/body',
    jsonBody(z.object({ userid: z.string(), pager: z.object({ currentPage: z.number() }) })),
    c => c.json({ got: c.req.valid('json').pager.currentPage }),
  );
  // The id must be digits but stays a string, so ?id=7 comes back as '7' and not as a number.
  app.get('/query', queryOf(z.object({ id: z.string().regex(/^\d+$/) })), c =>
    c.json({ got: c.req.valid('query').id }),
  );

  it.each([
    ['a missing field', { pager: { currentPage: 1 } }, 'userid'],
    [
      'a field of the wrong kind',
      { userid: '1', pager: { currentPage: '1' } },
      'pager.currentPage',
    ],
  ])('answers 400 naming %s', async (_name, body, field) => {
    const res = await app.request(post('http://site.test/body', body));
    expect(res.status).toBe(400);
    expect(((await res.json()) as { Message: string }).Message).toContain(field);
  });

  it('answers 400 to a body that is not sent as JSON', async () => {
    const res = await app.request('/body', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(res.status).toBe(400);
  });

  it('passes a body and a query that keep the contract', async () => {
    expect(
      await (
        await app.request(post('http://site.test/body', { userid: '1', pager: { currentPage: 2 } }))
      ).json(),
    ).toEqual({ got: 2 });
    expect(await (await app.request('/query?id=7')).json()).toEqual({ got: '7' });
    expect((await app.request('/query?id=x')).status).toBe(400);
  });
});

describe('over HTTP', () => {
  it('serves the web app and the API from one origin on 127.0.0.1', async () => {
    // A fresh folder per run keeps the check independent of a built web app.
    const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-static-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<html lang="zh-CN"></html>');
    const site = await startSite({ staticDir, mode: 'test' });
    try {
      // The port differs from run to run, so the pattern leaves it open and fixes just the
      // loopback address.
      expect(site.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const root = await fetch(`${site.baseUrl}/`);
      expect(root.headers.get('Content-Type')).toContain('text/html');
      expect(await root.text()).toContain('zh-CN');
      // A call without a ticket gets its JSON refusal here, which shows that the API is not
      // shadowed by the static files of the same origin.
      const api = await fetch(`${site.baseUrl}/api/MProject/ProjectPager`, {
        method: 'POST',
        body: '{}',
      });
      expect(api.status).toBe(401);
      expect(await api.json()).toEqual({ Message: EXPIRED_MESSAGE });
      expect((await fetch(`${site.baseUrl}/%2e%2e/package.json`)).status).toBe(404);
    } finally {
      // The server is stopped before its folder is removed, and both happen even when a check
      // fails.
      await site.stop();
      fs.rmSync(staticDir, { recursive: true, force: true });
    }
  });
});
