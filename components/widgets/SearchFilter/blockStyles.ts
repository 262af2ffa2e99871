// The frame shared by the panel's blocks: a titled section above a line.
import { StyleSheet } from 'react-native';

export const blockStyles = StyleSheet.create({
  block: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 22,
  },
  title: { fontWeight: 'bold', color: '#bbb', fontSize: 14 },
});
