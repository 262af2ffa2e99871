/// <reference lib="dom" />
// The browser's origin-private file system, addressed by the same absolute paths the phone uses
// ("/Download/ar1/a.pdf"). It survives reloads; each path segment is a folder but the last.

export function hasOriginFiles(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

function segmentsOf(path: string): string[] {
  const parts = path.split('/').filter(part => part !== '');
  if (parts.length === 0 || parts.some(part => part === '.' || part === '..')) {
    throw new Error(`not a file path: ${path}`);
  }
  return parts;
}

async function folderOf(
  parts: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) {
    folder = await folder.getDirectoryHandle(part, { create });
  }
  return folder;
}

/** The file at the path; rejects when it is not there. */
export async function fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
  const parts = segmentsOf(path);
  const folder = await folderOf(parts.slice(0, -1), create);
  return folder.getFileHandle(parts[parts.length - 1], { create });
}

export async function readFile(path: string): Promise<File> {
  return (await fileHandle(path)).getFile();
}

export async function originFileExists(path: string): Promise<boolean> {
  try {
    await fileHandle(path);
    return true;
  } catch {
    return false;
  }
}

export async function makeOriginDir(path: string): Promise<void> {
  await folderOf(segmentsOf(path), true);
}

export async function removeOriginFile(path: string): Promise<void> {
  const parts = segmentsOf(path);
  try {
    const folder = await folderOf(parts.slice(0, -1), false);
    await folder.removeEntry(parts[parts.length - 1]);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) {
      throw error;
    }
  }
}

/** Writes the bytes to the file, creating its folders; an existing file is replaced. */
export async function writeOriginFile(path: string, data: Blob): Promise<void> {
  const writable = await (await fileHandle(path, true)).createWritable();
  try {
    await writable.write(data);
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
  await writable.close();
}

/** Copies the bytes across (a move within the origin's files), then removes the source. */
export async function moveOriginFile(from: string, to: string): Promise<void> {
  const source = await readFile(from);
  const writable = await (await fileHandle(to, true)).createWritable();
  await writable.write(source);
  await writable.close();
  await removeOriginFile(from);
}

// Types a tab may show. Anything else (html and svg among them, which would run in the app's
// origin) goes out as plain bytes, which the browser saves instead of showing.
const SHOWN_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  txt: 'text/plain;charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
};

export function shownTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  const suffix = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return SHOWN_TYPES[suffix] ?? 'application/octet-stream';
}

/** The file as a blob of the type its suffix says, for a tab or an image view. */
export async function originBlob(path: string): Promise<Blob> {
  const file = await readFile(path);
  return new Blob([await file.arrayBuffer()], { type: shownTypeOf(path) });
}
