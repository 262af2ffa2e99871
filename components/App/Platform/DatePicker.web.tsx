/// <reference lib="dom" />
// Date field in the browser: the browser's own date input in a small dialog with
// "确定" and "取消", since the phone's picker has no web build.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import DateField from './DateField';
import { formatDateText, isDateInRange, pickerStartDate } from './dateText';
import type { DatePickerProps } from './datePickerTypes';
import { APP_CONFIG } from '../AppCommon/AC';

export type { DatePickerProps };

export default function DatePicker(props: DatePickerProps): React.JSX.Element {
  // `testID` goes to the field through the spread props, and the input gets its own: "start" gives
  // "start" on the field and "start-input" in the dialog.
  const { date, minDate, maxDate, onDateChange, testID } = props;
  // Held as text because the input's value is text. Null means closed, which is not the same as
  // the empty text an input reports when its date is cleared: the checks compare with null, so
  // clearing the input does not close the dialog.
  const [pending, setPending] = useState<string | null>(null);

  // Each opening starts again from the props, so text left behind by a cancelled dialog does not
  // return.
  const open = () => setPending(formatDateText(pickerStartDate(date, minDate, maxDate)));
  const close = () => setPending(null);
  // `min` and `max` on the input limit what the browser's calendar offers but do not stop typing,
  // so the range is checked again here. With a `maxDate` of 2024-05-31, a typed 2024-06-01 is not
  // reported.
  const confirm = () => {
    // a typed date may lie outside the offered range: the dialog stays open for a fix
    if (pending !== null && isDateInRange(pending, minDate, maxDate)) {
      // The only place where the caller receives a date; cancelling or a close request runs
      // `close` alone.
      onDateChange(pending);
      close();
    }
  };

  return (
    <>
      <DateField {...props} onPress={open} />
      {pending !== null ? (
        <Modal transparent animationType="fade" onRequestClose={close}>
          <View style={styles.backdrop}>
            <View style={styles.dialog}>
              <input
                type="date"
                value={pending}
                min={minDate}
                max={maxDate}
                onChange={event => setPending(event.currentTarget.value)}
                data-testid={testID ? `${testID}-input` : undefined}
                style={inputStyle}
              />
              <View style={styles.buttons}>
                <Pressable style={styles.button} onPress={close}>
                  <Text style={styles.cancel}>取消</Text>
                </Pressable>
                <Pressable style={styles.button} onPress={confirm}>
                  <Text style={styles.confirm}>确定</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * A plain CSS object, because `input` is a DOM element and not a React Native component, so it
 * takes CSS values such as the `border` shorthand.
 */
const inputStyle: React.CSSProperties = {
  fontSize: 18,
  padding: 8,
  margin: 16,
  border: '1px solid #ddd',
  borderRadius: 4,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000060',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 6, minWidth: 260 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#eee' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#888' },
  confirm: { fontSize: 16, color: APP_CONFIG.COLOR, fontWeight: 'bold' },
});
