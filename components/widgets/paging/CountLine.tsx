// The line under a paged list: how many rows it shows of how many there are.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface CountLineProps {
  shown: number;
  total: number;
}

export default function CountLine({ shown, total }: CountLineProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <Text style={styles.text} testID="count-line">{`显示条目/总条目: (${shown}/${total})`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 30,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e1e1e1',
    backgroundColor: '#ffffff',
  },
  text: { fontSize: 16, color: '#999999' },
});
