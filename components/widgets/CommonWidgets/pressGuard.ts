// The two guards that the app's press areas add to the platform's touchables.
import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

export interface PressGuardProps {
  /** false locks the action: a press never runs it (a missing value leaves it open). */
  permission?: boolean;
  /** Milliseconds: a press sooner than this after the last accepted press is dropped. */
  interval?: number;
  /** Missing until a screen sets it (header buttons): a press then does nothing. */
  onPress?: ((event: GestureResponderEvent) => void) | null;
}

/** Decides one press at `now`; answers the time of the last accepted press afterwards. */
export function acceptPress(
  permission: boolean | undefined,
  interval: number | undefined,
  lastAccepted: number | null,
  now: number,
): boolean {
  if (permission === false) {
    return false;
  }
  if (
    interval !== undefined &&
    interval > 0 &&
    lastAccepted !== null &&
    now - lastAccepted < interval
  ) {
    return false;
  }
  return true;
}

/** The guarded press handler; the interval counts from the last press that ran. */
export function useGuardedPress({ permission, interval, onPress }: PressGuardProps) {
  const lastAccepted = useRef<number | null>(null);
  return useCallback(
    (event: GestureResponderEvent) => {
      const now = Date.now();
      if (!acceptPress(permission, interval, lastAccepted.current, now)) {
        return;
      }
      lastAccepted.current = now;
      if (typeof onPress === 'function') {
        onPress(event);
      }
    },
    [permission, interval, onPress],
  );
}
