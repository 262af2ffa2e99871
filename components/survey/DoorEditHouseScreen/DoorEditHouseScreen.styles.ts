/*
 * Lays out the house editor page and its switch rows; the page background comes from the shared
 * editor rules, while the switch colours are plain constants because they are passed as props.
 */
import { StyleSheet } from 'react-native';
import { EDITOR_RULES } from '../RecordEditor';

export const SWITCH_ON = '#26adbd';
export const SWITCH_OFF = '#ffffff';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: EDITOR_RULES.house.background },
  scroll: { flex: 1 },
  form: { paddingBottom: 20 },
  switchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e8e8e8',
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginTop: 10,
  },
  switchTitle: { flex: 1, fontWeight: 'bold', fontSize: 16, color: '#888' },
});
