/// <reference lib="dom" />
// Files in the browser: downloads by fetch into the origin-private file system, under the same
// paths the phone uses, so a downloaded file is still there after a reload.
import {
  fileHandle,
  writeOriginFile,
  makeOriginDir,
  moveOriginFile,
  originFileExists,
  removeOriginFile,
} from './originFiles';

export function downloadDir(): string {
  return '/Download';
}

export function cacheDir(): string {
  return '/Cache';
}

/** Only a 200 body is written; the transfer is aborted when no bytes come for `stallMs`. */
export async function fetchToFile(url: string, path: string, stallMs: number): Promise<number> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), stallMs);
  };
  arm();
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (response.status !== 200 || !response.body) {
      await response.body?.cancel();
      return response.status;
    }
    const writable = await (await fileHandle(path, true)).createWritable();
    const reader = response.body.getReader();
    try {
      for (;;) {
        arm();
        const { done, value } = await reader.read();
        if (done) {
          break;
        }
        await writable.write(value);
      }
    } catch (error) {
      // nothing of a broken transfer is committed to the file
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
    return response.status;
  } finally {
    clearTimeout(timer);
  }
}

export const fileExists = originFileExists;
export const makeDir = makeOriginDir;
export const removeFile = removeOriginFile;
export const moveFile = moveOriginFile;

/** Writes Base64 text as the bytes of the file. */
export async function writeBase64File(path: string, base64: string): Promise<void> {
  const bytes = Uint8Array.from(atob(base64), char => char.charCodeAt(0));
  await writeOriginFile(path, new Blob([bytes]));
}
