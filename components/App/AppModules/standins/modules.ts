// Stand-ins of the app's native modules for the browser build and for Jest: they do what
// an operation promises with browser means where that is cheap, answer what they cannot
// do honestly (no map apps; no recorder outside a browser), and take their next answer from `standinControl`.
import pkg from '../../../../package.json';
import { AppEvents } from '../../AppEvents';
import { showToast } from '../../AppCommon/toast';
import type {
  AudioModuleType,
  BackAndroidModuleType,
  CreateDBModuleType,
  FileCacheModuleType,
  GDSerialLocationModuleType,
  OpenFileModuleType,
  PermissionType,
  ShareUtilType,
  VersionUpdateModuleType,
  VideoModuleType,
} from '../types';
import {
  clearCacheStorage,
  hasIndexedDb,
  hasOriginFiles,
  inBrowser,
  openIndexedDb,
  openLocalFileInTab,
  shareLink,
  storageUsage,
  type LinkShared,
} from './browser';
import { runStandin, takeOutcome } from './control';
import { versionCodeOf } from './versionCode';
import { geocodedEvent } from './geocoding';
import {
  canRecord,
  compressInBrowser,
  pickSoundInBrowser,
  recordAudioInBrowser,
  recordVideoInBrowser,
} from './media';

export const OpenFileModule: OpenFileModuleType = {
  // a local file opens from the origin's own files, as the phone opens it from its storage
  quickOpenFile: path =>
    runStandin('OpenFileModule.quickOpenFile', [path], async () => {
      if (inBrowser()) {
        await openLocalFileInTab(path);
      }
      return null;
    }),
  // the browser re-encodes on a canvas; without one the picture goes on as it is
  pictureCompression: path =>
    runStandin('OpenFileModule.pictureCompression', [path], () =>
      inBrowser() && hasOriginFiles() ? compressInBrowser(path) : path,
    ),
};

const noRecorder = (what: string) => () => {
  throw new Error(`${what} is not available in this build`);
};

/** The browser's means where it has them (and its own files to keep the result), else a refusal. */
const withBrowser = (what: string, browser: () => Promise<string>, needsRecorder: boolean) => () =>
  inBrowser() && hasOriginFiles() && (!needsRecorder || canRecord())
    ? browser()
    : noRecorder(what)();

export const AudioModule: AudioModuleType = {
  recordAudio: () =>
    runStandin(
      'AudioModule.recordAudio',
      [],
      withBrowser('sound recording', recordAudioInBrowser, true),
    ),
  launchAudioLibrary: () =>
    runStandin(
      'AudioModule.launchAudioLibrary',
      [],
      withBrowser('the sound library', pickSoundInBrowser, false),
    ),
};

export const VideoModule: VideoModuleType = {
  recordVideo: () =>
    runStandin(
      'VideoModule.recordVideo',
      [],
      withBrowser('video recording', recordVideoInBrowser, true),
    ),
};

// A browser needs no storage permission; it can store downloads only where it has its own files.
export const Permission: PermissionType = {
  checkPermissions: names =>
    runStandin('Permission.checkPermissions', [names], () =>
      !inBrowser() || hasOriginFiles() ? 'success' : 'fail',
    ),
};

// Without a browser the databases are kept as opened in memory.
const openedInMemory = new Set<string>();

export const CreateDBModule: CreateDBModuleType = {
  initDBName: name =>
    runStandin('CreateDBModule.initDBName', [name], async () => {
      if (hasIndexedDb()) {
        await openIndexedDb(name);
      } else {
        openedInMemory.add(name);
      }
      return null;
    }),
};

// What the share callback is told, and what the browser's user is told: a link put on the
// clipboard was not shared, and a browser without either means says so.
const SHARE_ENDINGS: Readonly<
  Record<LinkShared, { values: [number, string]; toast: string | null }>
> = {
  shared: { values: [0, 'success'], toast: null },
  copied: {
    values: [0, 'copied to the clipboard, not shared'],
    toast: '分享链接已复制，请粘贴发送',
  },
  unavailable: {
    values: [1, 'sharing is not available in this build'],
    toast: '当前浏览器无法分享',
  },
};

export const ShareUtil: ShareUtilType = {
  share: (address, channel, title, callback) => {
    const outcome = takeOutcome('ShareUtil.share', [address, channel, title]);
    const ended = (first: unknown, second: unknown) => callback(first, second);
    if (outcome?.kind === 'answer') {
      Promise.resolve().then(() => ended(...outcome.value));
      return;
    }
    if (outcome?.kind === 'fail') {
      Promise.resolve().then(() => ended(1, outcome.message));
      return;
    }
    if (!inBrowser()) {
      Promise.resolve().then(() => ended(...SHARE_ENDINGS.unavailable.values));
      return;
    }
    shareLink(address, title).then(
      how => {
        const ending = SHARE_ENDINGS[how];
        if (ending.toast !== null) {
          showToast(ending.toast);
        }
        ended(...ending.values);
      },
      (error: unknown) => {
        showToast('分享未完成');
        ended(1, error instanceof Error ? error.message : String(error));
      },
    );
  },
};

export { versionCodeOf };

export const VersionUpdateModule: VersionUpdateModuleType = {
  getAppVersion: () =>
    runStandin('VersionUpdateModule.getAppVersion', [], () => versionCodeOf(pkg.version)),
  // a browser build is updated by reloading the page: there is no package to install
  checkVersionUpdate: (...args) =>
    runStandin('VersionUpdateModule.checkVersionUpdate', args, () => undefined),
};

// The browser has no back key and a page cannot leave itself; the call is recorded.
export const BackAndroidModule: BackAndroidModuleType = {
  onBackPressed: () => {
    takeOutcome('BackAndroidModule.onBackPressed', []);
  },
};

const browserOr =
  <T>(browser: () => Promise<T>, otherwise: T) =>
  () =>
    inBrowser() ? browser() : otherwise;

export const FileCacheModule: FileCacheModuleType = {
  getHttpCacheSize: () =>
    runStandin('FileCacheModule.getHttpCacheSize', [], browserOr(storageUsage, 0)),
  getImageCacheSize: () => runStandin('FileCacheModule.getImageCacheSize', [], () => 0),
  getFileCacheSize: () => runStandin('FileCacheModule.getFileCacheSize', [], () => 0),
  clearHttpCache: () =>
    runStandin('FileCacheModule.clearHttpCache', [], browserOr(clearCacheStorage, undefined)),
  clearImageCache: () => runStandin('FileCacheModule.clearImageCache', [], () => undefined),
  clearFileCache: () => runStandin('FileCacheModule.clearFileCache', [], () => undefined),
};

export const GDSerialLocationModule: GDSerialLocationModuleType = {
  onReGeocode: coordinate => {
    const outcome = takeOutcome('GDSerialLocationModule.onReGeocode', [coordinate]);
    if (outcome?.kind === 'fail') {
      throw new Error(outcome.message);
    }
    // the build settings' geocoding service, unless a test set the answer
    const payload =
      outcome?.kind === 'answer' ? Promise.resolve(outcome.value) : geocodedEvent(coordinate);
    payload.then(
      event => AppEvents.emit('onReGeocode', event),
      () => AppEvents.emit('onReGeocode', { address: null }),
    );
  },
  // a browser has no map apps
  onMapCallback: () => runStandin('GDSerialLocationModule.onMapCallback', [], () => []),
  // "1": the chosen map app does not exist
  onOpenMap: request =>
    runStandin('GDSerialLocationModule.onOpenMap', [request], () => ({
      message: 'fail',
      code: '1',
    })),
};
