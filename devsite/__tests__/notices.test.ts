/*
 * Checks the notice list, the served notice documents and the bulletin list against an app in test
 * mode. A request body is built from a valid default with single fields overridden, sent with a
 * fresh ticket, and the reply is read as plain JSON. The state behind the app is shared by the
 * module and reset before each test, so a test may change it freely. Documents are fetched by the
 * address found in the list reply, which ties the two paths together.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { resetSite, siteData } from '../state';
import { NOTICE_DOCUMENTS } from '../fixtures/noticeDocuments';

const BASE = 'http://site.test';
const PATH = '/api/MNotice/NoticePagerList';
const app = createSiteApp({ mode: 'test' });

/**
 * Lists just the fields that the cases read. A notice without documents may carry null or an empty
 * list.
 */
interface NoticeRow {
  tn_no: string;
  title: string;
  content: string;
  linkAttachmentList: { am_name: string; am_fileUrl: string }[] | null;
}

/**
 * The ticket's user is separate from the userid in the body, so a case can make the two disagree.
 * A ticket is issued per call because a reset drops the earlier ones.
 */
async function call(body: unknown, user = '1001') {
  const res = await app.fetch(
    new Request(BASE + PATH, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `BasicAuth ${issueTicket(user)}`,
      },
      body: JSON.stringify(body),
    }),
  );
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Overrides are spread last and therefore win. An override of undefined makes JSON.stringify drop
 * the field, which is how the cases below send a body with a field missing. Values in the second
 * argument change single pager fields, while a pager in the first replaces the whole pager.
 */
const pageBody = (fields: Record<string, unknown> = {}, pager: Record<string, unknown> = {}) => ({
  spid: '',
  key: '',
  type: 'nt01',
  userid: '1001',
  pager: { currentPage: 1, sortField: 'tn_no', sortOrder: 'asc', pageSize: 20, ...pager },
  ...fields,
});

/**
 * The cast is unchecked, so use it on successful replies; a 400 has a Message and no objectClass.
 */
const rowsOf = (json: Record<string, unknown>) =>
  json.objectClass as { datalist: NoticeRow[]; count: number };

beforeEach(() => resetSite());

describe('NoticePagerList', () => {
  it('pages the notices of the type in the order of tn_no: 45 public notices over three pages', async () => {
    // The three requests run together, but Promise.all returns them in the order of the pages, so
    // the joined rows can be checked for order. The count is the total over the pages: 20 + 20 + 5
    // = 45.
    const pages = await Promise.all(
      [1, 2, 3].map(page => call(pageBody({}, { currentPage: page }))),
    );
    const rows = pages.flatMap(({ json }) => rowsOf(json).datalist);
    expect(pages.map(({ json }) => [rowsOf(json).count, rowsOf(json).datalist.length])).toEqual([
      [45, 20],
      [45, 20],
      [45, 5],
    ]);
    const numbers = rows.map(row => row.tn_no);
    // The order is that of text, not of numbers. The copy matters, since sort works in place and
    // would otherwise compare the array with itself.
    expect(numbers).toEqual([...numbers].sort());
    // A row repeated on two pages would make the set smaller than 45.
    expect(new Set(numbers).size).toBe(45);
  });

  it('links documents with their served files, without a ticket; others have no list or an empty one', async () => {
    const { json } = await call(pageBody({ type: 'nt05' }));
    const rows = rowsOf(json).datalist;
    // The names are for display and may hold a slash; the file itself is reached through
    // am_fileUrl.
    expect(rows.map(row => row.linkAttachmentList?.map(file => file.am_name) ?? null)).toEqual([
      ['2024/征收补偿方案.pdf'],
      ['征收补偿方案.pdf'],
      ['产权调换房源清单.docx'],
      null,
    ]);
    // am_fileUrl is a path without an origin, hence the BASE in front. No Authorization header is
    // sent.
    const served = await app.fetch(new Request(BASE + rows[0].linkAttachmentList![0].am_fileUrl));
    expect(served.status).toBe(200);
    expect(served.headers.get('Content-Type')).toBe('application/pdf');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(NOTICE_DOCUMENTS.planHeping.bytes);
    const word = await app.fetch(new Request(BASE + rows[2].linkAttachmentList![0].am_fileUrl));
    expect((await word.arrayBuffer()).byteLength).toBe(NOTICE_DOCUMENTS.relocation.bytes.length);
    // A docx file is a ZIP archive, and those begin with the letters PK.
    expect(Buffer.from(NOTICE_DOCUMENTS.relocation.bytes.subarray(0, 2)).toString()).toBe('PK');
    // %2F stays encoded when the URL is parsed, so the second name reaches the app as one path
    // segment.
    for (const name of ['nope.pdf', '..%2Fsecret.pdf', `${'a'.repeat(24)}.pdf`]) {
      expect((await app.fetch(new Request(`${BASE}/Upload/Notice/${name}`))).status).toBe(404);
    }
  });

  it('searches the titles; another project has none of these', async () => {
    const searched = rowsOf((await call(pageBody({ key: '东关街' }))).json);
    // This also holds for an empty list, so the count below is what proves that something was
    // found.
    expect(searched.datalist.every(row => row.title.includes('东关街'))).toBe(true);
    expect(searched.count).toBe(3);
    expect(rowsOf((await call(pageBody({ spid: 'sp001' }))).json).count).toBe(0);
  });

  // In the first case the ticket still belongs to 1001 and just the body names 1002. A nested
  // field is reported by its dotted path, such as pager.pageSize.
  it.each([
    ['another user', pageBody({ userid: '1002' }), 'userid'],
    ['an unknown type', pageBody({ type: 'nt42' }), 'type'],
    ['no type', { ...pageBody(), type: undefined }, 'type'],
    ['no spid', { ...pageBody(), spid: undefined }, 'spid'],
    ['no key', { ...pageBody(), key: undefined }, 'key'],
    ['no userid', { ...pageBody(), userid: undefined }, 'userid'],
    ['no pager', { ...pageBody(), pager: undefined }, 'pager'],
    ['a pager without its size', pageBody({}, { pageSize: undefined }), 'pager.pageSize'],
    ['an unknown sort field', pageBody({}, { sortField: 'nope' }), 'pager.sortField'],
  ])('answers 400 naming the field for %s', async (_case, body, field) => {
    const reply = await call(body);
    expect(reply.status).toBe(400);
    expect(String(reply.json.Message)).toContain(field);
  });

  it('answers 401 without a ticket', async () => {
    // Built by hand, because call always adds a ticket.
    const res = await app.fetch(
      new Request(BASE + PATH, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(pageBody()),
      }),
    );
    expect(res.status).toBe(401);
  });

  it('serves the notices the test data holds, as changed', async () => {
    // The app was created before this change, so an empty list shows that the notices are read
    // from the state at request time.
    siteData().notices = siteData().notices.filter(notice => notice.type !== 'nt02');
    expect(rowsOf((await call(pageBody({ type: 'nt02' }))).json)).toEqual({
      datalist: [],
      count: 0,
    });
  });
});

describe('GetBulletinList', () => {
  const bulletins = (body: unknown, user = '1001') =>
    app.fetch(
      new Request(`${BASE}/api/MBulletin/GetBulletinList`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `BasicAuth ${issueTicket(user)}`,
        },
        body: JSON.stringify(body),
      }),
    );

  it("lists the user's bulletins of every kind, one without a date", async () => {
    const res = await bulletins({ userid: '1001' });
    const json = (await res.json()) as {
      return_code: string;
      objectClass: Record<string, unknown>[];
    };
    expect(json.return_code).toBe('Success');
    // Kind 2 occurs twice, so the six bulletins cover five kinds, and their order is part of the
    // check.
    expect(json.objectClass.map(b => b.bl_type)).toEqual([1, 2, 3, 4, 5, 2]);
    // A missing field counts here; a null date would not.
    expect(json.objectClass.filter(b => b.bl_date === undefined)).toHaveLength(1);
  });

  it.each([
    ['another user', { userid: '1002' }],
    ['no userid', {}],
  ])('answers 400 naming userid for %s', async (_case, body) => {
    const res = await bulletins(body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { Message: string }).Message).toContain('userid');
  });
});
