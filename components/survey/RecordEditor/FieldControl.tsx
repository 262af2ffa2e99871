// The control of a row, by its edit kind.
import React from 'react';
import { Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import DatePicker from '../../App/Platform/DatePicker';
import FCheckBox from '../../widgets/CommonWidgets/FCheckBox';
import FDropMenu from '../../widgets/CommonWidgets/FDropMenu';
import type { ChipSection } from '../../widgets/CommonWidgets/chipTypes';
import type { DictionarySet } from '../../App/records/dictionary';
import type { EditorRules } from './editorRules';
import { AUTO_NUMBER_TEXT, NO_OPTIONS_TEXT, optionsOf, shownValue } from './fieldRules';
import { styles } from './styles';
import TextField from './TextField';
import type { FieldChange, FieldDefinition, WorkingRecord } from './types';

export const EARLIEST_DAY = '1900-01-01';
export const LATEST_DAY = '2100-01-01';

const dateIcon = require('../../images/ic_date.png');

export interface FieldControlProps {
  field: FieldDefinition;
  record: WorkingRecord;
  dictionaries: DictionarySet;
  labels: EditorRules['labels'];
  onChange: FieldChange;
  /** draws the "special" row (the household number of the general editor) */
  renderSpecial?: (field: FieldDefinition) => React.ReactNode;
  testID: string;
}

/**
 * Gives the date picker its value. A stored value is passed through AM.dateFormat; undefined, null
 * and '' count as no date. The field's defaultValue then stands in, but only under the 'general'
 * labels; under other labels the picker gets ''.
 */
function storedDate(
  field: FieldDefinition,
  record: WorkingRecord,
  labels: EditorRules['labels'],
): string {
  const value = record[field.key];
  // Compared value by value rather than by truthiness, so a stored 0 is still formatted as a date.
  if (value !== undefined && value !== null && value !== '') {
    return AM.dateFormat(value, 'short');
  }
  return labels === 'general' && field.defaultValue ? field.defaultValue : '';
}

export default function FieldControl(props: FieldControlProps): React.JSX.Element | null {
  const { field, record, dictionaries, labels, onChange, renderSpecial, testID } = props;
  const shown = shownValue(field, record, labels);
  // Binds the field's key, so a control passes on only its new value. Nothing is kept here: the
  // row changes when the parent hands down a new record.
  const write = (value: string) => onChange(field.key, value);

  // Kinds that need no option list return from this switch; the others leave it through default
  // and share the option lookup below.
  switch (field.editType) {
    case 'input':
      return (
        <TextField
          source={record[field.key]}
          shown={shown}
          placeholder={field.title}
          numeric={field.isNumber}
          onChangeText={write}
          testID={testID}
        />
      );
    case 'special':
      // Without a renderSpecial, or when it returns nothing, the row keeps its label and has no
      // control under it.
      return <>{renderSpecial?.(field) ?? null}</>;
    case 'text':
      // Under 'general' labels the fixed text shows even when the record holds a value. Under
      // other labels it shows only while shown is '', so a shown value of 'A-12' appears as it is.
      return labels === 'general' || shown === '' ? (
        <Text
          style={[styles.plainLine, labels === 'general' ? styles.grey : styles.theme]}
          testID={testID}
        >
          {AUTO_NUMBER_TEXT}
        </Text>
      ) : (
        <Text style={[styles.plainLine, styles.theme]} testID={testID}>
          {shown}
        </Text>
      );
    case 'time':
      return (
        <View style={styles.dateBox}>
          <DatePicker
            date={storedDate(field, record, labels)}
            minDate={EARLIEST_DAY}
            maxDate={LATEST_DAY}
            onDateChange={write}
            style={styles.date}
            icon={dateIcon}
            testID={testID}
          />
        </View>
      );
    default:
      break;
  }

  const options = optionsOf(field, dictionaries);
  // Only a missing list ends here; an empty array is truthy and still reaches a menu or check box.
  if (!options) {
    return (
      <Text style={[styles.plainLine, styles.grey]} testID={`${testID}-none`}>
        {NO_OPTIONS_TEXT}
      </Text>
    );
  }
  if (field.editType === 'check') {
    return <FCheckBox data={options} defaultValue={shown} checkKey={field.key} onCheck={write} />;
  }
  if (field.editType === 'multi_drop') {
    // The flat options become groups first, and each section takes only a group's text and child.
    const sections: ChipSection[] = AM.multistageChange(options).map(group => ({
      text: group.text,
      child: group.child,
    }));
    return (
      <View style={styles.groups}>
        <FDropMenu
          isMulti
          extendData={sections}
          defaultValue={shown}
          dropKey={field.key}
          onCheck={write}
        />
      </View>
    );
  }
  // Every edit kind not handled above ends here, as a single-choice menu.
  return (
    <FDropMenu extendData={options} defaultValue={shown} dropKey={field.key} onCheck={write} />
  );
}
