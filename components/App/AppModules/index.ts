// The app's native modules, typed: the registered module where the phone has it, else its
// stand-in (the browser build and Jest).
import { NativeEventEmitter, NativeModules } from 'react-native';
import { AppEvents, type ReGeocodeEvent } from '../AppEvents';
import * as standins from './standins/modules';
import type { AppModuleMap, AppModuleName } from './types';

const registered = NativeModules as Partial<Record<AppModuleName, unknown>>;

function bridge<N extends AppModuleName>(name: N): AppModuleMap[N] {
  return (registered[name] ?? standins[name]) as AppModuleMap[N];
}

export const OpenFileModule = bridge('OpenFileModule');
export const AudioModule = bridge('AudioModule');
export const VideoModule = bridge('VideoModule');
export const Permission = bridge('Permission');
export const CreateDBModule = bridge('CreateDBModule');
export const ShareUtil = bridge('ShareUtil');
export const VersionUpdateModule = bridge('VersionUpdateModule');
export const BackAndroidModule = bridge('BackAndroidModule');
export const FileCacheModule = bridge('FileCacheModule');
export const GDSerialLocationModule = bridge('GDSerialLocationModule');

// The native location module answers reverse geocoding with a device event; it goes out as
// the app's broadcast so that every current listener takes every answer. (The stand-in
// broadcasts by itself.)
if (registered.GDSerialLocationModule) {
  new NativeEventEmitter(NativeModules.GDSerialLocationModule).addListener(
    'onReGeocode',
    (event: ReGeocodeEvent | null) => AppEvents.emit('onReGeocode', event ?? {}),
  );
}

export { LocalDatabaseName } from './localDatabaseName';
export { isCancelled } from './cancel';
export { standinControl } from './standins/control';
export type * from './types';

const AppModules = {
  OpenFileModule,
  AudioModule,
  VideoModule,
  Permission,
  CreateDBModule,
  ShareUtil,
  VersionUpdateModule,
};

export default AppModules;
