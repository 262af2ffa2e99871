// A download into the app's download folder: into a temporary file first, renamed to its name
// only when the server answered 200, so a failed download leaves no file and never replaces a
// good copy.
import { downloadDir, fetchToFile, makeDir, moveFile, removeFile } from '../Platform/Downloader';

/** A download that receives nothing for this long is given up. */
export const DOWNLOAD_STALL_MS = 30000;

export type DownloadOutcome =
  | { kind: 'saved'; path: string }
  /** `status` null: the transfer itself failed */
  | { kind: 'failed'; status: number | null };

/**
 * `folder` and `name` are local names already made safe (`localFileName`); an empty `folder`
 * puts the file right into `base`, the download folder unless another is given.
 */
export async function downloadToFile(
  url: string,
  folder: string,
  name: string,
  base: string = downloadDir(),
): Promise<DownloadOutcome> {
  const dir = folder === '' ? base : `${base}/${folder}`;
  const path = `${dir}/${name}`;
  const temporary = `${path}.part`;
  try {
    await makeDir(dir);
    const status = await fetchToFile(url, temporary, DOWNLOAD_STALL_MS);
    if (status !== 200) {
      await removeFile(temporary);
      return { kind: 'failed', status };
    }
    await moveFile(temporary, path);
    return { kind: 'saved', path };
  } catch (error) {
    console.log('下载失败', url, error instanceof Error ? error.message : String(error));
    await removeFile(temporary).catch(() => undefined);
    return { kind: 'failed', status: null };
  }
}
