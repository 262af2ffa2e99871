// Positions as the map kit reads them from native events and position reports.
import type { MapCoordinate } from '../types';

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The position an event or report carries, or undefined when it holds no usable numbers. */
export function coordinateOf(value: unknown): MapCoordinate | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const { longitude, latitude } = value as Record<string, unknown>;
  return finite(longitude) && finite(latitude) ? { longitude, latitude } : undefined;
}
