// The device's position for the map view's `onMapUpdate`: each fix of the position service,
// from the view's mounting until it goes.
import { useEffect, useRef } from 'react';
import { watchPosition } from '../../Platform/Position';
import type { MapCoordinate } from '../types';
import { coordinateOf } from './mapCoordinate';

export function usePositionUpdates(onMapUpdate?: (coordinate?: MapCoordinate) => void): void {
  const latest = useRef(onMapUpdate);
  latest.current = onMapUpdate;
  useEffect(
    () =>
      watchPosition(fix => {
        const coordinate = coordinateOf(fix);
        // a report without numbers is no fix
        if (coordinate) {
          latest.current?.(coordinate);
        }
      }),
    [],
  );
}
