// The attachment list's data rules: reading a reply, site addresses, the merge with the stored
// copy, the filter entries, the counts and kinds of files, and the photo browser's list.
import { AM } from '../../App/AppCommon';
import { isPlainObject } from '../../App/AppCommon/json';
import type { MediaItem } from '../../App/navigation/routes';
import type { AttachmentFile, AttachmentGroup } from '../../App/records/attachment';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function fileOf(raw: Record<string, unknown>): AttachmentFile {
  return {
    ...raw,
    am_id: textOf(raw.am_id),
    am_name: textOf(raw.am_name),
    am_extension: textOf(raw.am_extension),
    am_size:
      typeof raw.am_size === 'number' || typeof raw.am_size === 'string' ? raw.am_size : null,
    am_createTime: typeof raw.am_createTime === 'string' ? raw.am_createTime : null,
    am_fileUrl: textOf(raw.am_fileUrl),
    am_image: textOf(raw.am_image),
    ar_id: textOf(raw.ar_id),
  };
}

/** The groups of a reply's `objectClass`; null when it holds no list. */
export function attachmentGroupsOf(objectClass: unknown): AttachmentGroup[] | null {
  if (!Array.isArray(objectClass)) {
    return null;
  }
  return objectClass.filter(isPlainObject).map(raw => ({
    ...raw,
    id: textOf(raw.id),
    name: textOf(raw.name),
    FileList: Array.isArray(raw.FileList) ? raw.FileList.filter(isPlainObject).map(fileOf) : [],
  }));
}

/** Every server path of the reply under the site address. */
export function withSiteAddresses(
  groups: readonly AttachmentGroup[],
  site: string,
): AttachmentGroup[] {
  return groups.map(group => ({
    ...group,
    FileList: group.FileList.map(file => ({
      ...file,
      am_fileUrl: AM.siteFileAddress(site, file.am_fileUrl),
    })),
  }));
}

/** An address the list downloads from; every other non-empty one is a file on this device. */
export function isRemote(address: string): boolean {
  return address.startsWith('http');
}

/** The device path of a local address ("file://" dropped). */
export function localPathOf(address: string): string {
  return address.startsWith('file://') ? address.slice('file://'.length) : address;
}

/**
 * Fresh groups with this device's copies kept: a fresh file takes the local address of the last
 * known file with its `ar_id` (the stored copy first, then the list as it is now), as long as that
 * file still exists. Nothing else of the known file is taken; files without an `ar_id` match none.
 */
export async function keepLocalCopies(
  fresh: readonly AttachmentGroup[],
  known: readonly AttachmentFile[],
  exists: (path: string) => Promise<boolean>,
): Promise<AttachmentGroup[]> {
  const local = new Map<string, string>();
  for (const file of known) {
    if (file.ar_id !== '' && file.am_fileUrl !== '' && !isRemote(file.am_fileUrl)) {
      local.set(file.ar_id, file.am_fileUrl);
    }
  }
  const present = new Map<string, boolean>();
  for (const [arId, address] of local) {
    const wanted = fresh.some(group => group.FileList.some(file => file.ar_id === arId));
    present.set(arId, wanted && (await exists(localPathOf(address)).catch(() => false)));
  }
  return fresh.map(group => ({
    ...group,
    FileList: group.FileList.map(file => {
      const address = local.get(file.ar_id);
      return address !== undefined && present.get(file.ar_id) === true
        ? { ...file, am_fileUrl: address }
        : file;
    }),
  }));
}

export function filesOf(groups: readonly AttachmentGroup[]): AttachmentFile[] {
  return groups.flatMap(group => group.FileList);
}

/** The same file in another state of the list: by `ar_id`, else by its address and name. */
export function isSameFile(a: AttachmentFile, b: AttachmentFile): boolean {
  if (a.ar_id !== '' || b.ar_id !== '') {
    return a.ar_id === b.ar_id;
  }
  return a.am_fileUrl === b.am_fileUrl && a.am_name === b.am_name;
}

/** The list with the file's entries changed in place; a file not in the list adds nothing. */
export function updateFile(
  groups: readonly AttachmentGroup[],
  target: AttachmentFile,
  changes: Partial<AttachmentFile>,
): AttachmentGroup[] {
  return groups.map(group => ({
    ...group,
    FileList: group.FileList.map(file =>
      isSameFile(file, target) ? { ...file, ...changes } : file,
    ),
  }));
}

/** "全部", then each group's name with its number of files. */
export function filterEntries(groups: readonly AttachmentGroup[]): string[] {
  return ['全部', ...groups.map(group => `${group.name} [${group.FileList.length}]`)];
}

/** Entry 0 shows every group, entry n the n-th group. */
export function groupsForEntry(
  groups: readonly AttachmentGroup[],
  entry: number,
): AttachmentGroup[] {
  if (entry <= 0) {
    return [...groups];
  }
  const group = groups[entry - 1];
  return group ? [group] : [];
}

/** Media (pictures, videos, recordings) and documents of a group, by the suffix of each name. */
export function fileCounts(group: AttachmentGroup): { media: number; documents: number } {
  let media = 0;
  let documents = 0;
  for (const file of group.FileList) {
    const suffix = AM.getFileSuffix(file.am_name);
    if (AM.isImageType(suffix) || AM.isVideoType(suffix) || AM.isAudioTypes(suffix)) {
      media++;
    } else if (AM.isReadFileType(suffix)) {
      documents++;
    }
  }
  return { media, documents };
}

export type TileKind = 'picture' | 'video' | 'audio' | 'document';

/** What a tile shows: the preview picture when there is one, else the file itself. */
export function thumbnailPath(file: AttachmentFile, site: string): string {
  return file.am_image === '' ? file.am_fileUrl : AM.siteFileAddress(site, file.am_image);
}

export function tileKind(filePath: string): TileKind {
  const suffix = AM.getFileSuffix(filePath);
  if (AM.isImageType(suffix)) {
    return 'picture';
  }
  if (AM.isVideoType(suffix)) {
    return 'video';
  }
  return AM.isAudioTypes(suffix) ? 'audio' : 'document';
}

/** How a tap opens a file, by the suffix of its address. */
export type OpenKind = 'picture' | 'file' | 'unknown';

export function openKind(file: AttachmentFile): OpenKind {
  const suffix = AM.getFileSuffix(file.am_fileUrl);
  if (AM.isPackageOrProgram(file.am_fileUrl) || AM.isPackageOrProgram(file.am_name)) {
    return 'unknown';
  }
  if (AM.isImageType(suffix)) {
    return 'picture';
  }
  return AM.isVideoType(suffix) || AM.isAudioTypes(suffix) || AM.isReadFileType(suffix)
    ? 'file'
    : 'unknown';
}

/**
 * The pictures of the group (by `am_extension`) for the photo browser, and the tapped file's
 * place among them.
 */
export function photoMedias(
  files: readonly AttachmentFile[],
  position: number,
): { medias: MediaItem[]; index: number } {
  const isPicture = (file: AttachmentFile) => AM.isImageType(file.am_extension);
  const before = files.slice(0, position).filter(file => !isPicture(file)).length;
  return {
    medias: files.filter(isPicture).map(file => ({ uri: file.am_fileUrl, caption: file.am_name })),
    index: position - before,
  };
}

/** The tiles' size for a window width. */
export function tileSize(windowWidth: number): { width: number; height: number } {
  const width = Math.floor((windowWidth - 50) / 3);
  return { width, height: Math.floor(0.75 * width) };
}

/**
 * The name of a download's local copy: the server name made safe, with the suffix of the address
 * it comes from (which decided how it is opened) when the name has another. Null: no usable name.
 */
export function downloadName(file: AttachmentFile): string | null {
  const name = AM.localFileName(file.am_name);
  if (name === null) {
    return null;
  }
  const suffix = AM.getFileSuffix(file.am_fileUrl.split(/[?#]/)[0]);
  const own = name.includes('.') ? AM.getFileSuffix(name) : '';
  return own === suffix ? name : `${name}.${suffix}`;
}

/** The folder of a download's local copy: its own link id, so same-named files keep apart. */
export function downloadFolder(file: AttachmentFile): string {
  return AM.localFileName(file.ar_id) ?? AM.localFileName(file.am_id) ?? '_';
}
