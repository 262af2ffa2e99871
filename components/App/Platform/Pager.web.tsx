// The full-screen horizontal pager in the browser: a paging ScrollView. react-native-web sends no
// momentum end, so a page counts as selected when a scroll event finds the view resting on it.
import React, { useImperativeHandle, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PagerProps } from './pagerTypes';

export type { PagerHandle, PagerProps } from './pagerTypes';

export default function Pager({
  ref,
  initialPage,
  onPageSelected,
  pages,
  pageWidth,
  testID,
}: PagerProps): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      setPageWithoutAnimation: page =>
        scroller.current?.scrollTo({ x: page * pageWidth, y: 0, animated: false }),
    }),
    [pageWidth],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / pageWidth);
    if (Math.abs(x - page * pageWidth) < 1) {
      onPageSelected(page);
    }
  };
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentOffset={{ x: initialPage * pageWidth, y: 0 }}
      style={styles.pager}
      testID={testID}
    >
      {pages.map((page, at) => (
        <View key={at} style={{ width: pageWidth }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
