import { StyleSheet } from 'react-native';
import { AC } from '../../App/AppCommon';

export const THEME = AC.APP_CONFIG.COLOR;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: THEME,
    paddingHorizontal: 10,
    minHeight: 48,
  },
  headerTitle: { flex: 1, color: '#ffffff', fontWeight: 'bold', fontSize: 22 },
  icon: { width: 26, height: 26, marginLeft: 12 },
  strip: { flexDirection: 'row' },
  stripTab: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef3f6',
  },
  stripTabChosen: { backgroundColor: THEME },
  stripText: { fontSize: 15, color: '#888888' },
  stripTextChosen: { color: '#ffffff', fontWeight: 'bold' },
  actionBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: THEME,
    paddingHorizontal: 10,
    height: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ffffff80',
  },
  addHouse: {
    height: 48,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addHouseText: { color: '#ffffff', fontWeight: 'bold', fontSize: 17 },
});
