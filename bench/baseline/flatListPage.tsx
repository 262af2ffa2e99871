/// <reference lib="dom" />
// Baseline of the household list: a bare FlatList fed from memory with the rows the site
// gives for the same project, 20 more each time the end is reached (the app's threshold and
// first batch), each row its name and address in two texts. "打开" shows the list.
import React, { useCallback, useRef, useState } from 'react';
import {
  AppRegistry,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

interface BareRow {
  lf_id: string;
  lf_name?: string;
  lf_st_address?: string;
}

interface BenchWindow {
  __benchRows?: BareRow[];
  /** when each page was asked for, as the app's requests are timed */
  __benchPageRequests?: number[];
}

const PAGE_SIZE = 20;
const bench = window as unknown as BenchWindow;
const allRows = bench.__benchRows ?? [];
bench.__benchPageRequests = [];

const keyOfPosition = (_row: BareRow, index: number) => String(index);

const renderRow: ListRenderItem<BareRow> = ({ item }) => (
  <View style={styles.row} testID={`door-${item.lf_id}`}>
    <Text style={styles.name}>{item.lf_name}</Text>
    <Text style={styles.address}>{item.lf_st_address}</Text>
  </View>
);

function BareList(): React.JSX.Element {
  const [rows, setRows] = useState(() => allRows.slice(0, PAGE_SIZE));
  const shown = useRef(PAGE_SIZE);
  const more = useCallback(() => {
    if (shown.current >= allRows.length) {
      return;
    }
    bench.__benchPageRequests?.push(performance.now());
    shown.current += PAGE_SIZE;
    setRows(allRows.slice(0, shown.current));
  }, []);
  return (
    <FlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOfPosition}
      initialNumToRender={PAGE_SIZE}
      onEndReached={more}
      onEndReachedThreshold={1}
      testID="household-list"
    />
  );
}

function Page(): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.page}>
      {open ? (
        <BareList />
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
  row: { padding: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  name: { fontSize: 16, color: '#333' },
  address: { fontSize: 14, color: '#888' },
  open: { fontSize: 18, padding: 20 },
});

AppRegistry.registerComponent('BareList', () => Page);
AppRegistry.runApplication('BareList', { rootTag: document.getElementById('root') });
