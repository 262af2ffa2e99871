// The drop-down menu bar over the list: one column of entries, the chosen one marked; the panel
// drops over the content under the bar and closes on a choice or a tap beside it.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface FilterMenuProps {
  /**
   * Two entries may have the same text: rows are keyed, marked and reported by position, never by
   * text.
   */
  entries: readonly string[];
  /**
   * A position in entries, counted from 0. If it lies outside, say 7 with three entries, the bar
   * falls back to the first entry and no row is marked; with no entries at all the bar is blank.
   */
  chosen: number;
  /**
   * Also called when the entry already chosen is tapped again.
   */
  onChoose: (entry: number) => void;
  children: React.ReactNode;
}

const BAR_HEIGHT = 40;
const checkPicture = require('../../images/ic_menu_check.png');
const arrowPicture = require('../../images/ic_menu_arrow_up.png');

/**
 * The parent owns the choice and has to pass it back through chosen; only the open state lives
 * here. The children stay mounted while the panel is open, since mask and panel are drawn after
 * them in the same frame and so lie on top. The mask covers the content but not the bar, so a tap
 * on the bar closes the panel as well.
 */
export default function FilterMenu({
  entries,
  chosen,
  onChoose,
  children,
}: FilterMenuProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Closes the panel itself, whatever the parent then does with the choice.
  const choose = (entry: number) => {
    setOpen(false);
    onChoose(entry);
  };
  return (
    <View style={styles.frame}>
      <TouchableOpacity
        style={styles.bar}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="annex-filter"
      >
        <Text style={[styles.text, styles.barText]} numberOfLines={1}>
          {entries[chosen] ?? entries[0] ?? ''}
        </Text>
        <Image source={arrowPicture} style={[styles.arrow, open ? null : styles.closed]} />
      </TouchableOpacity>
      <View style={styles.content}>
        {children}
        {open ? (
          <>
            <TouchableOpacity
              style={styles.mask}
              activeOpacity={1}
              onPress={() => setOpen(false)}
              testID="annex-filter-mask"
            />
            <ScrollView style={styles.panel} testID="annex-filter-panel">
              {entries.map((entry, at) => (
                <TouchableOpacity
                  key={at}
                  style={styles.entry}
                  onPress={() => choose(at)}
                  testID={`annex-filter-entry-${at}`}
                >
                  <Text style={[styles.text, at === chosen ? styles.chosen : null]}>{entry}</Text>
                  {at === chosen ? <Image source={checkPicture} style={styles.check} /> : null}
                </TouchableOpacity>
              ))}
            </ScrollView>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The arrow is turned by 180 degrees while the panel is closed. Rows are 44 high and the panel at
 * most 410, so nine entries (396) fit in full, while ten (440) have to be scrolled.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e1e1e1',
    paddingHorizontal: 12,
  },
  barText: { flexShrink: 1 },
  text: { fontSize: 14, color: '#333333' },
  chosen: { color: '#75b2e6' },
  arrow: { width: 14, height: 14, marginLeft: 6 },
  closed: { transform: [{ rotate: '180deg' }] },
  content: { flex: 1 },
  mask: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: 410,
    backgroundColor: '#e1e1e1',
  },
  entry: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  check: { width: 18, height: 18 },
});
