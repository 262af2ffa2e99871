// The site's progress pages under "/Html5/", outside "/api/" and without a ticket: the pages the
// app's web view shows, and the shared pages that open only with the share's password.
import type { Context } from 'hono';
import { progressOf } from '../fixtures/progress';
import {
  missingPage,
  progressPage,
  sharedPage,
  sharePasswordPage,
  type HtmlPage,
  type ShownProject,
} from '../progressHtml';
import { passwordMatches } from '../shares';
import { siteData } from '../state';
import type { SiteApp, SiteEnv } from '../types';
import type { SharePageFile } from './UserShareUrl';

/** The app's pages by file name, with their titles. */
const APP_PAGES: Readonly<Record<string, string>> = {
  'apphtml1.html': '项目进度',
  'apphtml2.html': '签约情况',
  'apphtml3.html': '搬迁情况',
  'apphtml4.html': '补偿情况',
  'apphtml5.html': '房屋面积',
  'dayproject.html': '每日进度',
};

/**
 * The `Record` over `SharePageFile` makes the compiler demand a title for each shared page name,
 * so a name added to that type must get a title here. Keys match the address exactly, including
 * case: the last one starts with a small "s".
 */
const SHARE_PAGES: Readonly<Record<SharePageFile, string>> = {
  'ShareApphtml1.html': '项目进度',
  'ShareApphtml2.html': '签约情况',
  'ShareApphtml3.html': '搬迁情况',
  'ShareApphtml4.html': '补偿情况',
  'ShareApphtml5.html': '房屋面积',
  'ShareDayproject.html': '每日进度',
  'shareApphtml6.html': '每日进度',
};

const NO_SHARE = '分享不存在或已失效';

/**
 * The file name comes from the address, so a plain index would also find inherited members:
 * "constructor" would yield a function instead of undefined and miss the 404.
 */
function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function shownProject(spid: string): ShownProject | null {
  const project = siteData().projects.find(entry => entry.record.sp_id === spid);
  return project ? { name: project.record.sp_ppname, figures: progressOf(project.record) } : null;
}

/**
 * The policy travels with the page it was built for. "no-store" keeps project figures out of
 * caches, and "no-referrer" keeps the `shareid` in the address from being passed on to other
 * sites.
 */
function reply(c: Context<SiteEnv>, page: HtmlPage, status: 200 | 400 | 403 | 404 = 200) {
  return c.html(page.html, status, {
    'Content-Security-Policy': page.policy,
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  });
}

function siteNameOf(c: Context<SiteEnv>): string | null {
  const name = c.req.query('siteName');
  return name === undefined || name === '' ? null : name;
}

export function registerProgressPages(app: SiteApp): void {
  app.get('/Html5/:file', c => {
    const file = c.req.param('file');
    const appTitle = own(APP_PAGES, file);
    // App pages are tried first and need no share. An absent or unknown `spid` still renders the
    // page, with a null project and status 404.
    if (appTitle !== undefined) {
      const spid = c.req.query('spid') ?? '';
      const project = shownProject(spid);
      return reply(c, progressPage(appTitle, spid, project), project ? 200 : 404);
    }
    const shareTitle = own(SHARE_PAGES, file);
    if (shareTitle === undefined) {
      return reply(c, missingPage('页面不存在'), 404);
    }
    // Both id and page must match, so a share made for "ShareApphtml1.html" does not open
    // "ShareApphtml2.html". A match yields only the password form; the figures come with the POST
    // below.
    const share = siteData().shares.find(
      entry => entry.id === c.req.query('shareid') && entry.page === file,
    );
    return share
      ? reply(c, sharePasswordPage(shareTitle, false))
      : reply(c, missingPage(NO_SHARE), 404);
  });

  // the password form of a shared page posts here
  app.post('/Html5/:file', async c => {
    const file = c.req.param('file');
    const title = own(SHARE_PAGES, file);
    const share = siteData().shares.find(
      entry => entry.id === c.req.query('shareid') && entry.page === file,
    );
    if (title === undefined || !share) {
      return reply(c, missingPage(NO_SHARE), 404);
    }
    const form = await c.req.parseBody();
    // `parseBody` can also give a File or undefined for a field, so anything but text stops here
    // with 400.
    const pwd = form.pwd;
    if (typeof pwd !== 'string') {
      return reply(c, missingPage('请求无效：pwd: 缺少密码'), 400);
    }
    // A wrong password shows the same form again, with its second argument true, under status 403.
    if (!passwordMatches(share, pwd)) {
      return reply(c, sharePasswordPage(title, true), 403);
    }
    // The project comes from the share, not from the query, so a password opens only the project
    // it was issued for.
    const project = shownProject(share.spid);
    return project
      ? reply(c, sharedPage(title, project, siteNameOf(c)))
      : reply(c, missingPage('未找到该项目'), 404);
  });
}
