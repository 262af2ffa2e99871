// The list that every paged list of the app draws with: pull-to-refresh, the next page within one
// screen length of the end, the footer row while loading more, the empty view sized to the
// largest list area seen, and the loading overlay over the list.
// The list view reports its end once per content length; when that report came while the list
// was busy (and was refused), reaching the end again with the same content would never ask for
// the next page. So each scroll step within one screen length of the end asks as well; the
// controller's guards make a repeated ask harmless.
import React, { useCallback, useState } from 'react';
import {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { DataEmpty, FootLoadingView, LoadingView } from '../CommonWidgets';
import { AC } from '../../App/AppCommon';
import type { PagedList } from '../../App/paging/usePagedList';
import ListView, { type ListViewProps } from './ListView';

type OwnedProps =
  | 'data'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListFooterComponent'
  | 'ListEmptyComponent';

/** What the list view draws of a paging controller, whatever the controller's query. */
export type PagedListView<Row> = Pick<
  PagedList<Row>,
  'rows' | 'loading' | 'refreshing' | 'loadingMore' | 'refresh' | 'loadMore'
>;

export interface PagedFlatListProps<Row> extends Omit<ListViewProps<Row>, OwnedProps> {
  list: PagedListView<Row>;
  /** the loading overlay fades out over this many ms once hidden; it goes at once without */
  loadingFade?: number;
  /** the footer row's title while loading more; the footer's own without */
  footerTitle?: string;
}

interface Area {
  width: number;
  height: number;
}

export default function PagedFlatList<Row>({
  list,
  loadingFade,
  footerTitle,
  onLayout,
  onScroll,
  contentContainerStyle,
  ...flatList
}: PagedFlatListProps<Row>): React.JSX.Element {
  const [largest, setLargest] = useState<Area>({ width: 0, height: 0 });

  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setLargest(area =>
        width > area.width || height > area.height
          ? { width: Math.max(width, area.width), height: Math.max(height, area.height) }
          : area,
      );
      onLayout?.(event);
    },
    [onLayout],
  );

  const { loadMore } = list;
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const distance = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (contentSize.height > 0 && distance <= layoutMeasurement.height) {
        loadMore();
      }
      onScroll?.(event);
    },
    [loadMore, onScroll],
  );

  const empty = list.rows.length === 0;
  return (
    <View style={styles.area}>
      <ListView
        {...flatList}
        data={list.rows}
        onLayout={measure}
        onScroll={scrolled}
        contentContainerStyle={
          empty ? [contentContainerStyle, styles.emptyContent] : contentContainerStyle
        }
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            colors={[AC.APP_CONFIG.COLOR]}
            tintColor={AC.APP_CONFIG.COLOR}
          />
        }
        onEndReached={list.loadMore}
        onEndReachedThreshold={1}
        ListFooterComponent={<FootLoadingView showLoading={list.loadingMore} title={footerTitle} />}
        ListEmptyComponent={
          <View style={largest}>
            <DataEmpty emptyWidth={largest.width} emptyHeight={largest.height} />
          </View>
        }
      />
      <LoadingView
        showLoading={list.loading}
        animated={loadingFade ? { delay: loadingFade } : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});
