// One approval record: who received it and its note, when, and the opinion given.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import type { WorkflowTask } from '../../App/records/workflow';
import { recordLines } from './flowRules';

export default function FlowRecord({
  task,
  testID,
}: {
  task: WorkflowTask;
  testID?: string;
}): React.JSX.Element {
  // Taken by position, so the order must match recordLines: for example "张伟>无 ", then "2025-03-08
  // 09:05:00 ", then "处理意见:无".
  const [who, when, opinion] = recordLines(task);
  // 30 less than the screen and centred leaves 15 on each side, in line with the margin of the
  // heading above the records.
  return (
    <View style={[styles.record, { width: AM.getScreenWidth() - 30 }]} testID={testID}>
      <Text style={[styles.line, styles.who]}>{who}</Text>
      <Text style={styles.line}>{when}</Text>
      <Text style={styles.line}>{opinion}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  record: {
    alignSelf: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
  },
  line: { fontSize: 16, color: '#666666', lineHeight: 24 },
  who: { fontWeight: 'bold', color: '#333333' },
});
