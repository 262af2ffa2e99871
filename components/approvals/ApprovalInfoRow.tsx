// One labelled value of the approval detail: a theme-coloured dot, the bold title and, at the
// right, the value, over a rule. The tabs that list a record's values draw their rows with it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AC } from '../App/AppCommon';

export interface ApprovalInfoRowProps {
  title: string;
  value: string;
  /** the rule under the row; #eee when absent */
  ruleColor?: string;
  testID?: string;
}

export default function ApprovalInfoRow({
  title,
  value,
  ruleColor,
  testID,
}: ApprovalInfoRowProps): React.JSX.Element {
  return (
    <View style={[styles.row, ruleColor ? { borderBottomColor: ruleColor } : null]} testID={testID}>
      <View style={styles.dot} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: 8,
    backgroundColor: AC.APP_CONFIG.COLOR,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#1b1b1b' },
  value: { flex: 1, marginLeft: 10, fontSize: 16, color: '#666666', textAlign: 'right' },
});
