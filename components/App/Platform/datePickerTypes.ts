import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * A date field: shows its date (or the placeholder) and, when pressed, a date picker with
 * "确定" and "取消". Dates are "YYYY-MM-DD" texts; the empty text is no date.
 */
export interface DatePickerProps {
  date: string;
  /** earliest day the picker offers */
  minDate?: string;
  /** latest day the picker offers */
  maxDate?: string;
  /** shown while there is no date; "选择日期" when not given */
  placeholder?: string;
  /** called with the day chosen by "确定" */
  onDateChange: (date: string) => void;
  /** the field's box */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** a picture at the right of the field */
  icon?: ImageSourcePropType;
  testID?: string;
}
