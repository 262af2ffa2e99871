// The operations the app calls on its own native modules, as each module answers them.
import type { ReGeocodeEvent } from '../AppEvents';

/** A position in degrees. */
export interface MapCoordinate {
  longitude: number;
  latitude: number;
}

/** A map app found on the phone; fields beyond `title` go back unchanged when it is opened. */
export interface MapAppEntry {
  title: string;
  [field: string]: unknown;
}

/** A map app to open with a route from `start` to `end`. */
export interface OpenMapRequest extends MapAppEntry {
  start: MapCoordinate;
  end: MapCoordinate;
}

/** `message` "success" when the app was opened, else `code` tells why not. */
export interface OpenMapResult {
  message: string;
  code?: string;
}

/** An operation whose native side answers nothing (some return a promise, some nothing). */
type Nothing = void | Promise<void>;

export interface OpenFileModuleType {
  /** Opens a plain file path (no scheme) in an app that can show it; the answer is ignored. */
  quickOpenFile(path: string): Promise<unknown>;
  /** Plain path of a compressed copy of the picture, or null or "" when there is none. */
  pictureCompression(path: string): Promise<string | null>;
}

export interface AudioModuleType {
  /** Plain path of the recorded sound. */
  recordAudio(): Promise<string>;
  /** Plain path of the sound file the user picked. */
  launchAudioLibrary(): Promise<string>;
}

export interface VideoModuleType {
  /** Plain path of the recorded video (at most 15 seconds). */
  recordVideo(): Promise<string>;
}

export type StoragePermission =
  'android.permission.WRITE_EXTERNAL_STORAGE' | 'android.permission.READ_EXTERNAL_STORAGE';

export interface PermissionType {
  /** "success" when all are granted, "fail" when the user refused, another text otherwise. */
  checkPermissions(names: StoragePermission[]): Promise<string>;
}

export interface CreateDBModuleType {
  /** Opens (creating when absent) the per-site local database; rejects with an Error whose `message` is shown. */
  initDBName(name: string): Promise<unknown>;
}

/** 0 "QQ好友", 1 "QQ空间", 2 "微信好友", 3 "朋友圈". */
export type ShareChannel = 0 | 1 | 2 | 3;
/** Called once when sharing has ended, with two values of the module's own. */
export type ShareCallback = (first: unknown, second: unknown) => void;

export interface ShareUtilType {
  share(address: string, channel: ShareChannel, title: string, callback: ShareCallback): void;
}

export interface VersionUpdateModuleType {
  /** The installed version code. */
  getAppVersion(): Promise<number>;
  /** The native side offers the update and carries it out; nothing comes back. */
  checkVersionUpdate(
    version: string,
    packageSize: unknown,
    remarks: string,
    packageUrl: string,
    force: unknown,
  ): Nothing;
}

export interface BackAndroidModuleType {
  /** Leaves the app. */
  onBackPressed(): Nothing;
}

export interface FileCacheModuleType {
  /** Sizes in bytes. */
  getHttpCacheSize(): Promise<number>;
  getImageCacheSize(): Promise<number>;
  getFileCacheSize(): Promise<number>;
  clearHttpCache(): Promise<unknown>;
  clearImageCache(): Promise<unknown>;
  clearFileCache(): Promise<unknown>;
}

export interface GDSerialLocationModuleType {
  /** The answer arrives as the event "onReGeocode"; throws when the call fails at once. */
  onReGeocode(coordinate: MapCoordinate): Nothing;
  onMapCallback(): Promise<MapAppEntry[]>;
  onOpenMap(request: OpenMapRequest): Promise<OpenMapResult>;
}

/** Every bridged module by its registered name. */
export interface AppModuleMap {
  OpenFileModule: OpenFileModuleType;
  AudioModule: AudioModuleType;
  VideoModule: VideoModuleType;
  Permission: PermissionType;
  CreateDBModule: CreateDBModuleType;
  ShareUtil: ShareUtilType;
  VersionUpdateModule: VersionUpdateModuleType;
  BackAndroidModule: BackAndroidModuleType;
  FileCacheModule: FileCacheModuleType;
  GDSerialLocationModule: GDSerialLocationModuleType;
}

export type AppModuleName = keyof AppModuleMap;

/** What a stand-in answers for each operation (for `share`, the two callback values). */
export interface StandinAnswers {
  'OpenFileModule.quickOpenFile': unknown;
  'OpenFileModule.pictureCompression': string | null;
  'AudioModule.recordAudio': string;
  'AudioModule.launchAudioLibrary': string;
  'VideoModule.recordVideo': string;
  'Permission.checkPermissions': string;
  'CreateDBModule.initDBName': unknown;
  'ShareUtil.share': [unknown, unknown];
  'VersionUpdateModule.getAppVersion': number;
  'VersionUpdateModule.checkVersionUpdate': void;
  'BackAndroidModule.onBackPressed': void;
  'FileCacheModule.getHttpCacheSize': number;
  'FileCacheModule.getImageCacheSize': number;
  'FileCacheModule.getFileCacheSize': number;
  'FileCacheModule.clearHttpCache': unknown;
  'FileCacheModule.clearImageCache': unknown;
  'FileCacheModule.clearFileCache': unknown;
  /** The payload of the "onReGeocode" event that follows the call. */
  'GDSerialLocationModule.onReGeocode': ReGeocodeEvent;
  'GDSerialLocationModule.onMapCallback': MapAppEntry[];
  'GDSerialLocationModule.onOpenMap': OpenMapResult;
}

export type StandinOperation = keyof StandinAnswers;
