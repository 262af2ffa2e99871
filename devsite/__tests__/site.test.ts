import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Hono } from 'hono';
import { z } from 'zod';
import { createSiteApp } from '../app';
import { EXPIRED_MESSAGE, expireTicket, issueTicket } from '../auth';
import { jsonBody, queryOf } from '../contract';
import { setFault } from '../faults';
import { startSite } from '../server';
import { resetSite, siteData } from '../state';
import type { SiteEnv } from '../types';

const API = 'http://site.test/api/MProject/ProjectPager';

function post(url: string, body: unknown, headers: Record<string, string> = {}): Request {
  return new Request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

beforeEach(() => resetSite());

describe('ticket check', () => {
  const app = createSiteApp({ mode: 'test' });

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
    const res = await app.fetch(post(API, {}, headersOf()));
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ Message: EXPIRED_MESSAGE });
  });

  it('lets a valid ticket through; an unknown path then answers 404 with a Message', async () => {
    const ticket = issueTicket('1001');
    const unknown = 'http://site.test/api/MNowhere/Nothing';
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
      setFault('/api/MProject/ProjectPager', fault);
      const faulty = await app.fetch(post(API, {}));
      expect(faulty.status).toBe(status);
      expect(faulty.headers.get('Content-Type')).toContain(type);
      expect(await faulty.text()).toContain(text);
      expect((await app.fetch(post(API, {}))).status).toBe(401);
    },
  );

  it.each([
    ['the path itself', null, 401],
    ['the fault queued behind it', { kind: 'code' as const, return_code: 'Success' }, 200],
  ])('holds a hung reply back, then answers with %s', async (_name, after, status) => {
    jest.useFakeTimers();
    try {
      setFault('/api/MProject/ProjectPager', { kind: 'hang', ms: 31000 });
      if (after) {
        setFault('/api/MProject/ProjectPager', after);
      }
      let answered = 0;
      const pending = Promise.resolve(app.fetch(post(API, {}))).then(res => {
        answered = res.status;
      });
      await jest.advanceTimersByTimeAsync(30999);
      expect(answered).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(answered).toBe(status);
    } finally {
      jest.useRealTimers();
    }
  });

  it('counts a fault set for several replies', async () => {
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

  it.each(['test', 'demo'] as const)('work in %s mode', async mode => {
    const app = createSiteApp({ mode });
    expect((await app.fetch(post('http://site.test/__devsite/faults', fault))).status).toBe(200);
    expect((await app.fetch(post(API, {}))).status).toBe(500);
    const ticket = issueTicket('1001');
    expect(
      (await app.fetch(post('http://site.test/__devsite/tickets/expire', { ticket }))).status,
    ).toBe(200);
    expect((await app.fetch(post(API, {}, { Authorization: `BasicAuth ${ticket}` }))).status).toBe(
      401,
    );
  });

  it('are refused in the standard mode', async () => {
    const app = createSiteApp();
    const res = await app.fetch(post('http://site.test/__devsite/faults', fault));
    expect(res.status).toBe(403);
    expect((await app.fetch(post(API, {}))).status).toBe(401);
    expect((await app.fetch(post('http://site.test/__devsite/reset', {}))).status).toBe(403);
  });

  it('check the fault they are given', async () => {
    const app = createSiteApp({ mode: 'test' });
    const res = await app.fetch(
      post('http://site.test/__devsite/faults', { path: '/api/x', fault: { kind: 'boom' } }),
    );
    expect(res.status).toBe(400);
    expect(((await res.json()) as { Message: string }).Message).toContain('fault.kind');
  });

  it('return the data to the seed', async () => {
    const app = createSiteApp({ mode: 'test' });
    siteData().users.push({ UserId: '9', UserName: 'x', Password: 'x', SaltNum: '1' });
    await app.fetch(post('http://site.test/__devsite/reset', {}));
    expect(siteData().users.map(user => user.UserId)).toEqual(['1001', '1002', '1003']);
  });
});

describe('contract checks', () => {
  const app = new Hono<SiteEnv>();
  app.post(
    '/body',
    jsonBody(z.object({ userid: z.string(), pager: z.object({ currentPage: z.number() }) })),
    c => c.json({ got: c.req.valid('json').pager.currentPage }),
  );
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
    const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-static-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<html lang="zh-CN"></html>');
    const site = await startSite({ staticDir, mode: 'test' });
    try {
      expect(site.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const root = await fetch(`${site.baseUrl}/`);
      expect(root.headers.get('Content-Type')).toContain('text/html');
      expect(await root.text()).toContain('zh-CN');
      const api = await fetch(`${site.baseUrl}/api/MProject/ProjectPager`, {
        method: 'POST',
        body: '{}',
      });
      expect(api.status).toBe(401);
      expect(await api.json()).toEqual({ Message: EXPIRED_MESSAGE });
      expect((await fetch(`${site.baseUrl}/%2e%2e/package.json`)).status).toBe(404);
    } finally {
      await site.stop();
      fs.rmSync(staticDir, { recursive: true, force: true });
    }
  });
});
