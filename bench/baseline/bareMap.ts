/// <reference lib="dom" />
// Baseline of the map screen: a bare Leaflet map of the same tiles, at the same centre, zoom
// and size, with the same marker picture. "打开" makes it.
import L from 'leaflet';

interface BenchWindow {
  /** the map's place and size, as the app's map screen has them */
  __benchMap?: { longitude: number; latitude: number; zoom: number; width: number; height: number };
}

const given = (window as unknown as BenchWindow).__benchMap ?? {
  longitude: 120.1866,
  latitude: 30.2741,
  zoom: 18,
  width: 390,
  height: 720,
};
const root = document.getElementById('root') as HTMLElement;

function pictureAddress(picture: unknown): string {
  return typeof picture === 'string' ? picture : String((picture as { default?: unknown }).default);
}

const open = document.createElement('button');
open.textContent = '打开';
open.dataset.testid = 'bare-open';
open.style.cssText = 'margin: 40px; font-size: 18px;';
open.addEventListener('click', () => {
  open.remove();
  const host = document.createElement('div');
  host.style.cssText = `width: ${given.width}px; height: ${given.height}px;`;
  root.appendChild(host);
  const map = L.map(host, {
    center: [given.latitude, given.longitude],
    zoom: given.zoom,
    zoomControl: false,
    attributionControl: false,
  });
  L.tileLayer(`${window.location.origin}/maptiles/{z}/{x}/{y}.png`, {
    maxNativeZoom: 18,
    maxZoom: 21,
  }).addTo(map);
  const pin = pictureAddress(
    require('../../components/App/AppModules/NativeMap/MapTools/ic_map_marker.png'),
  );
  L.marker([given.latitude, given.longitude], {
    icon: L.icon({ iconUrl: pin, iconSize: [36, 36], iconAnchor: [18, 34] }),
  }).addTo(map);
});
root.appendChild(open);
