// The rows of a record in a detail tab: a small dot in the theme colour and the bold title at
// the left, the value at the right; a group's rows under its grey title.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AC } from '../../App/AppCommon';
import type { DictionaryMaps } from '../../App/AppCommon/dictionary';
import type { FieldTable, WorkingRecord } from '../RecordEditor';
import { detailValue } from './detailValue';

export interface DetailRowsProps {
  fields: FieldTable;
  record: WorkingRecord;
  maps: DictionaryMaps;
  /** a row's test id is this followed by "-" and its field; its value's adds "-value" */
  testIDPrefix: string;
}

export default function DetailRows({
  fields,
  record,
  maps,
  testIDPrefix,
}: DetailRowsProps): React.JSX.Element {
  return (
    <View>
      {fields.map(field => (
        <View key={field.key} style={styles.line} testID={`${testIDPrefix}-${field.key}`}>
          <View style={styles.dot} />
          <Text style={styles.title}>{field.title}</Text>
          <Text style={styles.value} testID={`${testIDPrefix}-${field.key}-value`}>
            {detailValue(field, record, maps)}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function DetailGroupTitle({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.groupBar}>
      <Text style={styles.groupTitle}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebeae8',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: AC.APP_CONFIG.COLOR,
    marginRight: 8,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  value: { flex: 1, marginLeft: 12, fontSize: 15, color: '#666666', textAlign: 'right' },
  groupBar: { backgroundColor: '#f1f1f1', paddingVertical: 8, paddingHorizontal: 10 },
  groupTitle: { fontWeight: 'bold', fontSize: 16, color: '#888' },
});
