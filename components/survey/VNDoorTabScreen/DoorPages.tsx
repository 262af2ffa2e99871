// The detail's smaller pages: "其他", and the pages whose records are not built yet, which
// show their label until they are.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function DoorOtherTab(): React.JSX.Element {
  return (
    <View style={styles.page} testID="door-other-tab">
      <Text style={styles.text}>其他</Text>
    </View>
  );
}

export function PendingDoorTab({
  title,
  name,
}: {
  title: string;
  name: string;
}): React.JSX.Element {
  return (
    <View style={styles.page} testID={`door-pending-${name}`}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#666666' },
});
