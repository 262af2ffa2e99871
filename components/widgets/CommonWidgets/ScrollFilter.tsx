// Cascading tree picker: each tap on a node with children opens its column beside it.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { AM } from '../../App/AppCommon';
import { initialColumns, pressNode } from './treeWalk';
import type { PathEntry, TreeNode, TreeWalk } from './treeWalk';

export type { PathEntry };

export interface ScrollFilterProps {
  dataSource?: readonly TreeNode[] | null;
  isShow?: boolean;
  /** the width the picker stands in; each column is half of it */
  scrollWidth?: number;
  scrollHeight?: number;
  onSelected?: (path: PathEntry[], node: PathEntry) => void;
  onClose?: () => void;
}

export default function ScrollFilter({
  dataSource,
  isShow = false,
  scrollWidth = 0,
  scrollHeight = AM.getScreenHeight(),
  onSelected,
  onClose,
}: ScrollFilterProps) {
  const [walk, setWalk] = useState<TreeWalk>(() => ({
    columns: initialColumns(dataSource),
    path: [],
  }));
  // A different, non-empty top list starts the walk over; the same or an empty one keeps it,
  // so hiding and showing the picker again shows the columns as they were left.
  const [source, setSource] = useState(dataSource);
  if (dataSource !== source) {
    setSource(dataSource);
    if (dataSource && dataSource.length > 0) {
      setWalk(w => ({ ...w, columns: initialColumns(dataSource) }));
    }
  }

  const scroller = useRef<ScrollView>(null);
  const offset = useRef<number | null>(null);
  const columnWidth = scrollWidth / 2;

  const scrollToLevel = useCallback(() => {
    if (offset.current !== null) {
      scroller.current?.scrollTo({ x: offset.current, y: 0, animated: true });
    }
  }, []);
  // The new column must be laid out before the scroller can reach its offset:
  // scroll once it is drawn and again when the content width has changed.
  useEffect(scrollToLevel, [walk.columns, scrollToLevel]);

  const onRowPress = (node: TreeNode) => {
    const step = pressNode(walk, node);
    setWalk({ columns: step.columns, path: step.path });
    if (step.leaf) {
      onSelected?.([...step.path], step.leaf);
    } else {
      offset.current = step.level * columnWidth;
    }
  };

  const renderItem = (item: TreeNode, row: number) => (
    <TouchableOpacity key={row} style={styles.row} onPress={() => onRowPress(item)}>
      <Text style={styles.rowText}>{item.text}</Text>
    </TouchableOpacity>
  );

  // Zone and year lists are short: a plain scroller per column, no virtualisation.
  const renderTreeFilter = () =>
    walk.columns.map((column, at) => (
      <ScrollView
        key={at}
        testID={`scroll-filter-column-${at}`}
        style={[styles.column, { width: columnWidth }]}
      >
        {column.map(renderItem)}
      </ScrollView>
    ));

  if (!isShow) {
    return null;
  }
  return (
    <View style={styles.cover} testID="scroll-filter">
      <ScrollView
        ref={scroller}
        horizontal
        style={styles.scroller}
        snapToInterval={columnWidth > 0 ? columnWidth : undefined}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={scrollToLevel}
      >
        {renderTreeFilter()}
      </ScrollView>
      <TouchableWithoutFeedback onPress={onClose} testID="scroll-filter-close">
        <View style={{ height: 0.2 * scrollHeight }} />
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFillObject, backgroundColor: '#00000080' },
  scroller: { flex: 1 },
  column: { backgroundColor: '#f1f4f7', borderRightWidth: 1, borderRightColor: '#eee' },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  rowText: { fontSize: 14, color: '#888' },
});
