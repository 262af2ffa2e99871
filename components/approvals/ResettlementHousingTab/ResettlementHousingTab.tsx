// "房源" of an agreement: the resettlement housing sources it has chosen, page by page, one
// folding section each; a further page when a scroll rests at the end.
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import type { HousingSource } from '../../App/records/workflow';
import Accordion from '../../widgets/CommonWidgets/Accordion';
import { DataEmpty, FootLoadingView, LoadingView } from '../../widgets/CommonWidgets';
import { useEndRest } from '../../widgets/paging/useEndRest';
import type { ApproveTabProps } from '../ApproveTabScreen/types';
import { HousingBody, HousingHead } from './HousingSection';
import { HOUSING_HEAD } from './housingRows';
import { useHousingList } from './useHousingList';

/**
 * Uses only `approveData` of the tab props; the rows, the open section and the measured area all
 * come from `useHousingList`.
 */
export default function ResettlementHousingTab({
  approveData,
}: ApproveTabProps): React.JSX.Element {
  const { list, maps, activeSection, setActiveSection, area, onLayout } =
    useHousingList(approveData);
  // The result is a set of props spread onto the `ScrollView` below. Without that spread,
  // scrolling would not ask for a further page.
  const endRest = useEndRest(list.loadMore);
  // Has to stay equal to the cell width in `HousingHead`, or the titles would no longer stand over
  // their values.
  const cell = { width: AM.getScreenWidth() / 4 };
  // Also true before the first page has arrived, so the empty view can already be in place under
  // the loading view.
  const empty = list.rows.length === 0;
  // The empty view sits inside the `ScrollView`, so pull-to-refresh works without rows too.
  // `DataEmpty` takes its size as numbers, so `onLayout` measures the surrounding view and `area`
  // passes the result on. `LoadingView` comes after the `ScrollView` in that same view and so is
  // drawn over it, while the title bar stays outside. Three flags drive three signs: `loading` the
  // overlay, `refreshing` the pull spinner and `loadingMore` the foot under the sections.
  return (
    <View style={styles.page} testID="resettlement-housing-tab">
      <View style={styles.bar}>
        {HOUSING_HEAD.map(row => (
          <Text key={row.key} style={[styles.barTitle, cell]}>
            {row.title}
          </Text>
        ))}
      </View>
      <View style={styles.page} onLayout={onLayout}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={empty ? styles.emptyContent : styles.content}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
          {...endRest}
          testID="housing-scroll"
        >
          {empty ? (
            <View style={{ width: area.width, height: area.height }}>
              <DataEmpty emptyWidth={area.width} emptyHeight={area.height} />
            </View>
          ) : (
            <>
              <Accordion<HousingSource>
                sections={list.rows}
                activeSection={activeSection}
                onChange={setActiveSection}
                renderHeader={(source, at) => (
                  <HousingHead source={source} maps={maps} testID={`housing-head-${at}`} />
                )}
                renderContent={(source, at) => (
                  <HousingBody source={source} maps={maps} testID={`housing-body-${at}`} />
                )}
              />
              <FootLoadingView showLoading={list.loadingMore} />
            </>
          )}
        </ScrollView>
        <LoadingView showLoading={list.loading} animated={{ delay: 1000 }} />
      </View>
    </View>
  );
}

/**
 * `page` is used for the whole tab, the measured view and the `ScrollView`, so a change to it
 * reaches all three. `emptyContent` grows to the full height, while `content` only adds space
 * above and below the sections.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: '#fff8dc',
  },
  barTitle: { fontSize: 14, color: '#666666', textAlign: 'center' },
  content: { paddingTop: 10, paddingBottom: 10 },
  emptyContent: { flexGrow: 1 },
});
