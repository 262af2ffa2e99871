// Date field on the phone. Android opens the platform's date dialog; iOS shows the
// wheel in a bottom sheet with the same two buttons.
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import RNDateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import DateField from './DateField';
import { formatDateText, parseDateText, pickerStartDate } from './dateText';
import type { DatePickerProps } from './datePickerTypes';
import { APP_CONFIG } from '../AppCommon/AC';

export type { DatePickerProps };

const CONFIRM = '确定';
const CANCEL = '取消';

export default function DatePicker(props: DatePickerProps): React.JSX.Element {
  const { date, minDate, maxDate, onDateChange } = props;
  // The date on the iOS wheel that is not yet confirmed; null means the sheet is closed. On
  // Android it stays null, as the dialog keeps its own state.
  const [pending, setPending] = useState<Date | null>(null);
  // `parseDateText` gives null for a limit it cannot read, while the picker expects undefined for
  // no limit.
  const minimumDate = parseDateText(minDate) ?? undefined;
  const maximumDate = parseDateText(maxDate) ?? undefined;

  const open = () => {
    // Worked out on every opening, so the picker starts from the current props and not from a
    // choice abandoned earlier.
    const value = pickerStartDate(date, minDate, maxDate);
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        minimumDate,
        maximumDate,
        positiveButton: { label: CONFIRM },
        negativeButton: { label: CANCEL },
        // This also runs when the dialog is closed without a choice, so the date is reported only
        // for a "set" event that carries one.
        onChange: (event: DateTimePickerEvent, picked?: Date) => {
          if (event.type === 'set' && picked) {
            onDateChange(formatDateText(picked));
          }
        },
      });
      // Leaving here keeps `pending` null; otherwise the iOS sheet would be rendered as well as
      // the Android dialog.
      return;
    }
    // Setting a date is what opens the sheet on the next render.
    setPending(value);
  };

  // Turning the wheel changes only `pending`, and the caller hears of a date here alone. Cancel,
  // the backdrop and a close request set `pending` to null without calling `onDateChange`, so the
  // field keeps its old date.
  const confirm = () => {
    if (pending) {
      onDateChange(formatDateText(pending));
    }
    setPending(null);
  };

  return (
    <>
      <DateField {...props} onPress={open} />
      {pending ? (
        <Modal transparent animationType="slide" onRequestClose={() => setPending(null)}>
          <Pressable style={styles.backdrop} onPress={() => setPending(null)} />
          <View style={styles.sheet}>
            <View style={styles.buttons}>
              <Text style={styles.cancel} onPress={() => setPending(null)}>
                {CANCEL}
              </Text>
              <Text style={styles.confirm} onPress={confirm}>
                {CONFIRM}
              </Text>
            </View>
            <RNDateTimePicker
              value={pending}
              mode="date"
              display="spinner"
              locale="zh-CN"
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              onChange={(_event: DateTimePickerEvent, picked?: Date) =>
                picked && setPending(picked)
              }
            />
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The backdrop takes the space left above the sheet through `flex: 1`, which pushes the sheet to
 * the bottom and makes the rest of the screen a cancel area.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000040' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 20 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  cancel: { padding: 14, fontSize: 16, color: '#888' },
  confirm: { padding: 14, fontSize: 16, color: APP_CONFIG.COLOR, fontWeight: 'bold' },
});
