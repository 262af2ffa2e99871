// The detail's smallest page: "其他".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * A fixed page without props: it takes no household and requests nothing, so the tab screen can
 * create it along with the others at no cost.
 */
export function DoorOtherTab(): React.JSX.Element {
  return (
    <View style={styles.page} testID="door-other-tab">
      <Text style={styles.text}>其他</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#666666' },
});
