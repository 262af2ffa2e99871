// "/api/UserShareUrl/AddShare": registers a share of a progress page behind a six-digit password
// and answers the address to share, the share base with the share's id.
import type { Context } from 'hono';
import { z } from 'zod';
import { badRequest, jsonBody, orderedObject } from '../contract';
import { NOT_YOUR_USER, refusal, success } from '../envelope';
import { newShare, shareAddressOf } from '../shares';
import { siteData } from '../state';
import type { SiteApp, SiteEnv } from '../types';
import { NO_SUCH_PROJECT } from './MProject';

/** The share pages of the site by the file name a share base names. */
export const SHARE_PAGE_FILES = [
  'ShareApphtml1.html',
  'ShareApphtml2.html',
  'ShareApphtml3.html',
  'ShareApphtml4.html',
  'ShareApphtml5.html',
  'ShareDayproject.html',
  'shareApphtml6.html',
] as const;

export type SharePageFile = (typeof SHARE_PAGE_FILES)[number];

const addShareBody = orderedObject({
  userid: z.string().min(1),
  url: z.string().min(1),
  pwd: z.string().regex(/^[0-9]{6}$/, '须为6位数字'),
  spid: z.string().min(1),
  keyword: z.literal('每日调查进度').optional(),
});

// the share bases, after the site's own address: six end in their "?", the daily share view's
// names who shares from which site
const PLAIN_BASE = /^\/Html5\/(ShareApphtml[1-5]\.html|ShareDayproject\.html)\?$/;
const DAILY_BASE = /^\/Html5\/(shareApphtml6\.html)\?userid=([^&#=]*)&siteName=([^&#=]*)$/;

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The share page a share base names, or why it names none. */
function sharePageOf(
  c: Context<SiteEnv>,
  url: string,
  userid: string,
): { page: SharePageFile } | { reason: string } {
  const origin = new URL(c.req.url).origin;
  if (!url.startsWith(`${origin}/`)) {
    return { reason: `url: 须为本站点（${origin}）的分享页地址` };
  }
  const rest = url.slice(origin.length);
  const plain = PLAIN_BASE.exec(rest);
  if (plain) {
    return { page: plain[1] as SharePageFile };
  }
  const daily = DAILY_BASE.exec(rest);
  if (!daily) {
    return { reason: 'url: 不是本站点的分享页地址' };
  }
  if (decoded(daily[2]) !== userid) {
    return { reason: 'url: userid 与分享用户不符' };
  }
  const siteName = decoded(daily[3]);
  if (siteName === null || siteName === '') {
    return { reason: 'url: siteName 无法解码' };
  }
  return { page: daily[1] as SharePageFile };
}

export function registerUserShareUrl(app: SiteApp): void {
  app.post('/api/UserShareUrl/AddShare', jsonBody(addShareBody), c => {
    const { userid, url, pwd, spid, keyword } = c.req.valid('json');
    if (userid !== c.get('userId')) {
      return refusal(c, 'Failure', NOT_YOUR_USER);
    }
    const target = sharePageOf(c, url, userid);
    if ('reason' in target) {
      return badRequest(c, target.reason);
    }
    const data = siteData();
    if (!data.projects.some(project => project.record.sp_id === spid)) {
      return refusal(c, 'Failure', NO_SUCH_PROJECT);
    }
    const share = newShare({ userid, url, page: target.page, spid, keyword: keyword ?? null }, pwd);
    data.shares.push(share);
    return success(c, { us_url: shareAddressOf(share) });
  });
}
