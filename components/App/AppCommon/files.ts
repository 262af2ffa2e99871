// File names, paths and type tests.

export function getFileSuffix(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

/** "file:///storage/a.jpg" gives "/storage/a.jpg"; other addresses stay as they are. */
export function getSDCartPath(address: string): string {
  const at = address.indexOf('file:///');
  if (at < 0) {
    return address;
  }
  return address.slice(at + 'file://'.length);
}

const IMAGE_TYPES = [
  'bmp',
  'pcx',
  'png',
  'jpeg',
  'jpg',
  'gif',
  'tiff',
  'dxf',
  'cgm',
  'cdr',
  'wmf',
  'eps',
  'emf',
  'pict',
  'heic',
];
const VIDEO_TYPES = [
  'avi',
  'wmv',
  'rm',
  'rmvb',
  'mpeg1',
  'mpeg2',
  'mpeg4',
  'mp4',
  '3gp',
  'asf',
  'swf',
  'vob',
  'dat',
  'mov',
  'm4v',
  'flv',
  'f4v',
  'mkv',
  'mts',
  'ts',
];
const AUDIO_TYPES = [
  'm3u',
  'm4a',
  'm4b',
  'm4p',
  'mp2',
  'mp3',
  'mpga',
  'ogg',
  'wav',
  'wma',
  'aac',
  'caf',
];
const READ_TYPES = ['doc', 'docx', 'xls', 'xlsx', 'pdf', 'ppt', 'pptx', 'txt', 'zip'];

function typeTest(list: readonly string[]) {
  return (extension: string | null | undefined): boolean =>
    extension !== null && extension !== undefined && list.includes(String(extension).toLowerCase());
}

export const isImageType = typeTest(IMAGE_TYPES);
export const isVideoType = typeTest(VIDEO_TYPES);
export const isAudioTypes = typeTest(AUDIO_TYPES);
export const isReadFileType = typeTest(READ_TYPES);

// Control characters and the characters file systems reserve.
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAME = /[\u0000-\u001f\u007f-\u009f\\/:*?"<>|]/g;

/**
 * The local name for a file name the server sent: the text after its last "/" or "\", without
 * control or reserved characters; null when nothing usable is left ("", "." or "..").
 */
export function localFileName(serverName: string): string | null {
  const cut = Math.max(serverName.lastIndexOf('/'), serverName.lastIndexOf('\\'));
  const name = serverName.slice(cut + 1).replace(UNSAFE_IN_NAME, '');
  return name === '' || name === '.' || name === '..' ? null : name;
}

const PACKAGE_OR_PROGRAM_TYPES = ['apk', 'aab', 'xapk', 'exe', 'msi', 'bat', 'sh', 'jar'];

/** Installable packages and programs: the app never opens them. */
export function isPackageOrProgram(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && PACKAGE_OR_PROGRAM_TYPES.includes(name.slice(dot + 1).toLowerCase());
}

/** A server path under the site address; anything that is not such a path stays as it is. */
export function siteFileAddress(site: string, path: string): string {
  return path.startsWith('/') ? site + path : path;
}
