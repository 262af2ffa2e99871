// The pressable box of a date field, the same on every platform.
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { DatePickerProps } from './datePickerTypes';

/**
 * Used only when the caller gives no placeholder; an empty text from the caller is kept, because
 * the fallback is `??`.
 */
export const DATE_PLACEHOLDER = '选择日期';

type DateFieldProps = Pick<
  DatePickerProps,
  'date' | 'placeholder' | 'style' | 'textStyle' | 'icon' | 'testID'
> & {
  onPress: () => void;
};

export default function DateField(props: DateFieldProps): React.JSX.Element {
  const { date, placeholder, style, textStyle, icon, testID, onPress } = props;
  // Only the empty text counts as no date. Any other text is shown as it came, without being
  // parsed.
  const empty = date === '';
  return (
    <Pressable
      style={[styles.field, style]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={[styles.text, textStyle, empty && styles.placeholder]} numberOfLines={1}>
        {empty ? (placeholder ?? DATE_PLACEHOLDER) : date}
      </Text>
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
    </Pressable>
  );
}

/**
 * `placeholder` is applied last in the field's text style, so its grey wins over a colour in the
 * caller's `textStyle` while no date is set.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#333' },
  placeholder: { color: '#999' },
  icon: { width: 24, height: 24, marginLeft: 8 },
});
