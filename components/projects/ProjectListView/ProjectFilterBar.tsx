// The bar over the project list: the zone and year filters with their arrows, and the search icon.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AC, AM } from '../../App/AppCommon';

/** Which of the three controls is open; at most one at a time. */
export type OpenControl = 'zone' | 'year' | 'search' | null;

export interface ProjectFilterBarProps {
  /**
   * An empty string is shown as "全部"; the same goes for `yearText`.
   */
  zoneText: string;
  yearText: string;
  open: OpenControl;
  /**
   * Called on each tap, also for the control that is already open. The bar keeps no state, so the
   * owner decides whether a tap opens, switches or closes, and passes the outcome back in `open`.
   */
  onPress: (control: Exclude<OpenControl, null>) => void;
}

const arrow = require('../../images/ic_arrow_down_black.png');
const searchIcon = require('../../images/ic_search.png');

function FilterButton({
  text,
  width,
  turned,
  onPress,
  testID,
}: {
  text: string;
  width: number;
  /**
   * Marks the open filter: the text takes the app colour, the arrow is rotated by 180 degrees, and
   * its test id gains "-up", as in "project-filter-zone-arrow-up".
   */
  turned: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity style={[styles.button, { width }]} onPress={onPress} testID={testID}>
      <Text style={[styles.text, turned ? styles.active : null]} numberOfLines={1}>
        {text === '' ? '全部' : text}
      </Text>
      <Image
        source={arrow}
        style={[styles.arrow, turned ? styles.turned : null]}
        testID={`${testID}-arrow${turned ? '-up' : ''}`}
      />
    </TouchableOpacity>
  );
}

export default function ProjectFilterBar({
  zoneText,
  yearText,
  open,
  onPress,
}: ProjectFilterBarProps): React.JSX.Element {
  // The shares of two, two and one fifths fill the bar exactly: 400 gives 160, 160 and 80. The
  // search button looks the same whether or not it is open.
  const width = AM.getScreenWidth();
  return (
    <View style={styles.bar}>
      <FilterButton
        text={zoneText}
        width={(width * 2) / 5}
        turned={open === 'zone'}
        onPress={() => onPress('zone')}
        testID="project-filter-zone"
      />
      <FilterButton
        text={yearText}
        width={(width * 2) / 5}
        turned={open === 'year'}
        onPress={() => onPress('year')}
        testID="project-filter-year"
      />
      <TouchableOpacity
        style={[styles.button, { width: width / 5 }]}
        onPress={() => onPress('search')}
        testID="project-filter-search"
      >
        <Image source={searchIcon} style={styles.search} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flexShrink` lets a long name be cut to one line instead of pushing the arrow out: of 160, the
 * padding takes 12 and the arrow with its margin 18, which leaves 130 for the text.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#e1e1e1',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  text: { flexShrink: 1, fontSize: 14, color: '#333333' },
  active: { color: AC.APP_CONFIG.COLOR },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
  search: { width: 20, height: 20 },
});
