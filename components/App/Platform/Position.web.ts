/// <reference lib="dom" />
// The browser's geolocation in place of the phone's position service.
import type { PositionFix, StopPosition } from './positionTypes';

export type { PositionFix, StopPosition };

export function locateOnce(
  onFix: (fix: PositionFix) => void,
  onFail: (reason: string) => void,
): StopPosition {
  let stopped = false;
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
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
