// The household list both household screens show: the sort and filter bar, the paged rows with
// the popup over them, and the screen's own line under the list (the count or the add button).
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import PagedFlatList from '../../widgets/paging/PagedFlatList';
import type { FilterGroup } from '../../App/records/dictionary';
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

interface HouseholdRowProps {
  item: HouseholdListItem;
  index: number;
  filterGroups: readonly FilterGroup[];
  openHousehold: (row: HouseholdListItem) => void;
  /** a new value draws the row again (the font-size increment changed) */
  redrawKey: number;
}

// The list draws every cell of its window again on each scroll step and each page; a row whose
// own inputs did not change skips that, which keeps long lists from stalling while they scroll.
const HouseholdRow = React.memo(function HouseholdRow({
  item,
  index,
  filterGroups,
  openHousehold,
}: HouseholdRowProps) {
  const onPress = useCallback(() => openHousehold(item), [openHousehold, item]);
  return <DoorListItem item={item} index={index} extendData={filterGroups} onPress={onPress} />;
});

const keyOfPosition = (_item: HouseholdListItem, index: number) => String(index);

export default function HouseholdList({
  state,
  footer,
  loadingFade,
  redrawKey = 0,
}: HouseholdListProps): React.JSX.Element {
  const { filterGroups, openHousehold } = state;
  const renderItem: ListRenderItem<HouseholdListItem> = useCallback(
    ({ item, index }) => (
      <HouseholdRow
        item={item}
        index={index}
        filterGroups={filterGroups}
        openHousehold={openHousehold}
        redrawKey={redrawKey}
      />
    ),
    [filterGroups, openHousehold, redrawKey],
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
