// Stands in for react-native-blob-util under Jest: a file system in memory and downloads by the
// test's global fetch (the stand-in site), so tests read what the app stored and can make the
// next transfer fail.

export const DOWNLOAD_DIR = '/storage/emulated/0/Download';
export const CACHE_DIR = '/data/user/0/app/cache';

/** Every file by its path (folders are implied by the paths). */
export const storedFiles = new Map<string, Uint8Array>();
const folders = new Set<string>();
let failNextFetch: Error | null = null;
let held: Promise<void> | null = null;
const fetched: { url: string; path: string; timeout?: number }[] = [];

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

async function fetchInto(url: string, path: string, timeout?: number) {
  fetched.push({ url, path, timeout });
  if (failNextFetch) {
    const error = failNextFetch;
    failNextFetch = null;
    throw error;
  }
  if (held) {
    const waiting = held;
    held = null;
    await waiting;
  }
  if (!folders.has(parentOf(path))) {
    throw new Error(`no folder for ${path}`);
  }
  const response = await fetch(url);
  // like the native side: the body is written whatever the status
  storedFiles.set(path, new Uint8Array(await response.arrayBuffer()));
  return { info: () => ({ status: response.status }), path: () => path };
}

export const blobUtilControl = {
  /** The next download rejects with this error (a broken or stalled transfer). */
  failNextFetch(message: string): void {
    failNextFetch = new Error(message);
  },
  /** The next download waits until the returned function is called. */
  holdNextFetch(): () => void {
    let release = () => {};
    held = new Promise(resolve => {
      release = resolve;
    });
    return release;
  },
  /** Every download asked for, in order. */
  fetched,
  reset(): void {
    storedFiles.clear();
    folders.clear();
    folders.add(DOWNLOAD_DIR);
    folders.add(CACHE_DIR);
    failNextFetch = null;
    held = null;
    fetched.length = 0;
  },
};
blobUtilControl.reset();

/** The module the app imports in place of react-native-blob-util. */
export const blobUtilModule = {
  __esModule: true,
  default: {
    config: ({ path, timeout }: { path: string; timeout?: number }) => ({
      fetch: (method: string, url: string) => {
        if (method !== 'GET') {
          throw new Error(`only GET is stood in for, not ${method}`);
        }
        return fetchInto(url, path, timeout);
      },
    }),
    fs: {
      dirs: { DownloadDir: DOWNLOAD_DIR, CacheDir: CACHE_DIR },
      exists: async (path: string) => storedFiles.has(path) || folders.has(path),
      isDir: async (path: string) => folders.has(path),
      mkdir: async (path: string) => {
        if (folders.has(path) || storedFiles.has(path)) {
          throw new Error(`${path} exists`);
        }
        for (let at = parentOf(path); at !== ''; at = parentOf(at)) {
          folders.add(at);
        }
        folders.add(path);
      },
      unlink: async (path: string) => {
        storedFiles.delete(path);
      },
      writeFile: async (path: string, data: string, encoding: string) => {
        if (!folders.has(parentOf(path))) {
          throw new Error(`no folder for ${path}`);
        }
        storedFiles.set(
          path,
          new Uint8Array(Buffer.from(data, encoding === 'base64' ? 'base64' : 'utf8')),
        );
      },
      mv: async (from: string, to: string) => {
        const bytes = storedFiles.get(from);
        if (!bytes || storedFiles.has(to)) {
          throw new Error(`cannot move ${from} to ${to}`);
        }
        storedFiles.delete(from);
        storedFiles.set(to, bytes);
      },
    },
  },
};
