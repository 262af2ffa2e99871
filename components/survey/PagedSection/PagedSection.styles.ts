import { StyleSheet } from 'react-native';
import { AC } from '../../App/AppCommon';

export const THEME = AC.APP_CONFIG.COLOR;

/** The look shared by the tabs that fold records into sections paged one record at a time. */
export const sectionStyles = StyleSheet.create({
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
});
