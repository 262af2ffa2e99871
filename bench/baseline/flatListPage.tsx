// Baseline of the household list: a bare FlatList.
import React from 'react';
import { FlatList } from 'react-native';
import { runBareList, type BareListProps } from './bareList';

function BareFlatList({
  rows,
  renderRow,
  keyOfPosition,
  onEndReached,
  pageSize,
}: BareListProps): React.JSX.Element {
  // `initialNumToRender` takes the whole first page of 20 rows, where FlatList would start with
  // 10; the scrolling bench finds its scroller by this `testID`, so keep it.
  return (
    <FlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOfPosition}
      initialNumToRender={pageSize}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      testID="household-list"
    />
  );
}

runBareList(BareFlatList);
