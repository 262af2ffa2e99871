/*
 * Lays out the project information page. The sheet is built once, when the module loads, so the
 * page background is whatever AC.APP_CONFIG held at that moment. The name, chips, facts and
 * buttons carry no font size here, because the page adds one at render from the user's size
 * increment; only the text under the follow mark has a fixed size.
 */
import { StyleSheet } from 'react-native';
import { AC } from '../../App/AppCommon';

/**
 * Cells with flex 1 share their row equally, so a fact that is alone in its row gets the full
 * width.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AC.APP_CONFIG.SCREEN_BGCOLOR },
  block: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', color: '#333333' },
  follow: { alignItems: 'center', marginLeft: 10 },
  // a request is out: the switch waits for its reply
  followPending: { opacity: 0.4 },
  followMark: { width: 30, height: 30 },
  followText: { fontSize: 11, color: '#666666' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 4 },
  chip: {
    backgroundColor: '#8a29a0',
    borderRadius: 9,
    paddingHorizontal: 7,
    paddingVertical: 2,
    marginLeft: 5,
    marginTop: 4,
  },
  chipText: { color: '#ffffff' },
  factRow: { flexDirection: 'row', marginTop: 8 },
  fact: { flex: 1, color: '#333333', paddingRight: 6 },
  factLabel: { color: '#888888' },
  grid: { marginTop: 10, backgroundColor: '#ffffff' },
  gridRow: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e2e2e2',
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#e2e2e2',
  },
  buttonIcon: { width: 22, height: 22, marginRight: 8 },
  buttonText: { color: '#333333' },
});
