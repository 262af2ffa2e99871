// One chip of the chip groups: a mark (square or circle) and the option's text.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AC } from '../../App/AppCommon';
import TouchableCustomOpacity from './TouchableCustomOpacity';

const THEME = AC.APP_CONFIG.COLOR;
/**
 * Swaps roles with THEME: a free chip has a light ground with themed text, a chosen chip the
 * reverse.
 */
const LIGHT = '#f1f4f7';

export interface ChoiceChipProps {
  text?: string;
  /**
   * The chip keeps no state of its own; its look follows this value, and a press is only reported
   * through `onPress`.
   */
  chosen: boolean;
  /** square for several choices, round for one */
  round: boolean;
  /**
   * Handed unchanged to the touchable; the chip groups here pass 500 or leave it out, depending on
   * whether the chip is chosen.
   */
  interval?: number;
  onPress: () => void;
  testID?: string;
}

/**
 * `round` decides more than the shape: it also sets the role told to accessibility services, radio
 * or checkbox, and holds the text to one line.
 */
export default function ChoiceChip({
  text,
  chosen,
  round,
  interval,
  onPress,
  testID,
}: ChoiceChipProps) {
  return (
    <TouchableCustomOpacity
      permission
      interval={interval}
      onPress={onPress}
      testID={testID}
      accessibilityRole={round ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: chosen }}
      style={[
        styles.chip,
        round ? styles.chipRound : styles.chipSquare,
        chosen ? styles.chipChosen : styles.chipFree,
      ]}
    >
      <View
        style={[
          styles.mark,
          round ? styles.markRound : styles.markSquare,
          chosen && styles.markChosen,
        ]}
      >
        {chosen ? <View style={round ? styles.dot : styles.square} /> : null}
      </View>
      <Text
        style={[styles.text, chosen && styles.textChosen]}
        numberOfLines={round ? 1 : undefined}
      >
        {text}
      </Text>
    </TouchableCustomOpacity>
  );
}

/** The wrapping row the chips stand in. */
export function ChipRow({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  // Chips that do not fit move to a further line; the row also draws the line beneath the group.
  return (
    <View style={styles.row} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The round shapes use a radius of half their side: 15 for the chip's height of 30, 10 for the
 * mark of 20 and 6 for the dot of 12. The mark's border of 2 leaves 16 inside, so the centred 12
 * keeps a gap of 2 all round. A change of size needs its radius changed too.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#ebeae8',
  },
  chip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginRight: 30,
    marginVertical: 8,
    borderWidth: 2,
    borderColor: THEME,
  },
  chipSquare: { borderRadius: 5 },
  chipRound: { borderRadius: 15 },
  chipChosen: { backgroundColor: THEME },
  chipFree: { backgroundColor: LIGHT },
  mark: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSquare: { borderRadius: 3 },
  markRound: { borderRadius: 10 },
  markChosen: { borderColor: LIGHT },
  // drawn only on a chosen chip, whose ground is the theme colour
  square: { width: 12, height: 12, backgroundColor: LIGHT },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: LIGHT },
  text: { marginLeft: 10, fontWeight: 'bold', color: THEME },
  textChosen: { color: LIGHT },
});
