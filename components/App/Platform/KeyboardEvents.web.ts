// In the browser react-native-web's Keyboard sends no events and there is no soft keyboard to
// make room for: nothing is listened to.
import type { KeyboardEventNames } from './KeyboardEvents';

export type { KeyboardEventNames };

export function keyboardEventNames(): KeyboardEventNames | null {
  return null;
}
