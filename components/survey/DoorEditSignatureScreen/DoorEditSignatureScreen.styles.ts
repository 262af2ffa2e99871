/*
 * Lays out the signature editor as a column: the form's titles and inputs, a bordered area that
 * takes the remaining height for the pad or the picture, and a row of equally wide buttons at the
 * bottom. The theme colour is read once, when the module loads.
 */
import { StyleSheet } from 'react-native';
import { AC } from '../../App/AppCommon';

const THEME = AC.APP_CONFIG.COLOR;

/**
 * `collapsed` hides the form by height and clipping, so it can stay mounted under the pad. `area`
 * has a minimum height, which keeps drawing room on short screens.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  collapsed: { height: 0, overflow: 'hidden' },
  titleRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: THEME, marginRight: 8 },
  title: { fontSize: 17, color: '#888888' },
  required: { fontSize: 17, color: '#ff0000' },
  input: { height: 44, fontSize: 16, paddingHorizontal: 16, color: '#333333' },
  chips: { paddingHorizontal: 10, paddingVertical: 6 },
  padButtons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  padButton: { marginLeft: 16, paddingVertical: 6 },
  padButtonText: { fontSize: 16, color: THEME },
  area: { flex: 1, margin: 10, borderWidth: 1, borderColor: '#eeeeee', minHeight: 180 },
  areaTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  areaHint: { fontSize: 16, color: '#aaaaaa' },
  picture: { width: '100%', height: '100%' },
  pad: { flex: 1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  finish: { backgroundColor: '#dddddd' },
  finishText: { color: '#5a5a5a', fontSize: 20 },
  submit: { backgroundColor: THEME },
  delete: { backgroundColor: '#dd3333' },
  whiteText: { color: '#ffffff', fontSize: 20 },
});
