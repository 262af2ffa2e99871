// The one handler of Android's hardware back key for the app's run: go back while a
// screen that keeps ScreenStack is open, else press twice within 2000 ms to leave.
import { BackHandler } from 'react-native';
import { BackAndroidModule } from '../../App/AppModules';
import { getStackLength } from '../../App/AppCommon/screenStack';
import { showToast } from '../../App/AppCommon/toast';

const LEAVE_WINDOW_MS = 2000;

let subscription: { remove(): void } | null = null;
let lastLeaveToast: number | undefined;

/** Decides one press; true when it is consumed here. */
export function onBackAndroid(): boolean {
  if (getStackLength() > 1) {
    // the stack navigator closes the top screen
    return false;
  }
  const now = Date.now();
  if (lastLeaveToast !== undefined && now - lastLeaveToast <= LEAVE_WINDOW_MS) {
    BackAndroidModule.onBackPressed();
    return false;
  }
  lastLeaveToast = now;
  showToast('再按一次退出应用');
  return true;
}

/**
 * Installs the handler. It stays one handler for the run: a later call (each root calls
 * it when created) only moves it back in front of the navigator's own back handler, which
 * the platform asks after the newer ones, so that each press is decided here first.
 */
export function addBackAndroidListener(): void {
  subscription?.remove();
  subscription = BackHandler.addEventListener('hardwareBackPress', onBackAndroid);
}

const BackAndroidTool = { addBackAndroidListener, onBackAndroid };
export default BackAndroidTool;
