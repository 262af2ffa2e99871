// The map screen's pure rules: zoom steps, the camera's next centre, whether a position is set,
// and the word for a map app that did not open.
import { MAX_ZOOM, MIN_ZOOM } from '../../App/AppModules/NativeMap';
import type { MapCoordinate, OpenMapResult } from '../../App/AppModules/types';

export const START_ZOOM = 18;
export const NO_POSITION: MapCoordinate = { longitude: 0, latitude: 0 };
/** Added to a centre equal to the last one, so that the map view sees a new value. */
export const NUDGE = 0.000001;

export const zoomIn = (zoom: number): number => (zoom > MAX_ZOOM - 1 ? zoom : zoom + 1);
export const zoomOut = (zoom: number): number => (zoom < MIN_ZOOM + 1 ? zoom : zoom - 1);

/** The zoom a gesture reported, as a whole level within the bounds; null when unreadable. */
export function gestureZoom(reported: number): number | null {
  if (!Number.isFinite(reported)) {
    return null;
  }
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(reported)));
}

/** The camera's centre for going to `target`: nudged when the centre is there already. */
export function cameraTo(center: MapCoordinate, target: MapCoordinate): MapCoordinate {
  return center.longitude === target.longitude && center.latitude === target.latitude
    ? { longitude: target.longitude + NUDGE, latitude: target.latitude + NUDGE }
    : { ...target };
}

/** Both fields present and not 0. */
export function isCoordinateSet(coordinate: MapCoordinate | null | undefined): boolean {
  return Boolean(coordinate?.longitude) && Boolean(coordinate?.latitude);
}

const OPEN_FAILURES: ReadonlyMap<string, string> = new Map([
  ['1', '当前所选地图不存在，请选择其他地图'],
  ['100', '您未安装苹果地图'],
  ['101', '您未安装高德地图'],
  ['102', '您未安装百度地图'],
  ['103', '您未安装腾讯地图'],
]);

/** The alert text for an answer whose `message` is not "success"; codes compare as texts. */
export function openFailureText(result: OpenMapResult | null | undefined): string {
  const code = result?.code;
  const text = code === undefined || code === null ? '' : String(code);
  return OPEN_FAILURES.get(text) ?? '地图打开失败';
}

/** The address an "onReGeocode" event carries; the empty text when it has none. */
export function addressOf(event: unknown): string {
  const address =
    typeof event === 'object' && event !== null ? (event as { address?: unknown }).address : null;
  return typeof address === 'string' ? address : '';
}
