// "调查日期": the start and end day of the survey-date condition.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import DatePicker from '../../App/Platform/DatePicker';
import { todayText } from '../../App/Platform/dateText';
import ClearButton from './ClearButton';
import { dayOf, END_EARLIEST, END_OF_DAY, START_EARLIEST } from './filterState';
import { blockStyles } from './blockStyles';

interface DateBlockProps {
  /**
   * An empty string means that no day is chosen, for the start as for the end.
   */
  startTime: string;
  /**
   * Carries the time of day behind the date, as in "2020-01-31 23:59:59", so that the end day
   * counts in full. The picker gets the bare day through `dayOf`.
   */
  endTime: string;
  /**
   * Receives just the date that changed, so the owner has to merge it into what it holds;
   * replacing both would lose the other one.
   */
  onChange: (dates: { startTime?: string; endTime?: string }) => void;
  onClear: () => void;
}

export default function DateBlock({
  startTime,
  endTime,
  onChange,
  onClear,
}: DateBlockProps): React.JSX.Element {
  // Read on each render, so the upper limit of both pickers follows the calendar while the panel
  // stays mounted.
  const today = todayText();
  // Two fields of 40% leave a fifth of the screen for the dash and the paddings: on a width of 360
  // each field takes 144.
  const fieldStyle = [styles.field, { width: AM.getScreenWidth() * 0.4 }];
  return (
    <View style={blockStyles.block}>
      <View style={blockStyles.titleLine}>
        <Text style={blockStyles.title}>调查日期</Text>
        {startTime !== '' || endTime !== '' ? (
          <ClearButton onPress={onClear} testID="filter-clear-dates" />
        ) : null}
      </View>
      <View style={styles.fields}>
        <DatePicker
          date={startTime}
          minDate={START_EARLIEST}
          maxDate={today}
          onDateChange={date => onChange({ startTime: date })}
          style={fieldStyle}
          testID="filter-start-date"
        />
        <Text style={styles.dash}>——</Text>
        <DatePicker
          date={dayOf(endTime)}
          minDate={startTime !== '' ? dayOf(startTime) : END_EARLIEST}
          maxDate={today}
          onDateChange={date => onChange({ endTime: `${date}${END_OF_DAY}` })}
          style={fieldStyle}
          testID="filter-end-date"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  field: { height: 40, borderWidth: 1, borderColor: '#ddd' },
  dash: { color: '#ccc' },
});
