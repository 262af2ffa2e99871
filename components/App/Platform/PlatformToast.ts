// The platform's own short toast (Android's).
import { ToastAndroid } from 'react-native';

export function showPlatformToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
