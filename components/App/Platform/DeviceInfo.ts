import DeviceInfo from 'react-native-device-info';

/** The installed app's version text, as the phone reports it. */
export function getInstalledVersion(): string {
  return DeviceInfo.getVersion();
}
