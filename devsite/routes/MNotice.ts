// Controller "MNotice": the notice types (the last entry holds the home tab's slides) and the
// notices of a type, page by page; beside it the slide pictures and the documents they point at.
import { z } from 'zod';
import { badRequest, jsonBody } from '../contract';
import { success } from '../envelope';
import { SLIDE_PATH } from '../fixtures/notices';
import { linkedDocumentOf, NOTICE_FILE_PATH, type SiteNotice } from '../fixtures/noticeRecords';
import { SLIDE_PICTURES } from '../fixtures/slides.pictures';
import { readNoticeFile } from '../noticeFiles';
import { pageOf, pagerSchema, sortRows } from '../paging';
import { siteData } from '../state';
import type { SiteApp } from '../types';

const noticePagerBody = z.object({
  /** a project id; the empty text for the notices of every project */
  spid: z.string(),
  /** a search text in the titles; the empty text for all */
  key: z.string(),
  /** a notice type's id */
  type: z.string(),
  userid: z.string(),
  pager: pagerSchema,
});

/** A notice as the list carries it: the documents as attachment files. */
function noticeRow({ type: _type, spid: _spid, documents, ...row }: SiteNotice) {
  return {
    ...row,
    linkAttachmentList: documents && documents.map(key => linkedDocumentOf(key, row.tn_id)),
  };
}

const NOTICE_FIELDS: readonly string[] = ['tn_id', 'tn_no', 'title', 'typeWord', 'releaseTime'];

const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export function registerMNotice(app: SiteApp): void {
  app.get('/api/MNotice/NoticeTypeCmb', c => success(c, siteData().noticeTypes));

  app.post('/api/MNotice/NoticePagerList', jsonBody(noticePagerBody), c => {
    const body = c.req.valid('json');
    if (body.userid !== c.get('userId')) {
      return badRequest(c, 'userid: 与登录用户不符');
    }
    const data = siteData();
    if (!data.noticeTypes.some(type => type.id === body.type)) {
      return badRequest(c, `type: 没有公告类型“${body.type}”`);
    }
    const found = data.notices.filter(
      notice =>
        notice.type === body.type &&
        (body.spid === '' || notice.spid === body.spid) &&
        notice.title.includes(body.key),
    );
    const sorted = sortRows(found, body.pager, NOTICE_FIELDS);
    if (sorted === null) {
      return badRequest(c, `pager.sortField: 公告没有字段“${body.pager.sortField}”`);
    }
    const page = pageOf(sorted, body.pager);
    return success(c, { ...page, datalist: page.datalist.map(noticeRow) });
  });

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

  // So are the documents, for the downloader, under their stored names.
  app.get(`${NOTICE_FILE_PATH}:file`, c => {
    const name = c.req.param('file');
    const bytes = readNoticeFile(name);
    if (bytes === null) {
      return c.text('Not Found', 404);
    }
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type':
        DOCUMENT_TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream',
      'Content-Length': String(bytes.length),
    });
  });
}
