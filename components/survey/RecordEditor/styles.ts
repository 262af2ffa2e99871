/*
 * Gives the record editor's rows, bars and save button one style sheet. It is built once, when the
 * module loads, so the theme colour and the screen width are read at that moment and then stay
 * fixed.
 */
import { StyleSheet } from 'react-native';
import { AC, AM } from '../../App/AppCommon';

/**
 * Exported beside the sheet for places that need the bare colour value instead of a style.
 */
export const THEME = AC.APP_CONFIG.COLOR;

/**
 * The date box takes the screen width less the row's padding of 10 on both sides: 390 gives 370.
 */
export const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff', paddingHorizontal: 10, paddingTop: 12 },
  label: { fontWeight: 'bold', color: '#666', fontSize: 16 },
  mark: { color: 'red', fontWeight: 'normal', fontSize: 14 },
  input: {
    height: 44,
    fontSize: 15,
    color: '#333',
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: '#ebeae8',
  },
  plainLine: {
    paddingVertical: 12,
    fontSize: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#ebeae8',
  },
  grey: { color: '#999' },
  theme: { color: THEME },
  groups: { paddingTop: 10, paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: '#ebeae8' },
  dateBox: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#ebeae8' },
  date: {
    width: AM.getScreenWidth() - 20,
    height: 40,
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
  },
  sectionBar: { backgroundColor: THEME, paddingVertical: 8, paddingHorizontal: 10 },
  sectionTitle: { color: '#ffffff', fontWeight: 'bold', fontSize: 22 },
  groupBar: { backgroundColor: '#e8e8e8', paddingVertical: 8, paddingHorizontal: 10 },
  groupTitle: { fontWeight: 'bold', fontSize: 16, color: '#888' },
  saveButton: {
    height: 48,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#ffffff', fontWeight: 'bold', fontSize: 17 },
});
