// Stands in for the native date picker under Jest: records each dialog the app opens
// and lets a test answer it as the user would.
import { act } from '@testing-library/react-native';

export interface OpenedDatePicker {
  value: Date;
  mode?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  positiveButton?: { label?: string };
  negativeButton?: { label?: string };
  onChange?: (
    event: { type: string; nativeEvent: { timestamp: number; utcOffset: number } },
    date?: Date,
  ) => void;
}

const opened: OpenedDatePicker[] = [];

/** The module the app imports in place of @react-native-community/datetimepicker. */
export const datePickerModule = {
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: {
    open: (options: OpenedDatePicker) => {
      opened.push(options);
    },
    dismiss: () => Promise.resolve(true),
  },
};

export function lastDatePicker(): OpenedDatePicker {
  const last = opened[opened.length - 1];
  if (!last) {
    throw new Error('no date picker was opened');
  }
  return last;
}

export function datePickerCount(): number {
  return opened.length;
}

function answer(type: string, date: Date): void {
  const picker = lastDatePicker();
  act(() =>
    picker.onChange?.({ type, nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date),
  );
}

/** "确定" on the last opened picker with the day given as "YYYY-MM-DD". */
export function pickDate(text: string): void {
  const [year, month, day] = text.split('-').map(Number);
  answer('set', new Date(year, month - 1, day));
}

/** "取消" on the last opened picker. */
export function dismissDatePicker(): void {
  answer('dismissed', lastDatePicker().value);
}

/** A picker's day limit as "YYYY-MM-DD", or undefined. */
export function dayText(date: Date | undefined): string | undefined {
  if (!date) {
    return undefined;
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
