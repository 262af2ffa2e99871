/*
 * Draws the white rounded outline and text of the header's page counter.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { color: '#ffffff', fontSize: 14 },
});
