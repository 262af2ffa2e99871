// The bar over a household list: the sort cell with the chosen option, and the filter cell with
// its mark, or the number of conditions in force on a grey disc.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SortOption } from './types';

/**
 * The bar holds no state of its own: the label and the badge follow the query in force, so when a
 * failed load puts the old query back they return without further work here.
 */
export interface SortFilterBarProps {
  /**
   * Null until an option is chosen; the page request then falls back to `lf_no` in descending
   * order, which none of the options offers.
   */
  sort: SortOption | null;
  /** the number of conditions in force */
  conditionCount: number;
  /**
   * Both presses toggle: a second press on the same cell closes its popup, and a press on the
   * other cell swaps the content, since each handler clears the other's flag.
   */
  onPressSort: () => void;
  onPressFilter: () => void;
}

/**
 * The caller counts the keys of the conditions object, so a condition adds one to the badge
 * whatever its value is.
 */
export default function SortFilterBar({
  sort,
  conditionCount,
  onPressSort,
  onPressFilter,
}: SortFilterBarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <TouchableOpacity style={styles.cell} onPress={onPressSort} testID="household-sort-cell">
        <Text style={styles.text}>{sort ? sort.text : '排序 '}</Text>
        <Image source={require('../../images/ic_normal_sort.png')} style={styles.icon} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.cell} onPress={onPressFilter} testID="household-filter-cell">
        <Text style={styles.text}>筛选 </Text>
        {conditionCount === 0 ? (
          <Image
            source={require('../../images/ic_normal_filter.png')}
            style={styles.icon}
            testID="household-filter-icon"
          />
        ) : (
          <View style={styles.badge} testID="household-filter-badge">
            <Text style={styles.badgeText}>{conditionCount}</Text>
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The badge has the icon's 16 by 16 size, so swapping one for the other does not shift the label;
 * the radius of 8 is half of that and makes the disc.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#ffffff' },
  cell: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  text: { fontSize: 14, color: '#555' },
  icon: { width: 16, height: 16 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#aaaaaa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 12, lineHeight: 16 },
});
