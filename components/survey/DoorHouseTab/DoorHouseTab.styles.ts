/*
 * Styles for the two-tab strip of an open house and the add button under the list. The chosen
 * variants hold just what differs, so they must follow the base style in a style array.
 */
import { StyleSheet } from 'react-native';
import { THEME } from '../PagedSection';

export const styles = StyleSheet.create({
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
  addHouse: {
    height: 48,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addHouseText: { color: '#ffffff', fontWeight: 'bold', fontSize: 17 },
});
