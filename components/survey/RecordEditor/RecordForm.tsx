// One row per field definition: the label line over the control of its edit kind.
import React from 'react';
import { Text, View } from 'react-native';
import type { DictionarySet } from '../../App/records/dictionary';
import type { EditorRules } from './editorRules';
import FieldControl from './FieldControl';
import FieldLabel from './FieldLabel';
import { styles } from './styles';
import type { FieldChange, FieldDefinition, FieldTable, WorkingRecord } from './types';

export interface RecordFormProps {
  fields: FieldTable;
  record: WorkingRecord;
  dictionaries: DictionarySet;
  labels: EditorRules['labels'];
  onChange: FieldChange;
  /** general editor: a household is being added (marks the add-only rows) */
  adding?: boolean;
  /** the grey line a row shows instead of its control, or null for the control */
  readOnlyLine?: (field: FieldDefinition) => string | null;
  renderSpecial?: (field: FieldDefinition) => React.ReactNode;
  /** test ids are this followed by "-" and the field's key */
  testIDPrefix?: string;
}

export default function RecordForm(props: RecordFormProps): React.JSX.Element {
  const { fields, labels, adding = false, readOnlyLine, testIDPrefix = 'field' } = props;
  return (
    <View>
      {fields.map(field => {
        const testID = `${testIDPrefix}-${field.key}`;
        const line = readOnlyLine?.(field) ?? null;
        return (
          <View key={field.key} style={styles.row} testID={`${testID}-row`}>
            <FieldLabel field={field} labels={labels} adding={adding} />
            {line !== null ? (
              <Text style={[styles.plainLine, styles.grey]} testID={testID}>
                {line}
              </Text>
            ) : (
              <FieldControl {...props} field={field} testID={testID} />
            )}
          </View>
        );
      })}
    </View>
  );
}

/** The bar over a form of several groups ("征收", "征地"). */
export function SectionBar({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.sectionBar}>
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/** The grey title bar of a group of rows. */
export function GroupBar({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.groupBar}>
      <Text style={styles.groupTitle}>{title}</Text>
    </View>
  );
}
