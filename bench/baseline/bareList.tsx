/// <reference lib="dom" />
// Baseline of the household list, shared by the bare FlatList and the bare FlashList: the rows
// the site gives for the same project, fed from memory, 20 more each time the end is reached (the
// app's threshold and first batch), each row its name and address in two texts. "打开" shows the list.
import React, { useCallback, useRef, useState } from 'react';
import { AppRegistry, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface BareRow {
  lf_id: string;
  lf_name?: string;
  lf_st_address?: string;
}

interface BenchWindow {
  __benchRows?: BareRow[];
  /** when each page was asked for, as the app's requests are timed */
  __benchPageRequests?: number[];
}

/** What each kind of list is given; it draws `rows` with `renderRow` and calls `onEndReached`. */
export interface BareListProps {
  rows: BareRow[];
  renderRow: (info: { item: BareRow }) => React.JSX.Element;
  keyOfPosition: (row: BareRow, index: number) => string;
  onEndReached: () => void;
  pageSize: number;
}

const PAGE_SIZE = 20;
const bench = window as unknown as BenchWindow;
const allRows = bench.__benchRows ?? [];
bench.__benchPageRequests = [];

const keyOfPosition = (_row: BareRow, index: number) => String(index);

const renderRow = ({ item }: { item: BareRow }) => (
  <View style={styles.row} testID={`door-${item.lf_id}`}>
    <Text style={styles.name}>{item.lf_name}</Text>
    <Text style={styles.address}>{item.lf_st_address}</Text>
  </View>
);

function Rows({ List }: { List: React.ComponentType<BareListProps> }): React.JSX.Element {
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
    <List
      rows={rows}
      renderRow={renderRow}
      keyOfPosition={keyOfPosition}
      onEndReached={more}
      pageSize={PAGE_SIZE}
    />
  );
}

export function runBareList(List: React.ComponentType<BareListProps>): void {
  function Page(): React.JSX.Element {
    const [open, setOpen] = useState(false);
    return (
      <View style={styles.page}>
        {open ? (
          <Rows List={List} />
        ) : (
          <TouchableOpacity onPress={() => setOpen(true)} testID="bare-open">
            <Text style={styles.open}>打开</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }
  AppRegistry.registerComponent('BareList', () => Page);
  AppRegistry.runApplication('BareList', { rootTag: document.getElementById('root') });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { padding: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  name: { fontSize: 16, color: '#333' },
  address: { fontSize: 14, color: '#888' },
  open: { fontSize: 18, padding: 20 },
});
