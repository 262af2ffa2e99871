/*
 * Sends requests straight to the site app's fetch, with no server listening, and checks attachment
 * lists, removal of links and delivery of stored files. List answers supply the ids and file paths
 * that later calls remove or download. The tests share the site's state, which is reset before
 * each one so that a removal does not carry over.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { resetSite, siteData } from '../state';

const BASE = 'http://site.test';
const app = createSiteApp({ mode: 'test' });

interface FileRow {
  am_name: string;
  am_fileUrl: string;
  am_image: string;
  ar_id: string;
}
interface GroupRow {
  id: string;
  name: string;
  FileList: FileRow[];
}

/**
 * The ticket's user is set apart from the userid in the body, so a test can make the two disagree.
 * The status is returned unchecked because some cases expect 400 or 401.
 */
async function call(path: string, body: unknown, { user = '1001', ticket = true } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (ticket) {
    headers.Authorization = `BasicAuth ${issueTicket(user)}`;
  }
  const res = await app.fetch(
    new Request(BASE + path, { method: 'POST', headers, body: JSON.stringify(body) }),
  );
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * For calls that must succeed: a refusal fails here, before a test reads the list.
 */
async function groups(path: string, body: object): Promise<GroupRow[]> {
  const { status, json } = await call(path, body);
  expect(status).toBe(200);
  expect(json.return_code).toBe('Success');
  return json.objectClass as GroupRow[];
}

const get = (path: string) => app.fetch(new Request(BASE + path));
const household = () => siteData().households[0].lf_id;

beforeEach(() => resetSite());

describe('the attachment lists', () => {
  // Table rows are built while the tests are being collected, before beforeEach runs. The bodies
  // are therefore functions, and the household id is looked up inside the test.
  it.each([
    ['/api/MAttachment/SPAttachments', () => ({ spid: 'sp003', atid: '' })],
    ['/api/MAttachment/LFAttachments', () => ({ lfid: household(), atid: '' })],
  ])('%s answers every type in order, empty ones too', async (path, body) => {
    const list = await groups(path, body());
    expect(list.map(group => group.id)).toEqual(siteData().attachmentTypes.map(type => type.id));
    expect(list.some(group => group.FileList.length === 0)).toBe(true);
    const named = list.filter(group => group.name === '其他材料');
    // Two types share this name and each holds a file of the same name, so neither name identifies
    // a file. The differing paths checked below do.
    expect(named).toHaveLength(2);
    expect(named.map(group => group.FileList.map(file => file.am_name))).toEqual([
      ['情况说明.pdf'],
      ['情况说明.pdf'],
    ]);
    expect(named[0].FileList[0].am_fileUrl).not.toBe(named[1].FileList[0].am_fileUrl);
  });

  it('narrows to one type, gives a video its preview and paths under the file folder', async () => {
    const [video] = await groups('/api/MAttachment/SPAttachments', { spid: 'sp003', atid: 'at07' });
    expect(video.name).toBe('现场视频');
    expect(video.FileList[0]).toMatchObject({
      am_name: '入户现场.mp4',
      am_fileUrl: expect.stringMatching(/^\/Upload\/Attachment\/[0-9a-f]+\.mp4$/),
      am_image: expect.stringMatching(/^\/Upload\/Attachment\/[0-9a-f]+\.png$/),
    });
  });

  it.each([
    ['/api/MAttachment/SPAttachments', { spid: 'sp999', atid: '' }, '项目不存在'],
    ['/api/MAttachment/LFAttachments', { lfid: 'nobody', atid: '' }, '被征收户不存在'],
  ])('%s answers NotExists for an unknown record', async (path, body, message) => {
    // An unknown record is told by return_code in the JSON; a missing field, tested next, is told
    // by HTTP status 400.
    const { json } = await call(path, body);
    expect(json).toMatchObject({ return_code: 'NotExists', return_msg: message });
  });

  // An absent atid is refused although an empty one is accepted and lists every type, so callers
  // must send the field even when they don't narrow.
  it.each([
    ['/api/MAttachment/SPAttachments', 'atid', { spid: 'sp003' }],
    ['/api/MAttachment/LFAttachments', 'lfid', { atid: '' }],
    ['/api/MAttachment/RemoveFiles', 'arids', { userid: '1001' }],
  ])('%s refuses a body without %s, naming the field', async (path, field, body) => {
    const { status, json } = await call(path, body);
    expect(status).toBe(400);
    expect(String(json.Message)).toContain(field);
  });

  it('answers 401 without a ticket', async () => {
    const { status } = await call(
      '/api/MAttachment/SPAttachments',
      { spid: 'sp003', atid: '' },
      {
        ticket: false,
      },
    );
    expect(status).toBe(401);
  });
});

describe('RemoveFiles', () => {
  it('removes the named links and their stored files once nothing else links them', async () => {
    const [video] = await groups('/api/MAttachment/SPAttachments', { spid: 'sp003', atid: 'at07' });
    const file = video.FileList[0];
    // The second id matches no link. It is passed over, and the call still answers Success and
    // removes the first.
    const { json } = await call('/api/MAttachment/RemoveFiles', {
      userid: '1001',
      arids: `${file.ar_id},nothing-here`,
    });
    expect(json.return_code).toBe('Success');
    const [after] = await groups('/api/MAttachment/SPAttachments', { spid: 'sp003', atid: 'at07' });
    // The type stays in the answer with an empty list.
    expect(after.FileList).toEqual([]);
    // the approval cases link the same stored video: it stays until their links go too
    expect((await get(file.am_fileUrl)).status).toBe(200);
    // Links hold the bare stored name, so it is compared with the last segment of the file's path.
    const caseLinks = siteData()
      .attachments.filter(
        a => a.owner === 'workflow' && a.file.stored === file.am_fileUrl.split('/').pop(),
      )
      .map(a => a.ar_id);
    // Makes sure that case links exist; otherwise the removal below would have nothing to remove.
    expect(caseLinks.length).toBeGreaterThan(0);
    await call('/api/MAttachment/RemoveFiles', { userid: '1001', arids: caseLinks.join(',') });
    expect((await get(file.am_fileUrl)).status).toBe(404);
    // The preview picture goes together with its video.
    expect((await get(file.am_image)).status).toBe(404);
  });

  it("refuses another user's id and keeps the files", async () => {
    const before = await groups('/api/MAttachment/SPAttachments', { spid: 'sp003', atid: 'at05' });
    // The ticket is issued for the default user 1001 while the body names 1002, and this mismatch
    // is what gets refused.
    const { json } = await call('/api/MAttachment/RemoveFiles', {
      userid: '1002',
      arids: before[0].FileList[0].ar_id,
    });
    expect(json).toMatchObject({ return_code: 'Failure', return_msg: '用户身份与登录信息不符' });
    expect(await groups('/api/MAttachment/SPAttachments', { spid: 'sp003', atid: 'at05' })).toEqual(
      before,
    );
  });

  it('a reset brings removed files back', async () => {
    const [agreement] = await groups('/api/MAttachment/SPAttachments', {
      spid: 'sp003',
      atid: 'at05',
    });
    await call('/api/MAttachment/RemoveFiles', {
      userid: '1001',
      arids: agreement.FileList[0].ar_id,
    });
    resetSite();
    const [again] = await groups('/api/MAttachment/SPAttachments', { spid: 'sp003', atid: 'at05' });
    // Full equality means that the reset restores the same link ids and file paths, not just files
    // of the same names.
    expect(again).toEqual(agreement);
    expect((await get(again.FileList[0].am_fileUrl)).status).toBe(200);
  });
});

describe('stored files', () => {
  it.each([
    ['at02', 'image/png', '\x89PNG'],
    ['at05', 'application/pdf', '%PDF'],
    ['at04', 'audio/wav', 'RIFF'],
    ['at07', 'video/mp4', '\0\0\0'],
  ])(
    'a file of %s is served without a ticket as %s, with its length',
    async (atid, type, start) => {
      const [group] = await groups('/api/MAttachment/SPAttachments', { spid: 'sp003', atid });
      const res = await get(group.FileList[0].am_fileUrl);
      const bytes = Buffer.from(await res.arrayBuffer());
      expect(res.status).toBe(200);
      expect(res.headers.get('Content-Type')).toBe(type);
      expect(res.headers.get('Content-Length')).toBe(String(bytes.length));
      // latin1 turns each byte into one character, so the byte 0x89 of the PNG start compares
      // directly; decoding as UTF-8 would replace it.
      expect(bytes.subarray(0, start.length).toString('latin1')).toBe(start);
    },
  );

  // The separators are percent-encoded so that ".." stays inside one path segment. Written
  // plainly, it would be resolved by the URL parser before the app saw the request.
  it.each([
    '/Upload/Attachment/none.pdf',
    '/Upload/Attachment/0123456789abcdef.pdf',
    '/Upload/Attachment/..%2F..%2Fpackage.json',
    '/Upload/Attachment/%2E%2E%2Fattachments',
    '/Upload/Attachment/..%5C..%5Cpackage.json',
  ])('%s answers 404', async path => {
    expect((await get(path)).status).toBe(404);
  });
});
