/*
 * Styles an editing page and a chooser that covers it completely. The values are computed once
 * when the module loads, so the chooser's buttons keep 60% of the screen width at that time, for
 * example 225 on a width of 375.
 */
import { StyleSheet } from 'react-native';
import { AC, AM } from '../../App/AppCommon';
import { EDITOR_RULES } from '../RecordEditor';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: EDITOR_RULES.general.background },
  scroll: { flex: 1 },
  form: { paddingBottom: 20 },
  section: { marginBottom: 10 },
  numberError: { color: '#f00', fontWeight: 'bold', fontSize: 14, paddingVertical: 6 },
  chooser: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindButton: {
    width: AM.getScreenWidth() * 0.6,
    height: 48,
    borderRadius: 6,
    backgroundColor: AC.APP_CONFIG.COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindGap: { height: 40 },
  kindText: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
});
