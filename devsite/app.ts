// The stand-in site: the same Hono app answers in Jest (in process) and over HTTP.
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { requireTicket } from './auth';
import { registerControl, type OwnHosts } from './control';
import { applyFaults } from './faults';
import { bodyLimits } from './limits';
import { ROUTE_MODULES } from './routes';
import type { SiteApp, SiteEnv, SiteMode } from './types';

export interface SiteAppOptions {
  mode?: SiteMode;
  /** Over HTTP, the Host values of the address the site listens on. */
  ownHosts?: OwnHosts;
}

export function createSiteApp({ mode = 'standard', ownHosts }: SiteAppOptions = {}): SiteApp {
  const app = new Hono<SiteEnv>();

  app.onError((error, c) => {
    if (error instanceof HTTPException) {
      return c.json({ Message: error.message || '请求无效。' }, error.status);
    }
    console.error('stand-in site:', c.req.method, c.req.path, error);
    return c.json({ Message: '出现错误。' }, 500);
  });

  app.use('*', bodyLimits());
  registerControl(app, mode, ownHosts);
  app.use('/api/*', applyFaults());
  app.use('/api/*', requireTicket());
  for (const register of ROUTE_MODULES) {
    register(app);
  }

  app.notFound(c => {
    if (c.req.path.startsWith('/api/')) {
      return c.json({ Message: `找不到与请求 URI“${c.req.url}”匹配的 HTTP 资源。` }, 404);
    }
    return c.text('Not Found', 404);
  });
  return app;
}
