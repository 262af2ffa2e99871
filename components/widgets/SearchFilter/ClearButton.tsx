// The small grey "X" at the right of a block title that empties the block's choices.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export default function ClearButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
      <View style={styles.circle}>
        <Text style={styles.cross}>X</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#aaa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { color: '#ffffff', fontWeight: 'bold', fontSize: 10 },
});
