// The location module's calls as promises. Reverse geocoding answers with the broadcast
// "onReGeocode"; the promise takes the first such event after the call, while the screens
// that show addresses hear every event through their own listeners.
import { AppEvents, type ReGeocodeEvent } from '../../AppEvents';
import { GDSerialLocationModule } from '../index';
import type { MapAppEntry, MapCoordinate, OpenMapRequest, OpenMapResult } from '../types';

function onReGeocode(coordinate: MapCoordinate): Promise<ReGeocodeEvent> {
  return new Promise((resolve, reject) => {
    try {
      GDSerialLocationModule.onReGeocode(coordinate);
    } catch (error) {
      reject(error);
      return;
    }
    const remove = AppEvents.addListener('onReGeocode', event => {
      remove();
      resolve(event);
    });
  });
}

function onMapCallback(): Promise<MapAppEntry[]> {
  return GDSerialLocationModule.onMapCallback();
}

function onOpenMap(request: OpenMapRequest): Promise<OpenMapResult> {
  return GDSerialLocationModule.onOpenMap(request);
}

export const SerialLocation = { onReGeocode, onMapCallback, onOpenMap };
export default SerialLocation;
