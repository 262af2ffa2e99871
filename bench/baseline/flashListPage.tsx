// Baseline of the household list: a bare FlashList.
import React from 'react';
import { FlashList } from '@shopify/flash-list';
import { runBareList, type BareListProps } from './bareList';

/**
 * `pageSize` goes unused: the first 20 rows arrive through `rows`, and a threshold of 1 asks for
 * more one visible list length before the end.
 */
function BareFlashList({
  rows,
  renderRow,
  keyOfPosition,
  onEndReached,
}: BareListProps): React.JSX.Element {
  return (
    <FlashList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOfPosition}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      testID="household-list"
    />
  );
}

runBareList(BareFlashList);
