/*
 * Holds the look shared by the tab's page, its add button and its cards. The theme colour and the
 * page background come from the app's configuration, the other colours are fixed here, and all of
 * it is worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';
import { AC, AM } from '../../App/AppCommon';

const THEME = AC.APP_CONFIG.COLOR;

/**
 * `side` takes a quarter of the screen width as read at load time, and `lines` fills the rest of
 * the card through flex 1.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AC.APP_CONFIG.SCREEN_BGCOLOR },
  listContent: { paddingVertical: 5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    marginHorizontal: 10,
    marginVertical: 5,
    paddingVertical: 10,
    borderRadius: 6,
  },
  side: { width: AM.getScreenWidth() / 4, alignItems: 'center' },
  picture: { width: 48, height: 48 },
  typeText: { marginTop: 6, fontSize: 14, color: '#333333', textAlign: 'center' },
  lines: { flex: 1, paddingRight: 10 },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 2 },
  item: { fontSize: 17, fontWeight: 'bold', color: '#e8453c' },
  amount: { fontSize: 15, color: '#000000' },
  label: { fontSize: 14, color: THEME },
  value: { fontSize: 14, color: '#000000', marginRight: 10 },
  memo: { fontSize: 14, color: '#5ab4f0' },
  addButton: {
    height: 48,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#ffffff', fontWeight: 'bold', fontSize: 17 },
});
