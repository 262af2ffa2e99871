// The test-only control paths: reset, fault switches and ticket expiry over HTTP, for the
// browser flows. Refused unless the site runs in test or demo mode, and then taken only as a
// JSON POST with the control header, addressed to the site by its own Host: a form of another
// origin cannot send the header, a page of another origin cannot send it without a preflight
// the site never grants, and a page reached by a rebound name sends another Host.
import type { Context } from 'hono';
import { z } from 'zod';
import { expireTicket } from './auth';
import { registerBulkHouseholds } from './bulkHouseholds';
import { registerBulkAttachments } from './bulkAttachments';
import { jsonBody } from './contract';
import { clearFaults, faultSchema, setFault } from './faults';
import { resetSite } from './state';
import type { SiteApp, SiteEnv, SiteMode } from './types';

export const CONTROL_PREFIX = '/__devsite';

/** The header every control request carries, with this value. */
export const CONTROL_HEADER = 'X-Devsite-Control';
export const CONTROL_HEADER_VALUE = '1';

/** The Host values the site answers to; absent in process, where nothing listens. */
export type OwnHosts = () => readonly string[];

const JSON_TYPE = /^application\/json$/i;

const faultRequest = z.object({
  path: z.string().startsWith('/'),
  fault: faultSchema,
  times: z.number().int().positive().max(100).optional(),
});

const expireRequest = z.object({ ticket: z.string().optional() });

function hostIsOwn(c: Context<SiteEnv>, ownHosts: OwnHosts | undefined): boolean {
  const host = c.req.header('Host')?.toLowerCase();
  if (ownHosts) {
    return host !== undefined && ownHosts().includes(host);
  }
  // in process the Host, when one is sent, must name the address asked
  return host === undefined || host === new URL(c.req.url).host;
}

/** Why a control request is refused, or null when it may run. */
function refusalOf(c: Context<SiteEnv>, ownHosts: OwnHosts | undefined): string | null {
  const mediaType = (c.req.header('Content-Type') ?? '').split(';')[0].trim();
  if (
    c.req.method !== 'POST' ||
    !JSON_TYPE.test(mediaType) ||
    c.req.header(CONTROL_HEADER) !== CONTROL_HEADER_VALUE
  ) {
    return `控制路径只接受带 ${CONTROL_HEADER} 头的 JSON POST。`;
  }
  return hostIsOwn(c, ownHosts) ? null : 'Host 与本站点不符。';
}

export function registerControl(app: SiteApp, mode: SiteMode, ownHosts?: OwnHosts): void {
  app.use(`${CONTROL_PREFIX}/*`, async (c, next) => {
    if (mode !== 'test' && mode !== 'demo') {
      return c.json({ Message: '仅在测试或演示模式下可用。' }, 403);
    }
    const refusal = refusalOf(c, ownHosts);
    if (refusal !== null) {
      return c.json({ Message: refusal }, 403);
    }
    await next();
  });
  app.post(`${CONTROL_PREFIX}/reset`, c => {
    resetSite();
    return c.json({ ok: true });
  });
  app.post(`${CONTROL_PREFIX}/faults`, jsonBody(faultRequest), c => {
    const { path, fault, times } = c.req.valid('json');
    setFault(path, fault, times);
    return c.json({ ok: true });
  });
  app.post(`${CONTROL_PREFIX}/faults/clear`, c => {
    clearFaults();
    return c.json({ ok: true });
  });
  app.post(`${CONTROL_PREFIX}/tickets/expire`, jsonBody(expireRequest), c => {
    expireTicket(c.req.valid('json').ticket);
    return c.json({ ok: true });
  });
  registerBulkHouseholds(app, CONTROL_PREFIX);
  registerBulkAttachments(app, CONTROL_PREFIX);
}
