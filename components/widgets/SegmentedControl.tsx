// A row of segments of which one is selected: the selected one filled with the tint colour and
// white text, the others white with the tint as border and text.
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * The owner keeps the selection: a press only reports an index, and the filled segment moves once
 * a new selectedIndex comes in. The values serve as React keys, so they must differ from each
 * other.
 */
export interface SegmentedControlProps {
  values: readonly string[];
  selectedIndex: number;
  tintColor: string;
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function SegmentedControl({
  values,
  selectedIndex,
  tintColor,
  onChange,
  style,
  testID,
}: SegmentedControlProps): React.JSX.Element {
  return (
    <View
      style={[styles.row, { borderColor: tintColor }, style]}
      testID={testID}
      accessibilityRole="tablist"
    >
      {values.map((value, at) => {
        // An index outside the values, such as -1, matches no segment and leaves them all white.
        const selected = at === selectedIndex;
        return (
          <TouchableOpacity
            key={value}
            style={[
              styles.segment,
              { backgroundColor: selected ? tintColor : '#ffffff', borderColor: tintColor },
              at > 0 ? styles.divided : null,
            ]}
            onPress={() => onChange(at)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={testID ? `${testID}-${at}` : undefined}
          >
            <Text style={[styles.text, { color: selected ? '#ffffff' : tintColor }]}>{value}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The row draws the outer frame and clips the filled segment to its rounded corners. Segments from
 * the second on add a left border, so neighbours share one line instead of two.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 3, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: 1 },
  text: { fontSize: 14 },
});
