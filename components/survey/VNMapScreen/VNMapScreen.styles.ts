/*
 * Lays out the map page: the map takes the height left above a 60-high bar with the address and
 * the route button, and the controls over the map get one offset each.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  location: { top: 120 },
  marker: { top: 170 },
  lock: { left: 10 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#cccccc',
  },
  address: { flex: 1, paddingLeft: 12, paddingRight: 6, fontSize: 14, color: '#888888' },
  route: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  routePicture: { width: 36, height: 36 },
});
