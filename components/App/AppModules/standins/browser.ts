/// <reference lib="dom" />
// Browser means the stand-ins use where they exist (the web build); absent under Jest.
import { hasOriginFiles, originBlob } from '../../Platform/originFiles';

export { hasOriginFiles };

export function inBrowser(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}

// Any other scheme would run in, or read from, the app's own origin (javascript:, data:, a
// relative path): only addresses of a site or blobs the app made itself open.
const OPENABLE = /^(https?|blob):/i;

/** Opens the address in a new tab; false when the browser refused, throws for another scheme. */
export function openInNewTab(address: string): boolean {
  if (!OPENABLE.test(address)) {
    throw new Error(`this address cannot be opened here: ${address.slice(0, 40)}`);
  }
  const opened = window.open(address, '_blank');
  if (!opened) {
    return false;
  }
  opened.opener = null;
  return true;
}

/**
 * Opens a file of the origin's own files in a new tab, as a blob of the type its suffix names
 * (types a tab could run as a page go out as plain bytes). Rejects when the file is not there
 * or the browser blocked the tab.
 */
export async function openLocalFileInTab(path: string): Promise<void> {
  const address = URL.createObjectURL(await originBlob(path));
  if (!openInNewTab(address)) {
    URL.revokeObjectURL(address);
    throw new Error('the browser refused to open a new tab');
  }
  // the tab has loaded its own copy long before this
  setTimeout(() => URL.revokeObjectURL(address), 60000);
}

export function hasIndexedDb(): boolean {
  return typeof indexedDB !== 'undefined';
}

/** Opens (and so creates) the IndexedDB database of that name, then closes the handle. */
export function openIndexedDb(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () =>
      reject(new Error(request.error?.message || `本地数据库${name}打开失败`));
  });
}

/** Bytes the origin uses, as the browser estimates them; 0 when it cannot tell. */
export async function storageUsage(): Promise<number> {
  const estimate = await navigator.storage?.estimate?.();
  return estimate?.usage ?? 0;
}

/** Empties the origin's HTTP cache storage, where the browser has one. */
export async function clearCacheStorage(): Promise<void> {
  if (typeof caches === 'undefined') {
    return;
  }
  const names = await caches.keys();
  await Promise.all(names.map(name => caches.delete(name)));
}

/** What became of a link handed to the browser. */
export type LinkShared = 'shared' | 'copied' | 'unavailable';

/**
 * Hands the link to the browser's share sheet where it has one, else puts it on the clipboard
 * for the user to paste; rejects when the browser refused (or the user cancelled the sheet).
 */
export async function shareLink(address: string, title: string): Promise<LinkShared> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ url: address, title });
    return 'shared';
  }
  if (typeof navigator.clipboard?.writeText === 'function') {
    await navigator.clipboard.writeText(address);
    return 'copied';
  }
  return 'unavailable';
}
