// The one popup of a household list, pinned under its bar: the sort options (30 % of the screen
// height) or the condition panel (60 %). A tap on the dimmed rest of the list area closes it.
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import type { FilterGroup } from '../../App/records/dictionary';
import SearchFilter, { type FilterSelection } from '../../widgets/SearchFilter';
import { RADIO_KEY, SORT_OPTIONS } from './householdRequests';
import type { PopupFlags, SortOption } from './types';

/**
 * A share of the screen height used in two places: the dialog below is sized with it and
 * SearchFilter gets it as `filterHeight`, so change it here and both follow.
 */
export const FILTER_HEIGHT = 0.6;
const SORT_HEIGHT = 0.3;

export interface ListPopupProps {
  popup: PopupFlags;
  conditions: FilterSelection;
  panelGroups: readonly FilterGroup[];
  onClose: () => void;
  onChooseSort: (option: SortOption) => void;
  /**
   * The selection handed over replaces the conditions in force as a whole; it is not merged into
   * them.
   */
  onFinishFilter: (selection: FilterSelection) => void;
}

/**
 * The label serves as the React key because the server field cannot: `lf_inserttime` and `lf_code`
 * each stand in two options. Labels must therefore stay distinct.
 */
function SortList({ onChoose }: { onChoose: (option: SortOption) => void }): React.JSX.Element {
  return (
    <View testID="household-sort-list">
      {SORT_OPTIONS.map(option => (
        <TouchableOpacity key={option.text} style={styles.sortRow} onPress={() => onChoose(option)}>
          <Text style={styles.sortText}>{option.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default function ListPopup({
  popup,
  conditions,
  panelGroups,
  onClose,
  onChooseSort,
  onFinishFilter,
}: ListPopupProps): React.JSX.Element | null {
  // Returning null unmounts the content, so a panel closed by a tap outside keeps no half-made
  // choice; the next opening starts from `conditions` again.
  if (!popup.sort && !popup.filter) {
    return null;
  }
  // The filter wins if both flags are set. On a screen 800 high the panel gets 480 and the sort
  // list 240.
  const height = (popup.filter ? FILTER_HEIGHT : SORT_HEIGHT) * AM.getScreenHeight();
  return (
    <View style={styles.cover} testID="household-popup">
      <View style={[styles.dialog, { width: AM.getScreenWidth(), height }]}>
        {popup.filter ? (
          <SearchFilter
            filterData={panelGroups}
            selectedData={conditions}
            radioKey={RADIO_KEY}
            searchField="door"
            filterHeight={FILTER_HEIGHT}
            onFinish={onFinishFilter}
          />
        ) : (
          <SortList onChoose={onChooseSort} />
        )}
      </View>
      <Pressable style={styles.dim} onPress={onClose} testID="household-popup-outside" />
    </View>
  );
}

/**
 * `cover` fills the list area alone, as that is its parent, so the bar above stays tappable. `dim`
 * takes the height the dialog leaves.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFillObject, zIndex: 10 },
  dialog: { backgroundColor: '#ffffff', overflow: 'hidden' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sortRow: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  sortText: { fontSize: 15, color: '#8a8a8a' },
});
