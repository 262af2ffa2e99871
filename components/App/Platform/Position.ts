// The phone's position service: one request for the current position, with the service's
// default options.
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
