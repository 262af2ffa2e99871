import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import DatePicker from '../DatePicker';
import { isDateInRange, parseDateText, pickerStartDate, formatDateText } from '../dateText';
import { dayText, dismissDatePicker, lastDatePicker, pickDate } from '../../../../test/datePicker';

describe('date field', () => {
  it('opens the dialog on its date with the range and the two buttons, and reports "确定" only', () => {
    const onDateChange = jest.fn();
    render(
      <DatePicker
        date="2020-06-15"
        minDate="2010-05-01"
        maxDate="2024-12-31"
        onDateChange={onDateChange}
        testID="day"
      />,
    );
    expect(screen.getByText('2020-06-15')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day'));
    const picker = lastDatePicker();
    expect([
      dayText(picker.value),
      dayText(picker.minimumDate),
      dayText(picker.maximumDate),
    ]).toEqual(['2020-06-15', '2010-05-01', '2024-12-31']);
    expect([picker.mode, picker.positiveButton?.label, picker.negativeButton?.label]).toEqual([
      'date',
      '确定',
      '取消',
    ]);

    dismissDatePicker();
    expect(onDateChange).not.toHaveBeenCalled();
    pickDate('2021-01-09');
    expect(onDateChange).toHaveBeenCalledWith('2021-01-09');
  });

  it('shows the placeholder without a date and opens on today kept inside the range', () => {
    render(<DatePicker date="" maxDate="2015-03-01" onDateChange={jest.fn()} testID="day" />);
    expect(screen.getByText('选择日期')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day'));
    expect(dayText(lastDatePicker().value)).toBe('2015-03-01');
  });
});

describe('date texts', () => {
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['2024-3-5', null],
    ['2024-03-05 23:59:59', null],
    ['', null],
  ])('%j reads as %j', (text, expected) => {
    const date = parseDateText(text);
    expect(date ? formatDateText(date) : null).toBe(expected);
  });

  it.each([
    ['2012-01-01', '2010-05-01', '2013-01-01', true],
    ['2010-05-01', '2010-05-01', undefined, true],
    ['2010-04-30', '2010-05-01', undefined, false],
    ['2030-01-01', undefined, '2029-12-31', false],
    ['', undefined, undefined, false],
  ])('%j inside %j..%j: %j', (text, min, max, expected) => {
    expect(isDateInRange(text, min, max)).toBe(expected);
  });

  it('starts the picker at the earliest day when the date lies before it', () => {
    expect(formatDateText(pickerStartDate('2001-01-01', '2010-05-05'))).toBe('2010-05-05');
  });
});
