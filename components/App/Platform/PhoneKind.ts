// Which phone the app runs on, for the few values that differ between the two (sizes, folders,
// the storage permission).
import { Platform } from 'react-native';

export function phoneKind(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
