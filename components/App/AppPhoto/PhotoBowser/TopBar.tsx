// The top bar: the back button at the left and the position title in the middle.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import BarContainer from './BarContainer';
import { BAR_POSITIONS } from './constants';

export interface TopBarProps {
  title: string;
  displayed: boolean;
  height: number;
  /**
   * When absent, the button is still drawn and a press does nothing.
   */
  onBack?: () => void;
}

const backPicture = require('./images/back.png');

/**
 * Holds no state: the title and visibility come from the caller, and `displayed` and `height` go
 * straight on to BarContainer, which also carries the test ID.
 */
export default function TopBar({
  title,
  displayed,
  height,
  onBack,
}: TopBarProps): React.JSX.Element {
  return (
    <BarContainer
      position={BAR_POSITIONS.TOP}
      displayed={displayed}
      height={height}
      testID="photo-top-bar"
    >
      <Text style={styles.title} numberOfLines={1} testID="photo-title">
        {title}
      </Text>
      <TouchableOpacity
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="photo-back"
      >
        <Image source={backPicture} style={styles.backPicture} />
      </TouchableOpacity>
    </BarContainer>
  );
}

/**
 * The back button is 12 + 24 + 12 = 48 wide, so a title starting at 56 clears it by 8. The right
 * inset is also 56 to keep the text centred in the bar.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', left: 0, top: 16, paddingHorizontal: 12, paddingVertical: 8 },
  backPicture: { width: 24, height: 24 },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    top: 30,
    textAlign: 'center',
    color: '#ffffff',
    fontSize: 18,
  },
});
