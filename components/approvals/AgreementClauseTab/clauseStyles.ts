// The clause table's look: the column widths shared by the header and the amount lines.
import { StyleSheet } from 'react-native';
import { AC } from '../../App/AppCommon';

/**
 * Read once when the module loads, so a later change of the configured colour would not reach the
 * bar and the footer.
 */
const THEME = AC.APP_CONFIG.COLOR;
export const RED = '#fd0100';
export const GREEN = '#1e9e3c';

/**
 * The four column entries hold nothing but a width and are meant to be combined with a text style.
 * They add up to 32 + 25 + 25 + 18 = 100 percent, so widening one means narrowing another. Neither
 * bar nor amountLine has horizontal padding; giving it to just one of them would make the
 * percentages count from different widths and put titles and cells out of line.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: THEME, paddingVertical: 10 },
  columnTitle: { fontSize: 14, fontWeight: 'bold', color: '#ffffff', textAlign: 'center' },
  name: { width: '32%' },
  money: { width: '25%' },
  type: { width: '25%' },
  release: { width: '18%' },
  amountLine: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  cell: { fontSize: 14, color: '#666666', textAlign: 'center', paddingHorizontal: 2 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff8e1',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#f3e7c0',
  },
  folder: { width: 24, height: 24, marginRight: 6 },
  headingName: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#888888' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: THEME,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  total: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: '#ffffff' },
  switch: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: '#ffffff',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  tick: { width: 14, height: 14 },
  switchText: { fontSize: 14, fontWeight: 'bold', color: '#ffffff' },
});
