// Platform events as the phone would send them.
import { DeviceEventEmitter } from 'react-native';

/** The Android hardware back key: the platform's back handlers run newest first. */
export function pressHardwareBack(): void {
  DeviceEventEmitter.emit('hardwareBackPress');
}
