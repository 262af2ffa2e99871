// The browser has no platform toast: the app's own toast shows the text.
import { showToast } from '../AppCommon/toast';

export function showPlatformToast(text: string): void {
  showToast(text);
}
