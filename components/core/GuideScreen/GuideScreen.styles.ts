/*
 * Lays out the guide: each picture fills its page, while the button and the page indicator are
 * positioned absolutely and so float over it. The button's radius of 15 is half its height, which
 * rounds its ends fully.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // shown until the reset to the sign-in takes effect
  blank: { flex: 1, backgroundColor: 'transparent' },
  page: { flex: 1, backgroundColor: '#ffffff' },
  picture: { width: '100%', height: '100%' },
  button: {
    position: 'absolute',
    top: 40,
    right: 20,
    width: 80,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold', textAlign: 'center' },
  indicator: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#ffffff',
    fontWeight: 'bold',
    fontSize: 16,
  },
});
