// Window sizes, the font-size increment, the header back icon and the installed version.
import { Dimensions, ImageSourcePropType } from 'react-native';
import { getInstalledVersion } from '../Platform/DeviceInfo';

// Read once when the namespace loads, so both keep their portrait meaning.
const windowSize = Dimensions.get('window');
const shorter = Math.min(windowSize.width, windowSize.height);
const longer = Math.max(windowSize.width, windowSize.height);

let extendSize = 0;

export function getScreenWidth(): number {
  return shorter;
}

export function getScreenHeight(): number {
  return longer;
}

export function setExtendSize(size: number): void {
  extendSize = size;
}

export function getExtendSize(): number {
  return extendSize;
}

const backIcon: ImageSourcePropType = require('../../images/navicon_back_android.png');

export function returnBackIcon(): ImageSourcePropType {
  return backIcon;
}

export function getSystemVersion(): string {
  return getInstalledVersion();
}
