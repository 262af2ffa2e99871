/// <reference lib="dom" />
// The browser's geolocation in place of the phone's position service.
import type { PositionFix, StopPosition } from './positionTypes';

export type { PositionFix, StopPosition };

export function locateOnce(
  onFix: (fix: PositionFix) => void,
  onFail: (reason: string) => void,
): StopPosition {
  // The browser offers no way to cancel a single position request, so stopping sets this flag and
  // a late answer, fix or failure, is dropped.
  let stopped = false;
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    // The failure is put off to a microtask so that the caller already holds the stop function
    // when onFail runs, and can still call it to prevent the report.
    Promise.resolve().then(() => {
      if (!stopped) {
        onFail('geolocation unavailable');
      }
    });
  } else {
    navigator.geolocation.getCurrentPosition(
      position => {
        if (!stopped) {
          onFix({ longitude: position.coords.longitude, latitude: position.coords.latitude });
        }
      },
      error => {
        if (!stopped) {
          onFail(error.message);
        }
      },
    );
  }
  return () => {
    stopped = true;
  };
}

/** Every fix from now on, until stopped; failures (no fix yet, no permission) report nothing. */
export function watchPosition(onFix: (fix: PositionFix) => void): StopPosition {
  // Without geolocation the watch stays silent, unlike locateOnce, and the caller still gets a
  // function it can call.
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    return () => undefined;
  }
  let stopped = false;
  const id = navigator.geolocation.watchPosition(
    position => {
      if (!stopped) {
        onFix({ longitude: position?.coords?.longitude, latitude: position?.coords?.latitude });
      }
    },
    error => console.warn('position: no fix', error?.message),
  );
  return () => {
    // The flag covers a fix already on its way when the watch is cleared.
    stopped = true;
    navigator.geolocation.clearWatch(id);
  };
}
