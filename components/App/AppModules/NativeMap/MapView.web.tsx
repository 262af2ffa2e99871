/// <reference lib="dom" />
// The map view in the browser: a Leaflet map over the same tiles as the phone's, with the
// app's marker picture (a bundle loses Leaflet's default icon). Taps, gesture zooms and the
// readiness go out as the phone's view sends them; the position comes from the browser.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import { coordinateOf } from './mapCoordinate';
import { MAP_TILE_URL, MAX_TILE_ZOOM } from './mapTiles';
import { MAX_ZOOM, MIN_ZOOM, type MapViewProps } from './mapViewTypes';
import { usePositionUpdates } from './usePositionUpdates';

export type { MapViewProps };

const PIN_SIZE = 36;

function pictureAddress(picture: unknown): string {
  if (typeof picture === 'string') {
    return picture;
  }
  const given = picture as { default?: unknown; uri?: unknown } | null;
  return typeof given?.default === 'string'
    ? given.default
    : typeof given?.uri === 'string'
      ? given.uri
      : '';
}

const PIN = L.icon({
  iconUrl: pictureAddress(require('./MapTools/ic_map_marker.png')),
  iconSize: [PIN_SIZE, PIN_SIZE],
  // the pin's point, at the bottom middle of the picture
  iconAnchor: [PIN_SIZE / 2, PIN_SIZE - 2],
});

const latLng = ({
  longitude,
  latitude,
}: {
  longitude: number;
  latitude: number;
}): L.LatLngTuple => [latitude, longitude];

export default function MapView({
  style,
  centerCoor,
  marker,
  zoom,
  onMapLoaded,
  onMapClicked,
  onMapUpdate,
  onZoomChange,
  testID,
}: MapViewProps): React.JSX.Element {
  usePositionUpdates(onMapUpdate);
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const pin = useRef<L.Marker | null>(null);
  // the latest handlers, for the map's listeners made once
  const handlers = useRef({ onMapLoaded, onMapClicked, onZoomChange });
  handlers.current = { onMapLoaded, onMapClicked, onZoomChange };
  // the first values; later ones reach the map through the effects below
  const first = useRef({ centerCoor, marker, zoom });

  useEffect(() => {
    const element = host.current as unknown as HTMLElement;
    const created = L.map(element, {
      center: latLng(first.current.centerCoor),
      zoom: first.current.zoom,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
    });
    L.tileLayer(MAP_TILE_URL, {
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      maxNativeZoom: MAX_TILE_ZOOM,
    }).addTo(created);
    pin.current = L.marker(latLng(first.current.marker), {
      icon: PIN,
      interactive: false,
      keyboard: false,
    }).addTo(created);
    created.on('click', event =>
      handlers.current.onMapClicked?.(
        coordinateOf({ longitude: event.latlng?.lng, latitude: event.latlng?.lat }),
      ),
    );
    created.on('zoomend', () => handlers.current.onZoomChange?.(created.getZoom()));
    created.whenReady(() => handlers.current.onMapLoaded?.());
    // the page lays the view out after the map was made (the stack's card, a resize)
    const resized = new ResizeObserver(() => created.invalidateSize());
    resized.observe(element);
    map.current = created;
    return () => {
      resized.disconnect();
      created.remove();
      map.current = null;
      pin.current = null;
    };
  }, []);

  const { longitude: centerLongitude, latitude: centerLatitude } = centerCoor;
  useEffect(() => {
    map.current?.setView([centerLatitude, centerLongitude], map.current.getZoom());
  }, [centerLongitude, centerLatitude]);

  const { longitude: markerLongitude, latitude: markerLatitude } = marker;
  useEffect(() => {
    pin.current?.setLatLng([markerLatitude, markerLongitude]);
  }, [markerLongitude, markerLatitude]);

  useEffect(() => {
    // without animation: the zoom it reports back at once is the one given, never a stale one
    if (map.current && map.current.getZoom() !== zoom) {
      map.current.setZoom(zoom, { animate: false });
    }
  }, [zoom]);

  return <View ref={host} style={[styles.fill, style]} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
