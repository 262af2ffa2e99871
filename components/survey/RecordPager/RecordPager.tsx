// One record per page, swiped sideways by whole pages. The owner keeps the page number as state
// and hands it in, so the number always names the page shown: a rest after a swipe reports the
// page reached, and a number the owner sets turns the pager to it.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AM } from '../../App/AppCommon';
import { useScrollRest } from '../../App/Platform/ScrollRest';
import { pageAtOffset } from './pageAtOffset';

export interface RecordPagerProps<T> {
  records: readonly T[];
  /** the page shown, from 1; 0 while there is no record */
  page: number;
  /** the page the pager came to rest on after a swipe, with the offset it rests at */
  onPageChange: (page: number, offsetX: number) => void;
  renderPage: (record: T, index: number) => React.ReactNode;
  /** a page's key; its position when not given */
  keyOf?: (record: T, index: number) => string;
  /** the wrapper's; the scroll view gets this followed by "-scroll" */
  testID?: string;
}

// Taking the touch at its start and keeping it: a swipe inside must move this pager, not the
// tab view around it, which would otherwise claim every horizontal move on its way down.
const keepTouch = () => true;
const refuseHandOver = () => false;

export default function RecordPager<T>({
  records,
  page,
  onPageChange,
  renderPage,
  keyOf,
  testID,
}: RecordPagerProps<T>): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  // the laid-out width; the screen's until the first layout
  const [width, setWidth] = useState(() => AM.getScreenWidth());
  const count = records.length;

  const onRest = useCallback(
    (offsetX: number) => onPageChange(pageAtOffset(offsetX, width, count), offsetX),
    [onPageChange, width, count],
  );
  const restProps = useScrollRest(onRest);

  useEffect(() => {
    if (count > 0 && page >= 1) {
      scroller.current?.scrollTo({ x: (page - 1) * width, y: 0, animated: false });
    }
  }, [page, width, count]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) {
      setWidth(laidOut);
    }
  }, []);

  return (
    <View
      onLayout={onLayout}
      onStartShouldSetResponder={keepTouch}
      onResponderTerminationRequest={refuseHandOver}
      testID={testID}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        {...restProps}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {records.map((record, index) => (
          <View key={keyOf ? keyOf(record, index) : String(index)} style={[styles.page, { width }]}>
            {renderPage(record, index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexShrink: 0 },
});
