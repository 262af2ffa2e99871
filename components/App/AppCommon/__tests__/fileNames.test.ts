/*
 * Checks how names and addresses of site files are turned into ones the app can use, and what a
 * download leaves behind. The first three groups are tables of input and expected result. The
 * download group runs against the test site and the file store of the test module, where
 * storedFiles holds the bytes by full path, so a test can compare everything that is left.
 */
import { AM } from '../AM';
import { downloadToFile } from '../download';
import { blobUtilControl, DOWNLOAD_DIR, storedFiles } from '../../../../test/blobUtil';
import { installSite, SITE_BASE } from '../../../../test/site';
import { ATTACHMENT_PATH } from '../../../../devsite/fixtures/attachments';
import { siteData } from '../../../../devsite/state';

describe('localFileName', () => {
  // Only the part after the last slash or backslash counts; forbidden and control characters are
  // then dropped, while spaces stay, even in front.
  it.each([
    ['补偿协议.pdf', '补偿协议.pdf'],
    ['/Upload/Attachment/a.pdf', 'a.pdf'],
    ['C:\\docs\\报告.docx', '报告.docx'],
    ['../../data/evil.pdf', 'evil.pdf'],
    ['a/b\\c.txt', 'c.txt'],
    ['re:port*?"<>|.pdf', 'report.pdf'],
    ['tab\there\u0000\u001f\u007f\u0085.txt', 'tabhere.txt'],
    [' 空格 名.pdf', ' 空格 名.pdf'],
  ])('%p becomes %p', (name, expected) => {
    expect(AM.localFileName(name)).toBe(expected);
  });

  // Nothing usable remains here: a name of dots, an empty last part as in dir/, or a part made up
  // wholly of dropped characters.
  it.each(['', '.', '..', 'dir/', 'dir/..', '::', '\u0001'])('%p has no usable name', name => {
    expect(AM.localFileName(name)).toBeNull();
  });
});

describe('isPackageOrProgram', () => {
  // The last extension decides, in capitals or not: report.pdf.exe counts as a program, report.pdf
  // does not, and a bare sh has no extension at all.
  it.each([
    ['app.apk', true],
    ['APP.APK', true],
    ['bundle.aab', true],
    ['game.xapk', true],
    ['setup.exe', true],
    ['setup.msi', true],
    ['run.bat', true],
    ['run.sh', true],
    ['tool.jar', true],
    ['report.pdf.exe', true],
    ['report.pdf', false],
    ['sh', false],
    ['archive.zip', false],
  ])('%p: %p', (name, expected) => {
    expect(AM.isPackageOrProgram(name)).toBe(expected);
  });
});

describe('siteFileAddress', () => {
  // Only a path with a leading slash gets the site in front; the others come back unchanged.
  it.each([
    ['/Upload/a.png', 'http://s:1/Upload/a.png'],
    ['http://other/a.png', 'http://other/a.png'],
    ['Upload/a.png', 'Upload/a.png'],
    ['', ''],
  ])('%p under the site is %p', (path, expected) => {
    expect(AM.siteFileAddress('http://s:1', path)).toBe(expected);
  });
});

describe('downloadToFile', () => {
  let pdf = '';
  beforeEach(() => {
    blobUtilControl.reset();
    installSite();
    const agreement = siteData().attachments.find(a => a.ownerId === 'sp003' && a.atid === 'at05');
    pdf = `${SITE_BASE}${ATTACHMENT_PATH}${agreement!.file.stored}`;
  });

  it('keeps the file under its name only after a 200, with no temporary file left', async () => {
    const outcome = await downloadToFile(pdf, 'ar1', '补偿协议.pdf');
    expect(outcome).toEqual({ kind: 'saved', path: `${DOWNLOAD_DIR}/ar1/补偿协议.pdf` });
    // The list of all stored paths, so a leftover .part file would fail here.
    expect([...storedFiles.keys()]).toEqual([`${DOWNLOAD_DIR}/ar1/补偿协议.pdf`]);
    expect(
      Buffer.from(storedFiles.get(outcome.kind === 'saved' ? outcome.path : '')!)
        .subarray(0, 4)
        .toString(),
    ).toBe('%PDF');
    expect(blobUtilControl.fetched[0]).toMatchObject({
      url: pdf,
      path: `${DOWNLOAD_DIR}/ar1/补偿协议.pdf.part`,
      timeout: 30000,
    });
  });

  it('replaces an older copy', async () => {
    storedFiles.set(`${DOWNLOAD_DIR}/ar1/补偿协议.pdf`, new Uint8Array([1]));
    await downloadToFile(pdf, 'ar1', '补偿协议.pdf');
    expect(storedFiles.get(`${DOWNLOAD_DIR}/ar1/补偿协议.pdf`)!.length).toBeGreaterThan(100);
  });

  // An empty suffix asks for the existing file, so that failure comes from failNextFetch and has a
  // null status; none.pdf leads to the 404. The older copy must keep its own bytes in both cases.
  it.each([
    ['a status other than 200', () => undefined, { kind: 'failed', status: 404 }, 'none.pdf'],
    [
      'a broken transfer',
      () => blobUtilControl.failNextFetch('stalled'),
      { kind: 'failed', status: null },
      '',
    ],
  ])('%s leaves no file and an older copy untouched', async (_case, arrange, expected, suffix) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const old = new Uint8Array([7]);
    storedFiles.set(`${DOWNLOAD_DIR}/ar1/补偿协议.pdf`, old);
    arrange();
    const url = suffix === '' ? pdf : `${SITE_BASE}${ATTACHMENT_PATH}${suffix}`;
    expect(await downloadToFile(url, 'ar1', '补偿协议.pdf')).toEqual(expected);
    expect([...storedFiles.entries()]).toEqual([[`${DOWNLOAD_DIR}/ar1/补偿协议.pdf`, old]]);
  });
});
