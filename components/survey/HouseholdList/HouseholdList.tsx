// The household list both household screens show: the sort and filter bar, the paged rows with
// the popup over them, and the screen's own line under the list (the count or the add button).
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import PagedFlatList from '../../App/paging/PagedFlatList';
import DoorListItem, { type HouseholdListItem } from '../DoorListItem';
import ListPopup from './ListPopup';
import SortFilterBar from './SortFilterBar';
import type { HouseholdListState } from './useHouseholdList';

export interface HouseholdListProps {
  state: HouseholdListState;
  /** shown under the list */
  footer?: React.ReactNode;
  /** the overlay fades out over this many ms once loading ends; it goes at once without */
  loadingFade?: number;
  /** changes when the rows must draw again (the font-size increment) */
  redrawKey?: number;
}

const keyOfPosition = (_item: HouseholdListItem, index: number) => String(index);

export default function HouseholdList({ state, footer, loadingFade, redrawKey = 0 }: HouseholdListProps): React.JSX.Element {
  const { filterGroups, openHousehold } = state;
  const renderItem: ListRenderItem<HouseholdListItem> = useCallback(
    ({ item, index }) => (
      <DoorListItem item={item} index={index} extendData={filterGroups} onPress={() => openHousehold(item)} />
    ),
    [filterGroups, openHousehold],
  );
  const extraData = useMemo(() => ({ filterGroups, redrawKey }), [filterGroups, redrawKey]);
  return (
    <View style={styles.page}>
      <SortFilterBar
        sort={state.sort}
        conditionCount={Object.keys(state.conditions).length}
        onPressSort={state.pressSort}
        onPressFilter={state.pressFilter}
      />
      <View style={styles.listArea}>
        <PagedFlatList
          list={state.list}
          renderItem={renderItem}
          keyExtractor={keyOfPosition}
          extraData={extraData}
          initialNumToRender={20}
          loadingFade={loadingFade}
          testID="household-list"
        />
        <ListPopup
          popup={state.popup}
          conditions={state.conditions}
          panelGroups={state.panelGroups}
          onClose={state.closePopup}
          onChooseSort={state.chooseSort}
          onFinishFilter={state.finishFilter}
        />
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  listArea: { flex: 1 },
});
