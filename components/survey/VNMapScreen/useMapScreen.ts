// The map screen's state and steps: the camera, the marker and its lock, the device's position,
// the address bar, and the route to the marker in a map app.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import { AppEvents } from '../../App/AppEvents';
import { SerialLocation } from '../../App/AppModules/NativeMap';
import type { MapAppEntry, MapCoordinate, OpenMapResult } from '../../App/AppModules/types';
import type { MapScreenParams } from '../../App/navigation/params';
import { showAlert } from '../../App/Platform/Alerts';
import { isPlainObject } from '../../App/AppCommon/json';
import {
  addressOf,
  cameraTo,
  gestureZoom,
  isCoordinateSet,
  NO_POSITION,
  openFailureText,
  START_ZOOM,
  zoomIn,
  zoomOut,
} from './mapRules';

export const NO_FIX_YET = '暂未获取到当前位置，请稍后再试';
const TITLE = '提示';

/**
 * What the screen draws and the handlers it wires up. `center` is the last place the camera was
 * sent to, since no handler here reports a drag of the map back into it.
 */
export interface MapScreen {
  center: MapCoordinate;
  marker: MapCoordinate;
  zoom: number;
  address: string;
  mapArr: MapAppEntry[];
  isLock: boolean;
  isMapTypeShow: boolean;
  onZoomIn: () => void;
  onZoomOut: () => void;
  onZoomChange: (zoom: number) => void;
  onLocationPress: () => void;
  onMarkerLocationPress: () => void;
  onLockPress: () => void;
  onMapClicked: (coordinate?: MapCoordinate) => void;
  onMapUpdate: (coordinate?: MapCoordinate) => void;
  onRoutePress: () => void;
  openMap: (entry: MapAppEntry) => void;
  hideChooser: () => void;
}

/**
 * A rejected request is only logged, so it changes nothing on the screen by itself; `address` is
 * set by the listener in useMapScreen alone.
 */
function askAddress(coordinate: MapCoordinate): void {
  // the answer comes as the broadcast the screen hears; the promise is not waited for
  SerialLocation.onReGeocode(coordinate).catch(error =>
    console.warn('map: geocoding failed', error),
  );
}

export function useMapScreen(params: MapScreenParams | undefined): MapScreen {
  // Taken once, on the first render: later params do not move the map. The object keeps its
  // identity, so the effect that depends on it does not run again on a re-render.
  const [start] = useState<MapCoordinate>(() => ({ ...(params?.position ?? NO_POSITION) }));
  const [currentPosition, setCurrentPosition] = useState(start);
  const [center, setCenter] = useState(start);
  const [marker, setMarker] = useState(start);
  const [address, setAddress] = useState('');
  const [mapArr, setMapArr] = useState<MapAppEntry[]>([]);
  const [zoom, setZoom] = useState(START_ZOOM);
  const [isLock, setIsLock] = useState(true);
  const [isMapTypeShow, setIsMapTypeShow] = useState(false);
  // the latest values, for the alerts' buttons and the native answers that come later
  const latest = useRef({ currentPosition, center, marker, isLock, params });
  // Refreshed on each render, while the handlers also write their changes here directly. Without
  // those writes, a second event arriving before the next render would act on old values.
  latest.current = { currentPosition, center, marker, isLock, params };
  const hasFix = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and
    // setup more than once for one component.
    mounted.current = true;
    // Listening starts before the first request, so its answer cannot arrive unheard.
    const remove = AppEvents.addListener('onReGeocode', event => setAddress(addressOf(event)));
    askAddress(start);
    return () => {
      mounted.current = false;
      remove();
    };
  }, [start]);

  // Moves the marker, in the order address request, ref, state, owner's callback. The owner gets
  // its own copy, so changing that object cannot alter the marker held here.
  const place = useCallback((coordinate: MapCoordinate) => {
    askAddress(coordinate);
    const next = { ...coordinate };
    latest.current.marker = next;
    setMarker(next);
    // The marker has already moved by now; a callback that throws is logged and the move stands.
    try {
      latest.current.params?.onTapMarker?.({ ...next });
    } catch (error) {
      console.warn('map: the marker callback failed', error);
    }
  }, []);

  // The rule itself is passed as the state updater, so two quick taps each work on the newest
  // zoom: 15 becomes 16, then 17, when the bounds allow it.
  const onZoomIn = useCallback(() => setZoom(zoomIn), []);
  const onZoomOut = useCallback(() => setZoom(zoomOut), []);
  const onZoomChange = useCallback((reported: number) => {
    // A reported 16.6 is stored as 17 if that is within the bounds; an unreadable value leaves the
    // zoom as it was.
    const level = gestureZoom(reported);
    if (level !== null) {
      setZoom(level);
    }
  }, []);

  // Compares with the last centre sent, so repeated presses for one target alternate: 120.5 is
  // sent first, then the nudged 120.500001, then 120.5 again. Each differs from the one before,
  // which makes the map view move back after a drag.
  const moveCamera = useCallback((target: MapCoordinate) => {
    const next = cameraTo(latest.current.center, target);
    latest.current.center = next;
    setCenter(next);
  }, []);

  const onLocationPress = useCallback(() => {
    // Copied at the press, so a position update that arrives while the question is open does not
    // change the point being confirmed.
    const here = { ...latest.current.currentPosition };
    moveCamera(here);
    // before the first fix the position is only where the screen opened
    if (!hasFix.current) {
      AM.showToast(NO_FIX_YET);
      return;
    }
    // While locked, the press only moves the camera and the marker stays.
    if (!latest.current.isLock) {
      showAlert(TITLE, '是否将你当前所在位置作为标记点', [
        { text: '确定', onPress: () => place(here) },
        { text: '取消' },
      ]);
    }
  }, [moveCamera, place]);

  const onMarkerLocationPress = useCallback(() => moveCamera(latest.current.marker), [moveCamera]);

  const onLockPress = useCallback(() => {
    // Locking takes effect at once; unlocking waits for the user's confirmation below.
    if (!latest.current.isLock) {
      latest.current.isLock = true;
      setIsLock(true);
      return;
    }
    showAlert(TITLE, '解锁后将可以对标记位置进行修改，是否确定解锁', [
      {
        text: '确定',
        onPress: () => {
          latest.current.isLock = false;
          setIsLock(false);
        },
      },
      { text: '取消' },
    ]);
  }, []);

  const onMapClicked = useCallback(
    (coordinate?: MapCoordinate) => {
      if (!coordinate || latest.current.isLock) {
        AppEvents.emit('lockShake');
        return;
      }
      const tapped = { ...coordinate };
      showAlert(TITLE, '是否更改标记位置到你当前所点位置', [
        { text: '确定', onPress: () => place(tapped) },
        { text: '取消' },
      ]);
    },
    [place],
  );

  // Records the device's position without moving the camera or the marker. An update without a
  // coordinate is ignored and does not count as a fix.
  const onMapUpdate = useCallback((coordinate?: MapCoordinate) => {
    if (!coordinate) {
      return;
    }
    hasFix.current = true;
    latest.current.currentPosition = coordinate;
    setCurrentPosition(coordinate);
  }, []);

  const onRoutePress = useCallback(() => {
    SerialLocation.onMapCallback().then(
      (list: unknown) => {
        if (!mounted.current) {
          return;
        }
        // An answer that is not a list becomes an empty one, and entries that are not plain
        // objects are dropped; the chooser opens in either case.
        setMapArr(Array.isArray(list) ? (list.filter(isPlainObject) as MapAppEntry[]) : []);
        setIsMapTypeShow(true);
      },
      error => console.warn('map: finding map apps failed', error),
    );
  }, []);

  const openMap = useCallback((entry: MapAppEntry) => {
    const { marker: end, currentPosition: from } = latest.current;
    // A longitude or latitude of 0 counts as unset, so a marker still at NO_POSITION stops here.
    if (!isCoordinateSet(end)) {
      showAlert(TITLE, '终点坐标未正确设置，请先设置终点位置', [{ text: '确定' }]);
      return;
    }
    // `start` and `end` come after the spread, so they replace fields of the same name in the
    // entry.
    SerialLocation.onOpenMap({ ...entry, start: { ...from }, end: { ...end } }).then(
      (result: OpenMapResult | null) => {
        if (!mounted.current) {
          return;
        }
        // Any answer closes the chooser, a failure too, before the alert is shown. A null answer
        // counts as a failure.
        setIsMapTypeShow(false);
        if (result?.message !== 'success') {
          showAlert(TITLE, openFailureText(result), [{ text: '确定' }]);
        }
      },
      // the chooser stays open for another choice
      error => console.warn('map: opening the map app failed', error),
    );
  }, []);

  const hideChooser = useCallback(() => setIsMapTypeShow(false), []);

  return {
    center,
    marker,
    zoom,
    address,
    mapArr,
    isLock,
    isMapTypeShow,
    onZoomIn,
    onZoomOut,
    onZoomChange,
    onLocationPress,
    onMarkerLocationPress,
    onLockPress,
    onMapClicked,
    onMapUpdate,
    onRoutePress,
    openMap,
    hideChooser,
  };
}
