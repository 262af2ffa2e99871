import { StyleSheet } from 'react-native';
import { TITLE_FONT } from '../../App/Platform/Fonts';
import { AC } from '../../App/AppCommon';

// The title font is not bundled with the app: the browser falls back through the list; a
// phone's font family takes one name, so it asks for its serif face.

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AC.APP_CONFIG.COLOR },
  background: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
  column: { flex: 1, alignSelf: 'center', alignItems: 'center', paddingTop: 70 },
  title: {
    marginTop: 10,
    marginBottom: 24,
    fontSize: 34,
    color: '#ffffff',
    fontFamily: TITLE_FONT,
  },
  siteButton: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#ffffffb0',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  siteText: { color: '#ffffff', fontSize: 16 },
  field: {
    alignSelf: 'stretch',
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#ffffffb0',
    marginTop: 8,
  },
  fieldIcon: { width: 20, height: 20, marginRight: 10 },
  input: { flex: 1, height: 44, fontSize: 16, color: '#ffffff', padding: 0 },
  clear: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 18, height: 18 },
  boxes: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  box: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  boxIcon: { width: 18, height: 18, marginRight: 5 },
  boxLabel: { color: '#ffffff', fontSize: 14, fontFamily: TITLE_FONT },
  loginButton: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 28,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: AC.APP_CONFIG.COLOR, fontSize: 18, fontWeight: 'bold' },
});
