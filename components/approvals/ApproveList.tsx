// One page of the approval tab: the filter bar over a strip at the top, the paged rows, and the
// count line at the bottom. A row opens the case's detail.
import React, { useCallback, useMemo } from 'react';
import {
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../App/navigation/routes';
import CountLine from '../widgets/paging/CountLine';
import PagedFlatList from '../widgets/paging/PagedFlatList';
import ApproveFilterBar from './ApproveFilterBar/ApproveFilterBar';
import ApproveListItem from './ApproveListItem';
import { APPROVE_KEY_SEARCH, APPROVE_SORT_DATA } from './approveRequests';
import type { WorkflowItem } from '../App/records/workflow';
import { useApproveList } from './useApproveList';

export interface ApproveListProps {
  /**
   * Only `navigate` is asked for, so a caller can pass any object that has it.
   */
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;
  dataFetchUrl: string;
  cmdFetchUrl: string;
  style?: StyleProp<ViewStyle>;
  /** prefixes the test ids of this page's list and rows */
  testID: string;
}

/**
 * A position is unique even if two rows carry the same data. After a reload the component at a
 * position is reused for another item, which works because `ApproveListItem` keeps no state of its
 * own.
 */
const keyOfPosition = (_item: WorkflowItem, index: number) => String(index);

export default function ApproveList({
  navigation,
  dataFetchUrl,
  cmdFetchUrl,
  style,
  testID,
}: ApproveListProps): React.JSX.Element {
  // Each page calls the hook for itself, so the two pages of the tab don't share rows or filters.
  const { list, barData, changeFilter } = useApproveList(dataFetchUrl, cmdFetchUrl);

  // Stays the same function until `navigation` or `testID` changes, so other redraws don't hand
  // the list a new renderer. The whole row goes along as `data`, from which the detail screen
  // works out its tabs.
  const renderItem: ListRenderItem<WorkflowItem> = useCallback(
    ({ item, index }) => (
      <ApproveListItem
        item={item}
        onPress={() => navigation.navigate('ApproveTabScreen', { data: item })}
        testID={`${testID}-row-${index}`}
      />
    ),
    [navigation, testID],
  );
  // Until the filter data is there, the condition panel gets one group without values. `??`
  // replaces only a missing value, so an empty array that was loaded is kept.
  const conditionData = useMemo(
    () => barData?.conditionData ?? [{ key: 'types', name: '流程类型', value: [] }],
    [barData],
  );

  // The bar comes last and is placed absolutely, so an open drop-down lies over the rows and the
  // count line without moving them. A choice leaves through `changeFilter`, and the choices kept
  // with the list's query return as `shownChoices`, which ties the labels to the rows.
  return (
    <View style={[styles.page, style]} testID={testID}>
      <View style={styles.strip} />
      <View style={styles.listArea}>
        <PagedFlatList
          list={list}
          renderItem={renderItem}
          keyExtractor={keyOfPosition}
          initialNumToRender={10}
          loadingFade={1000}
          footerTitle="数据加载中..."
          testID={`${testID}-list`}
        />
      </View>
      <CountLine shown={list.rows.length} total={list.count} />
      <ApproveFilterBar
        style={styles.bar}
        onFinishSearch={changeFilter}
        shownChoices={list.query.choices}
        keySearch={APPROVE_KEY_SEARCH}
        sortData={APPROVE_SORT_DATA}
        areaData={barData?.areaData}
        conditionData={conditionData}
      />
    </View>
  );
}

/**
 * The strip's height of 40 has to match the row height in `ApproveFilterBar`; a smaller strip
 * would let the bar cover the top of the first row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  strip: { height: 40 },
  listArea: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0 },
});
