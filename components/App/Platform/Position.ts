// The phone's position service: one request for the current position, or a watch of it,
// with the service's default options.
import Geolocation from '@react-native-community/geolocation';
import type { PositionFix, StopPosition } from './positionTypes';

export type { PositionFix, StopPosition };

export function locateOnce(
  onFix: (fix: PositionFix) => void,
  onFail: (reason: string) => void,
): StopPosition {
  let stopped = false;
  Geolocation.getCurrentPosition(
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
  return () => {
    stopped = true;
  };
}

/** Every fix from now on, until stopped; failures (no fix yet, no permission) report nothing. */
export function watchPosition(onFix: (fix: PositionFix) => void): StopPosition {
  let stopped = false;
  const id = Geolocation.watchPosition(
    position => {
      if (!stopped) {
        onFix({ longitude: position?.coords?.longitude, latitude: position?.coords?.latitude });
      }
    },
    error => console.warn('position: no fix', error?.message),
  );
  return () => {
    stopped = true;
    Geolocation.clearWatch(id);
  };
}
