import { Alert, Platform } from 'react-native';
import { AM } from '../../../App/AppCommon';
import { standinControl } from '../../../App/AppModules';
import { NOTICE_DOCUMENTS } from '../../../../devsite/fixtures/noticeDocuments';
import { blobUtilControl, CACHE_DIR, DOWNLOAD_DIR, storedFiles } from '../../../../test/blobUtil';
import { installSite, SITE_BASE } from '../../../../test/site';
import { downloadDoc, type DownloadResult } from '../downloadDoc';

const PERMISSION = 'Permission.checkPermissions';
const FOUND = `${SITE_BASE}/Upload/Notice/${NOTICE_DOCUMENTS.regulation.stored}`;
/**
 * A stored name of 24 zeros, which the tests expect the site to answer with 404.
 */
const MISSING = `${SITE_BASE}/Upload/Notice/${'0'.repeat(24)}.pdf`;

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  installSite();
  standinControl.reset();
  blobUtilControl.reset();
  toast = jest.spyOn(AM, 'showToast').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gathers reports in a list, so a download that never reports gives [] and one that reports twice
 * gives two entries.
 */
async function download(address: string, name: string): Promise<DownloadResult[]> {
  const reports: DownloadResult[] = [];
  await downloadDoc(address, name, result => reports.push(result));
  return reports;
}

const asked = () => standinControl.callsOf(PERMISSION);

describe('on Android', () => {
  const path = `${DOWNLOAD_DIR}/条例.pdf`;

  // Columns: case, permission answer, address, expected reports, whether the file is stored. Only
  // 'success' lets the download start; 'cancel' ends exactly like 'fail', with an alert and no
  // report.
  it.each([
    ['granted, 200', 'success', FOUND, [{ status: 200, path }], true],
    ['granted, 404', 'success', MISSING, [{ status: 404, path }], false],
    ['refused', 'fail', FOUND, [], false],
    ['another answer', 'cancel', FOUND, [], false],
  ])('%s', async (_case, answer, address, reports, stored) => {
    standinControl.answerNext(PERMISSION, answer);
    expect(await download(address, '条例.pdf')).toEqual(reports);
    // One call, whose single argument is the list of both permissions; hence the three levels of
    // brackets.
    expect(asked()).toEqual([
      [['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE']],
    ]);
    expect(storedFiles.has(path)).toBe(stored);
    // nothing of a failed download is left behind, not even its temporary file
    expect([...storedFiles.keys()]).toEqual(stored ? [path] : []);
    const refused = answer !== 'success';
    // Alert.alert takes the title first, so call[1] is the message.
    expect(alert.mock.calls.map(call => call[1])).toEqual(
      refused ? ['未获得存储权限，无法下载文件'] : [],
    );
    expect(blobUtilControl.fetched).toHaveLength(refused ? 0 : 1);
  });

  it('a permission check that fails counts as refused', async () => {
    // The check rejects here; storageGranted catches that and returns false, so the download ends
    // in the alert instead of a rejected promise.
    standinControl.failNext(PERMISSION, 'no activity');
    expect(await download(FOUND, '条例.pdf')).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(blobUtilControl.fetched).toHaveLength(0);
  });

  it('a broken transfer reports 500 with the path it was to be written to', async () => {
    blobUtilControl.failNextFetch('connection reset');
    expect(await download(FOUND, '条例.pdf')).toEqual([{ status: 500, path }]);
    expect([...storedFiles.keys()]).toEqual([]);
  });
});

describe('elsewhere', () => {
  // Undone by restoreAllMocks in afterEach, which also puts replaced properties back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it.each([
    ['200', FOUND, 200, true],
    ['404', MISSING, 404, false],
  ])('no permission step, the cache folder: %s', async (_case, address, status, stored) => {
    const path = `${CACHE_DIR}/条例.pdf`;
    expect(await download(address, '条例.pdf')).toEqual([{ status, path }]);
    expect(asked()).toEqual([]);
    expect(storedFiles.has(path)).toBe(stored);
  });
});

describe('file names', () => {
  // Folders are dropped at either kind of slash, and ':' and '?' are removed: 'a:b?.pdf' becomes
  // 'ab.pdf'.
  it.each([
    ['a/b.pdf', 'b.pdf'],
    ['2024/征收补偿方案.pdf', '征收补偿方案.pdf'],
    ['..\\..\\b.pdf', 'b.pdf'],
    ['a:b?.pdf', 'ab.pdf'],
  ])('%s is saved as %s', async (name, local) => {
    expect(await download(FOUND, name)).toEqual([
      { status: 200, path: `${DOWNLOAD_DIR}/${local}` },
    ]);
  });

  // The first four leave no local name; the other three have one but are refused by type,
  // 'setup.EXE' in capitals too.
  it.each([
    ['..', '文件名无效'],
    ['', '文件名无效'],
    ['docs/', '文件名无效'],
    ['a/.', '文件名无效'],
    ['征收App.apk', '文件类型无法识别'],
    ['tools/setup.EXE', '文件类型无法识别'],
    ['run.sh', '文件类型无法识别'],
  ])('%s downloads nothing: "%s"', async (name, text) => {
    expect(await download(FOUND, name)).toEqual([]);
    expect(toast.mock.calls).toEqual([[text]]);
    // The name is judged before the permission step, so a refused name never makes the user answer
    // a permission question.
    expect(asked()).toEqual([]);
    expect(blobUtilControl.fetched).toHaveLength(0);
  });
});

it('reports only to a function that was given', async () => {
  await expect(downloadDoc(FOUND, '条例.pdf')).resolves.toBeUndefined();
  expect(storedFiles.has(`${DOWNLOAD_DIR}/条例.pdf`)).toBe(true);
});
