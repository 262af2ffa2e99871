/// <reference lib="dom" />
// Baseline of the attachment list: a bare FlatList of the same number of document tiles, three
// to a row, each a coloured box with the file's name. "打开" shows the list.
import React, { useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

const names = (window as unknown as { __benchNames?: string[] }).__benchNames ?? [];
const rows = Array.from({ length: Math.ceil(names.length / 3) }, (_, at) =>
  names.slice(at * 3, at * 3 + 3),
);

function Page(): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.page}>
      {open ? (
        <FlatList
          data={rows}
          keyExtractor={(_row, at) => String(at)}
          renderItem={({ item }) => (
            <View style={styles.row}>
              {item.map(name => (
                <View key={name} style={styles.tile} testID="annex-tile-document">
                  <Text numberOfLines={2}>{name}</Text>
                </View>
              ))}
            </View>
          )}
        />
      ) : (
        <TouchableOpacity onPress={() => setOpen(true)} testID="bare-open">
          <Text style={styles.open}>打开</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  tile: { width: 113, height: 84, margin: 3, backgroundColor: '#d9ebf8' },
  open: { fontSize: 18, padding: 20 },
});

AppRegistry.registerComponent('BareTiles', () => Page);
AppRegistry.runApplication('BareTiles', { rootTag: document.getElementById('root') });
