// The bottom bar: the caption of the current picture above the two arrow buttons.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import BarContainer from './BarContainer';
import { BAR_POSITIONS } from './constants';

/**
 * Keeps no state: caption and visibility come in as props, presses go out through `onPrev` and
 * `onNext`, and BarContainer does the fade and slide. PhotoPager answers a press by moving the
 * page, and the new caption comes back down.
 */
export interface BottomBarProps {
  displayed: boolean;
  height: number;
  displayNavArrows: boolean;
  caption: string;
  onPrev: () => void;
  onNext: () => void;
}

/**
 * The paths are literals because the React Native bundler resolves images at build time.
 */
const previousPicture = require('./images/arrow_left.png');
const nextPicture = require('./images/arrow_right.png');

export default function BottomBar({
  displayed,
  height,
  displayNavArrows,
  caption,
  onPrev,
  onNext,
}: BottomBarProps): React.JSX.Element {
  // The arrow row is drawn even without arrows, so the caption keeps to the upper part instead of
  // spreading over the whole bar.
  return (
    <BarContainer
      position={BAR_POSITIONS.BOTTOM}
      displayed={displayed}
      height={height}
      testID="photo-bottom-bar"
    >
      <View style={styles.captionRow}>
        <Text style={styles.caption} numberOfLines={1} testID="photo-caption">
          {caption}
        </Text>
      </View>
      <View style={styles.arrowRow}>
        {displayNavArrows ? (
          <>
            <TouchableOpacity
              style={styles.arrow}
              onPress={onPrev}
              accessibilityLabel="上一张"
              testID="photo-previous"
            >
              <Image source={previousPicture} style={styles.arrowPicture} />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.arrow}
              onPress={onNext}
              accessibilityLabel="下一张"
              testID="photo-next"
            >
              <Image source={nextPicture} style={styles.arrowPicture} />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
    </BarContainer>
  );
}

/**
 * Both rows take `flex: 1` and share whatever `height` the parent passes, so a new bar height
 * needs no change here.
 */
const styles = StyleSheet.create({
  captionRow: {
    flex: 1,
    paddingTop: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.1)',
  },
  caption: { color: '#ffffff', textAlign: 'center' },
  arrowRow: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 40, alignItems: 'center', justifyContent: 'center' },
  arrowPicture: { width: 24, height: 24 },
});
