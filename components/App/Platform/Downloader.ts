// Files on the phone: downloads into the download folder and the few file operations around
// them, over react-native-blob-util.
import ReactNativeBlobUtil from 'react-native-blob-util';

/** The app's download folder, without a trailing "/". */
export function downloadDir(): string {
  return ReactNativeBlobUtil.fs.dirs.DownloadDir;
}

/** The app's cache folder, without a trailing "/". */
export function cacheDir(): string {
  return ReactNativeBlobUtil.fs.dirs.CacheDir;
}

/**
 * GET of the address into the file at `path` (no headers); resolves with the HTTP status. The
 * body is written whatever the status; the caller keeps or removes the file. Rejects when the
 * transfer fails or stalls for `stallMs`.
 */
export async function fetchToFile(url: string, path: string, stallMs: number): Promise<number> {
  const response = await ReactNativeBlobUtil.config({ path, timeout: stallMs }).fetch('GET', url);
  return response.info().status;
}

export function fileExists(path: string): Promise<boolean> {
  return ReactNativeBlobUtil.fs.exists(path);
}

/** Creates the folder and those above it; an existing folder is fine. */
export async function makeDir(path: string): Promise<void> {
  if (!(await ReactNativeBlobUtil.fs.isDir(path))) {
    await ReactNativeBlobUtil.fs.mkdir(path);
  }
}

/** Removes the file; a file that is not there is fine. */
export async function removeFile(path: string): Promise<void> {
  if (await ReactNativeBlobUtil.fs.exists(path)) {
    await ReactNativeBlobUtil.fs.unlink(path);
  }
}

/** Moves the file, replacing one at the target. */
export async function moveFile(from: string, to: string): Promise<void> {
  await removeFile(to);
  await ReactNativeBlobUtil.fs.mv(from, to);
}

/** Writes Base64 text as the bytes of the file, creating its folder. */
export async function writeBase64File(path: string, base64: string): Promise<void> {
  await makeDir(path.slice(0, path.lastIndexOf('/')));
  await ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64');
}
