import { StyleSheet } from 'react-native';
import { AC } from '../../App/AppCommon';

const THEME = AC.APP_CONFIG.COLOR;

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
  pill: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { color: '#ffffff', fontSize: 14 },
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
  icon: { width: 26, height: 26, marginLeft: 12 },
});
