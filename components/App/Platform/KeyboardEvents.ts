// The keyboard events that announce the soft keyboard: iOS sends the will-events before it moves,
// Android only the did-events once it has moved.
import { Platform } from 'react-native';

export interface KeyboardEventNames {
  show: 'keyboardWillShow' | 'keyboardDidShow';
  hide: 'keyboardWillHide' | 'keyboardDidHide';
}

/** The pair to listen to; null where no soft keyboard is announced. */
export function keyboardEventNames(): KeyboardEventNames | null {
  return Platform.OS === 'ios'
    ? { show: 'keyboardWillShow', hide: 'keyboardWillHide' }
    : { show: 'keyboardDidShow', hide: 'keyboardDidHide' };
}
