/*
 * Lays out the site choice as a column of fixed-height rows and buttons, in which the history area
 * alone stretches to take the height left over. The theme colours are read from AC.APP_CONFIG
 * once, when the module loads, so a later change there does not reach these styles.
 */
import { StyleSheet } from 'react-native';
import { AC } from '../../App/AppCommon';

/**
 * Rows keep a fixed height of 50, and rowTexts takes the width its neighbours leave, which pushes
 * the 40 by 40 delete button to the right edge.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AC.APP_CONFIG.SCREEN_BGCOLOR },
  cityRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  cityText: { fontSize: 20, color: '#333333' },
  cityArrow: { width: 16, height: 16, marginLeft: 6 },
  builtIn: { backgroundColor: '#ffffff' },
  historyLabel: { paddingVertical: 10, fontSize: 14, color: '#666666' },
  history: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: '#ffffff',
  },
  rowTexts: { flex: 1, justifyContent: 'center' },
  rowName: { fontSize: 15, color: '#333333' },
  rowKey: { fontSize: 12, color: '#999999', marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  deleteButton: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 5,
  },
  deleteIcon: { width: 20, height: 20 },
  addButton: {
    height: 40,
    alignSelf: 'center',
    marginVertical: 10,
    borderRadius: 4,
    backgroundColor: AC.APP_CONFIG.COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#ffffff', fontSize: 16 },
  editButton: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  editIcon: { width: 23, height: 23 },
});
