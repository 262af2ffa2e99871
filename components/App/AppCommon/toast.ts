// Toasts: one host over the app (the RootSiblingParent of the root component).
import Toast, { ToastOptions } from 'react-native-root-toast';

export type { ToastOptions };

type ToastHandle = ReturnType<typeof Toast.show>;

let lastToast: ToastHandle | null = null;

function defaultOptions(): ToastOptions {
  return {
    duration: Toast.durations.SHORT,
    position: Toast.positions.CENTER,
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
  };
}

/** The options callers pass for a one-second toast. */
export const TOAST_ONE_SECOND: ToastOptions = {
  duration: 1000,
  position: Toast.positions.CENTER,
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
};

/** Shows the text; options given replace the default set as a whole. */
export function showToast(text: string, options?: ToastOptions): void {
  lastToast = Toast.show(text, options ?? defaultOptions());
}

export function hideToast(): void {
  if (lastToast) {
    Toast.hide(lastToast);
    lastToast = null;
  }
}
