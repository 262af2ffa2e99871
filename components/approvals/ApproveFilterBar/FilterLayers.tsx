// The drop-downs of the approval filter bar, each over the list below the bar: the sort options,
// the condition panel and the area picker. A tap on the dimmed rest closes the open one.
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import { ScrollFilter } from '../../widgets/CommonWidgets';
import type { PathEntry } from '../../widgets/CommonWidgets/ScrollFilter';
import type { FilterGroup } from '../../App/records/dictionary';
import SearchFilter, { type FilterSelection } from '../../widgets/SearchFilter';
import type { AreaTreeNode } from '../types';
import type { SortGroup, SortOptionEntry } from './types';

/**
 * Share of the screen height. The white sheet and `SearchFilter` both use it, so the two stay in
 * step; a screen 800 high gives a sheet of 480.
 */
export const CONDITION_HEIGHT = 0.6;

/**
 * The area has no content, so it needs an explicit height; without one it would collapse to
 * nothing and take no taps.
 */
function CloseArea({
  onClose,
  testID,
}: {
  onClose: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable style={{ height: AM.getScreenHeight() / 2 }} onPress={onClose} testID={testID} />
  );
}

/**
 * Puts the options of all groups into one flat list and hands the group back with the tapped
 * option, since the option alone doesn't say which field it sorts. The key joins both parts
 * because "asc" and "desc" can occur in more than one group. On a screen 800 high the sheet is
 * 240, which holds six rows of 40.
 */
export function SortLayer({
  sortData,
  onChoose,
  onClose,
}: {
  sortData: readonly SortGroup[];
  onChoose: (group: SortGroup, option: SortOptionEntry) => void;
  onClose: () => void;
}): React.JSX.Element {
  const height = AM.getScreenHeight();
  return (
    <View style={[styles.dim, { height }]} testID="approve-sort-layer">
      <View style={[styles.sheet, { height: height * 0.3 }]}>
        {sortData.flatMap(group =>
          group.data.map(option => (
            <TouchableOpacity
              key={`${group.key}-${option.value}`}
              style={styles.sortRow}
              onPress={() => onChoose(group, option)}
            >
              <Text style={styles.sortText}>{option.text}</Text>
            </TouchableOpacity>
          )),
        )}
      </View>
      <CloseArea onClose={onClose} testID="approve-sort-close" />
    </View>
  );
}

/**
 * This layer exists only while it is open, so the last result lives in the bar and comes back in
 * as `selected` at the next opening. `onFinish` reports a new selection; `onClose` leaves the old
 * one in force.
 */
export function ConditionLayer({
  conditionData,
  selected,
  onFinish,
  onClose,
}: {
  conditionData: readonly FilterGroup[];
  selected: FilterSelection;
  onFinish: (selection: FilterSelection) => void;
  onClose: () => void;
}): React.JSX.Element {
  const height = AM.getScreenHeight();
  return (
    <View style={[styles.dim, { height }]} testID="approve-condition-layer">
      <View style={[styles.sheet, { height: height * CONDITION_HEIGHT }]}>
        <SearchFilter
          filterData={conditionData}
          selectedData={selected}
          searchField="approve"
          filterHeight={CONDITION_HEIGHT}
          onFinish={onFinish}
        />
      </View>
      <CloseArea onClose={onClose} testID="approve-condition-close" />
    </View>
  );
}

/**
 * Unlike the other two layers it has no dimmed ground or close area of its own: `ScrollFilter` is
 * given `onClose` directly. `isShow` is constant because the bar shows or hides the picker by
 * mounting and unmounting this layer.
 */
export function AreaLayer({
  data,
  onSelected,
  onClose,
}: {
  data: readonly AreaTreeNode[];
  onSelected: (path: PathEntry[], node: PathEntry) => void;
  onClose: () => void;
}): React.JSX.Element {
  return (
    <View style={{ height: AM.getScreenHeight() * 0.7 }} testID="approve-area-layer">
      <ScrollFilter
        dataSource={data}
        isShow
        scrollWidth={AM.getScreenWidth()}
        scrollHeight={AM.getScreenHeight()}
        onSelected={onSelected}
        onClose={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#ffffff', overflow: 'hidden' },
  sortRow: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  sortText: { fontSize: 15, color: '#8a8a8a' },
});
