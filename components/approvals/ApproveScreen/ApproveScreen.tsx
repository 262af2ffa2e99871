// The tab "业务审批": a segmented control over a pager of two lists, the tasks waiting for the
// user and those the user has handled. The pager moves only by the control; both lists load at
// once and keep their rows, filters and scroll positions while the other is shown.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AC, AM } from '../../App/AppCommon';
import type { TabProps } from '../../App/navigation/types';
import ApproveList from '../ApproveList';
import { DONE_LIST_PATH, FILTER_DATA_PATH, PENDING_LIST_PATH } from '../approveRequests';
import SegmentedControl from '../../widgets/SegmentedControl';

const SEGMENTS = ['未审批', '已审批'] as const;
const PAGES = [
  { dataFetchUrl: PENDING_LIST_PATH, testID: 'approve-pending' },
  { dataFetchUrl: DONE_LIST_PATH, testID: 'approve-done' },
] as const;

export default function ApproveScreen({
  navigation,
}: TabProps<'ApproveScreen'>): React.JSX.Element {
  const [selected, setSelected] = useState(0);
  const pager = useRef<ScrollView>(null);
  const width = AM.getScreenWidth();

  const onChange = (index: number) => {
    if (index === selected) {
      return;
    }
    pager.current?.scrollTo({ x: index * width, y: 0, animated: true });
    setSelected(index);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.segmentBar}>
        <SegmentedControl
          values={SEGMENTS}
          selectedIndex={selected}
          tintColor={AC.APP_CONFIG.COLOR}
          onChange={onChange}
          style={[styles.segments, { width: width - 30 }]}
          testID="approve-segment"
        />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        contentContainerStyle={{ width: width * PAGES.length }}
        testID="approve-pager"
      >
        {PAGES.map(page => (
          <ApproveList
            key={page.testID}
            navigation={navigation}
            dataFetchUrl={page.dataFetchUrl}
            cmdFetchUrl={FILTER_DATA_PATH}
            style={{ width }}
            testID={page.testID}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  segmentBar: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  segments: { height: 30 },
  pager: { flex: 1 },
});
