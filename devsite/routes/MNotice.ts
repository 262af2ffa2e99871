// Controller "MNotice": the notice types (the last entry holds the home tab's slides); beside it
// the slide pictures they point at.
import { success } from '../envelope';
import { SLIDE_PATH } from '../fixtures/notices';
import { SLIDE_PICTURES } from '../fixtures/slides.pictures';
import { siteData } from '../state';
import type { SiteApp } from '../types';

export function registerMNotice(app: SiteApp): void {
  app.get('/api/MNotice/NoticeTypeCmb', c => success(c, siteData().noticeTypes));

  // The pictures are files of the site, outside "/api/": an image view asks without a ticket.
  app.get(`${SLIDE_PATH}:file`, c => {
    const name = c.req.param('file').replace(/\.png$/, '');
    const picture = Object.prototype.hasOwnProperty.call(SLIDE_PICTURES, name)
      ? SLIDE_PICTURES[name]
      : undefined;
    if (picture === undefined) {
      return c.text('Not Found', 404);
    }
    return c.body(Buffer.from(picture, 'base64'), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });
}
