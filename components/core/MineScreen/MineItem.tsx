// One row of the "我的" tab: icon, name, value and, when pressable, an arrow.
import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AM } from '../../App/AppCommon';

const arrowIcon: ImageSourcePropType = require('../../images/ic_mine_arrow.png');

export interface MineItemProps {
  itemIcon?: ImageSourcePropType;
  leftTitle: string;
  rightTitle: string;
  /** a line of 1 under the row */
  isBorderBottom?: boolean;
  /** pressable with an arrow; otherwise disabled without one */
  isItemCheck?: boolean;
  onItemPress?: () => void;
  /**
   * It is also the stem of the arrow's own ID: 'mine-site' gives 'mine-site-arrow', which the
   * tests look up to tell whether a row is pressable. Without it the arrow gets no ID.
   */
  testID?: string;
}

/**
 * Stands in when no handler is passed, so a pressable row without one takes the press and does
 * nothing.
 */
const doNothing = () => undefined;

export default function MineItem({
  itemIcon,
  leftTitle,
  rightTitle,
  isBorderBottom = false,
  isItemCheck = false,
  onItemPress = doNothing,
  testID,
}: MineItemProps): React.JSX.Element {
  // Read while rendering, because the row's sizes derive from it and cannot sit in the static
  // styles: at a width of 350 the row is 50 high and the name takes about 117.
  const width = AM.getScreenWidth();
  return (
    <TouchableOpacity
      disabled={!isItemCheck}
      onPress={onItemPress}
      style={[styles.row, { width, height: width / 7 }, isBorderBottom && styles.borderBottom]}
      testID={testID}
    >
      {itemIcon ? <Image source={itemIcon} style={styles.icon} /> : null}
      <Text style={[styles.leftTitle, { width: width / 3 }]} numberOfLines={1}>
        {leftTitle}
      </Text>
      <View style={styles.right}>
        <Text style={styles.rightTitle} numberOfLines={1}>
          {rightTitle}
        </Text>
        {isItemCheck ? (
          <Image
            source={arrowIcon}
            style={styles.arrow}
            testID={testID ? `${testID}-arrow` : undefined}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The name has a fixed share of the width and `right` takes the rest. Since the value may shrink
 * there, a long one is cut to a single line instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', paddingLeft: 20 },
  borderBottom: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  icon: { width: 24, height: 24 },
  leftTitle: { marginLeft: 10, fontSize: 18, fontWeight: 'bold', color: '#666' },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 15,
  },
  rightTitle: { flexShrink: 1, fontSize: 18, color: '#888', textAlign: 'right' },
  arrow: { width: 18, height: 18, marginLeft: 6 },
});
