// The download of a notice's document: on Android (and in the browser, which stands in for it)
// after the storage permission into the download folder, elsewhere into the cache folder; under
// the local form of its name, through a temporary file that becomes the file only on 200.
import { AM } from '../../App/AppCommon';
import { downloadToFile } from '../../App/AppCommon/download';
import { Permission, type StoragePermission } from '../../App/AppModules';
import { showAlert } from '../../App/Platform/Alerts';
import { cacheDir, downloadDir } from '../../App/Platform/Downloader';
import { phoneKind } from '../../App/Platform/PhoneKind';

/** What became of a download: the HTTP status (500 when it failed) and the file's local path. */
export interface DownloadResult {
  status: number;
  path: string;
}

export type DownloadReport = (result: DownloadResult) => void;

const STORAGE_PERMISSIONS: StoragePermission[] = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
];

export const NO_STORAGE_TEXT = '未获得存储权限，无法下载文件';

async function storageGranted(): Promise<boolean> {
  try {
    return (await Permission.checkPermissions(STORAGE_PERMISSIONS)) === 'success';
  } catch (error) {
    console.log('存储权限请求失败', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * Downloads the address into a local file named after `fileName` and reports the outcome. A name
 * that leaves no usable local name, or names a package or program, downloads nothing and says
 * so; without the storage permission nothing downloads either, and the user is told why.
 */
export async function downloadDoc(
  address: string,
  fileName: string,
  report?: DownloadReport,
): Promise<void> {
  const name = AM.localFileName(fileName);
  if (name === null) {
    AM.showToast('文件名无效');
    return;
  }
  if (AM.isPackageOrProgram(name)) {
    AM.showToast('文件类型无法识别');
    return;
  }
  const android = phoneKind() === 'android';
  if (android && !(await storageGranted())) {
    showAlert('提示', NO_STORAGE_TEXT, [{ text: '确定' }]);
    return;
  }
  const folder = android ? downloadDir() : cacheDir();
  const outcome = await downloadToFile(address, '', name, folder);
  const result: DownloadResult =
    outcome.kind === 'saved'
      ? { status: 200, path: outcome.path }
      : { status: outcome.status ?? 500, path: `${folder}/${name}` };
  report?.(result);
}
