// Stands in for a screen that is not built yet: shows its route name and parameters.
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

/**
 * A route without parameters prints as "{}" because null and undefined are replaced first.
 * Functions become "[callback]", since JSON.stringify would otherwise drop such a property without
 * a trace, and callbacks do travel as route parameters here. A circular value would still make
 * stringify throw while the screen draws.
 */
function describe(value: unknown): string {
  return JSON.stringify(
    value ?? {},
    (_key, item: unknown) => (typeof item === 'function' ? '[callback]' : item),
    2,
  );
}

export default function Placeholder(): React.JSX.Element {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.note}>此页面尚在建设中</Text>
      <Text style={styles.params}>{describe(route.params)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  note: { marginTop: 4, fontSize: 14, color: '#999999' },
  params: { marginTop: 8, fontSize: 13, color: '#666666', fontFamily: 'monospace' },
});
