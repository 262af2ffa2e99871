// The stand-in site over HTTP on 127.0.0.1: the API and the built web app from one origin, so
// the browser app needs no cross-origin rules.
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createSiteApp } from './app';
import { CONTROL_PREFIX } from './control';
import { staticFiles } from './staticFiles';
import type { SiteMode } from './types';

export interface SiteServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The built web app; index.html answers the root. */
  staticDir?: string;
  mode?: SiteMode;
}

export interface RunningSite {
  baseUrl: string;
  port: number;
  stop(): Promise<void>;
}

function isServerPath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith(`${CONTROL_PREFIX}/`);
}

export function startSite({
  host = '127.0.0.1',
  port = 0,
  staticDir,
  mode = 'standard',
}: SiteServerOptions = {}): Promise<RunningSite> {
  // known once the port is bound
  let ownHosts: readonly string[] = [];
  const app = createSiteApp({ mode, ownHosts: () => ownHosts });
  if (staticDir) {
    const files = staticFiles(staticDir);
    app.use('*', async (c, next) => (isServerPath(c.req.path) ? next() : files(c, next)));
  }
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: host, port }, info => {
      const bound = (info as AddressInfo).port;
      ownHosts = [`${host.includes(':') ? `[${host}]` : host}:${bound}`.toLowerCase()];
      resolve({
        baseUrl: `http://${host}:${bound}`,
        port: bound,
        stop: () =>
          new Promise<void>(done => {
            if ('closeAllConnections' in server) {
              server.closeAllConnections();
            }
            server.close(() => done());
          }),
      });
    });
    server.once('error', reject);
  });
}
