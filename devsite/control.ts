// The test-only control paths: reset, fault switches and ticket expiry over HTTP, for the
// browser flows. Refused unless the site runs in test or demo mode.
import { z } from 'zod';
import { expireTicket } from './auth';
import { registerBulkHouseholds } from './bulkHouseholds';
import { jsonBody } from './contract';
import { clearFaults, faultSchema, setFault } from './faults';
import { resetSite } from './state';
import type { SiteApp, SiteMode } from './types';

export const CONTROL_PREFIX = '/__devsite';

const faultRequest = z.object({
  path: z.string().startsWith('/'),
  fault: faultSchema,
  times: z.number().int().positive().max(100).optional(),
});

const expireRequest = z.object({ ticket: z.string().optional() });

export function registerControl(app: SiteApp, mode: SiteMode): void {
  app.use(`${CONTROL_PREFIX}/*`, async (c, next) => {
    if (mode !== 'test' && mode !== 'demo') {
      return c.json({ Message: '仅在测试或演示模式下可用。' }, 403);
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
  app.delete(`${CONTROL_PREFIX}/faults`, c => {
    clearFaults();
    return c.json({ ok: true });
  });
  app.post(`${CONTROL_PREFIX}/tickets/expire`, jsonBody(expireRequest), c => {
    expireTicket(c.req.valid('json').ticket);
    return c.json({ ok: true });
  });
  registerBulkHouseholds(app, CONTROL_PREFIX);
}
