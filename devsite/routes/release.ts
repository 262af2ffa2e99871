// "/release/Getversion": the version-check service. It lies outside the site's "/api/" (no
// ticket), knows the app by its configured key and answers `state` 1 with the published build.
import { z } from 'zod';
import settings from '../../app.settings.json';
import { jsonBody } from '../contract';
import { siteData } from '../state';
import type { SiteApp } from '../types';

const versionCheckBody = z.object({
  key: z.string().length(36),
  /** the client kind; the app is "2" */
  client: z.literal('2'),
});

export const UNKNOWN_APP_KEY = '应用标识无效';

export function registerRelease(app: SiteApp): void {
  app.post('/release/Getversion', jsonBody(versionCheckBody), c => {
    if (c.req.valid('json').key !== settings.versionCheck.key) {
      return c.json({ state: 0, message: UNKNOWN_APP_KEY, data: null });
    }
    return c.json({ state: 1, message: '', data: siteData().release });
  });
}
