// Resets of the whole stack of routes. They act on the root stack through its container
// ref whatever handle the caller holds: a tab's handle would reset only the tabs.
import { navigationRef } from '../navigation/navigationRef';
import type { RouteName } from '../navigation/routes';
import { readSystem, updateStore } from './store';
import { showToast } from './toast';

/** Any navigation handle the caller holds (a stack screen's, a tab's), or none. */
export type NavigationHandle = object;

interface Resettable {
  reset(state: { index: number; routes: { name: RouteName }[] }): void;
  getParent?(): unknown;
}

function isResettable(handle: unknown): handle is Resettable {
  return (
    typeof handle === 'object' &&
    handle !== null &&
    typeof (handle as Resettable).reset === 'function'
  );
}

function resetRoot(name: RouteName, navigation?: NavigationHandle | null): void {
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name }] });
    return;
  }
  // Before the container is ready only the caller's handle is left: climb to its root.
  let handle: unknown = navigation;
  while (isResettable(handle) && isResettable(handle.getParent?.())) {
    handle = handle.getParent?.();
  }
  if (isResettable(handle)) {
    handle.reset({ index: 0, routes: [{ name }] });
  }
}

/** Replaces the whole stack by the tabs. */
export function navigatorToMain(navigation?: NavigationHandle | null): void {
  resetRoot('TabScreen', navigation);
}

/**
 * Replaces the whole stack by the sign-in screen. Mode 1 (or none): first turns automatic
 * sign-in off for the stored user and drops the ticket, and resets only when that write
 * succeeded. Mode 2: at once, the record untouched. Other modes do nothing. Resolves whether
 * it reset.
 */
export async function navigatorToLogin(
  navigation?: NavigationHandle | null,
  mode: number = 1,
): Promise<boolean> {
  if (mode === 2) {
    resetRoot('LoginScreen', navigation);
    return true;
  }
  if (mode !== 1) {
    return false;
  }
  try {
    const record = await readSystem();
    // without a record there is no automatic sign-in to turn off; the ticket goes with it,
    // from the phone and the session, as nothing may use it after signing out
    if (record) {
      await updateStore('system', { isAutoLogin: false, ticket: '' }, record.userKey);
    }
  } catch (error) {
    console.warn('navigatorToLogin: store update failed', error);
    showToast('Store更新失败');
    return false;
  }
  resetRoot('LoginScreen', navigation);
  return true;
}
