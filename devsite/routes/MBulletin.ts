// Controller "MBulletin": the system bulletins of the signed-in user.
import { z } from 'zod';
import { badRequest, jsonBody } from '../contract';
import { success } from '../envelope';
import { siteData } from '../state';
import type { SiteApp } from '../types';

/**
 * Gives the signed-in user the bulletin list. The body only has to name a userid, which must equal
 * the session's userId; otherwise the request is refused before any data is read.
 */
const bulletinListBody = z.object({ userid: z.string() });

export function registerMBulletin(app: SiteApp): void {
  app.post('/api/MBulletin/GetBulletinList', jsonBody(bulletinListBody), c => {
    if (c.req.valid('json').userid !== c.get('userId')) {
      return badRequest(c, 'userid: 与登录用户不符');
    }
    return success(c, siteData().bulletins);
  });
}
